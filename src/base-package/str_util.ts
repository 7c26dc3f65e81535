/**
 * Counts undefined, null and '' as empty, but not blanks such as ' '.
 */
export class StrUtil {
  static isEmptyStr(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.length === 0;
  }
}
