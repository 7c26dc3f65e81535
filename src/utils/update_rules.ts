import type { UpdateDataInfo } from '../model/update_info';
import type { UpdateDescription } from '../platform/update-service/types';

export function hasUpdate(info: Pick<UpdateDataInfo, 'force_update'>): boolean {
  return info.force_update !== '2';
}

export function isForced(info: Pick<UpdateDataInfo, 'force_update'>): boolean {
  return info.force_update === '1';
}

/** "1.2.3" gives 123; none when the version without its points is not a whole number. */
export function versionCode(appVersion: string | undefined): number | undefined {
  const digits = (appVersion ?? '').split('.').join('');
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** The server escapes its line marks once too often. */
export function updateNotes(note: string | undefined): string {
  return (note ?? '').split('//n').join('/n');
}

export function updateTitle(appVersion: string | undefined): string {
  return `是否升级到${appVersion ?? ''}版本？`;
}

export function isHttpsAddress(address: string | undefined): boolean {
  // The URL parser alone would read "https:host" as https too.
  if (address === undefined || !/^https:\/\/[^\s/?#]+/i.test(address) || /\s/.test(address)) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

const MD5 = /^[0-9a-f]{32}$/i;

export type ParsedUpdate = { ok: true; description: UpdateDescription } | { ok: false; reason: string };

/**
 * The description for the Android update service. An offered package must come
 * over https with its checksum, so that nothing is installed unchecked.
 */
export function customParseJson(info: UpdateDataInfo): ParsedUpdate {
  const code = versionCode(info.app_version);
  if (code === undefined) return { ok: false, reason: `unreadable version ${info.app_version ?? 'none'}` };
  const offered = hasUpdate(info);
  const downloadUrl = info.download_url ?? '';
  const md5 = info.md5 ?? '';
  if (offered && !isHttpsAddress(downloadUrl)) return { ok: false, reason: `download address is not https: ${downloadUrl}` };
  if (offered && !MD5.test(md5)) return { ok: false, reason: 'package has no md5 checksum' };
  const size = info.size !== undefined && /^\d+$/.test(info.size) ? Number.parseInt(info.size, 10) : undefined;
  return {
    ok: true,
    description: {
      hasUpdate: offered,
      isForce: isForced(info),
      versionCode: code,
      versionName: info.app_version ?? '',
      updateContent: updateNotes(info.update_note),
      downloadUrl,
      md5,
      size,
    },
  };
}
