// React Native draws the system's own selection toolbar, which follows the phone's language: nothing to register.

// Deprecated language subtags and their replacements (IANA registry), as locale matching applies them.
const DEPRECATED_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** The language code of a locale tag such as "zh-Hant-TW" or "zh_CN", deprecated codes replaced. */
export function languageCode(tag: string): string {
  const language = tag.trim().split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGE[language] ?? language;
}

export const ChineseSelectionLabels = {
  copy: '复制',
  cut: '剪切',
  paste: '粘贴',
  selectAll: '全选',
  /** Any region or script of Chinese: only the language code counts. */
  supportsLocale(tag: string): boolean {
    return languageCode(tag) === 'zh';
  },
} as const;
