import { textFormOf } from '../../model/decode';
import { isJsonObject, parseJson } from '../../model/json';

/** A goods shows at most this many main pictures. */
export const MAX_PICTURES = 5;
/** How long an upload may take before it counts as failed, in ms. */
export const UPLOAD_TIMEOUTS = { picture: 60_000, video: 300_000 };
export const PICTURE_UPLOAD_FAILED_TEXT = '上传图片错误';
export const VIDEO_UPLOAD_FAILED_TEXT = '上传视频失败，请重试';

const LOOPBACK = /^http:\/\/127\.0\.0\.1(?::\d+)?(?:\/|$)/;

/**
 * The upload server's base from the stored configuration text: its "upload_url",
 * without a trailing "/". Only an https address is taken (plain http only on the
 * loopback address, where the tests run); anything else gives none.
 */
export function uploadBase(configText: string | null | undefined): string | undefined {
  if (configText === undefined || configText === null || configText === '') return undefined;
  let j: unknown;
  try {
    j = parseJson(configText);
  } catch {
    return undefined;
  }
  const url = isJsonObject(j) && typeof j.upload_url === 'string' ? j.upload_url.trim() : '';
  if (!/^https:\/\/[^/?#]+/i.test(url) && !LOOPBACK.test(url)) return undefined;
  return url.replace(/\/+$/, '');
}

export interface PictureUploadValues {
  platformId: string;
  scaleSize: string;
  userId: string;
  subDomainName: string;
}

/** The picture upload's address: its query in this fixed order, every value percent-encoded. */
export function pictureUploadAddress(base: string, v: PictureUploadValues): string {
  const e = encodeURIComponent;
  return `${base}/appendV2?platformId=${e(v.platformId)}&scaleSize=${e(v.scaleSize)}&userId=${e(v.userId)}&subDomainName=${e(v.subDomainName)}`;
}

/**
 * The name a picked file is sent under: the picker's own name, else the last part
 * of its path (without a query), so that the file keeps its real base name.
 */
export function mediaFileName(path: string, pickerName: string | undefined, fallback: string): string {
  const own = pickerName?.trim();
  if (own) return own;
  const last = path
    .trim()
    .replace(/[?#].*$/, '')
    .split(/[\\/]/)
    .pop() ?? '';
  if (last === '') return fallback;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The progress shown for a send report: whole percent (halves up), held at 99 until the reply. */
export function videoProgress(sent: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0) || !(sent >= 0)) return undefined;
  const p = Math.floor((sent / total) * 100 + 0.5);
  return p <= 98 ? p : 99;
}

function nonEmptyText(v: unknown): string | undefined {
  if (v === undefined || v === null || typeof v === 'object' || typeof v === 'boolean') return undefined;
  const t = textFormOf(v);
  return t === '' ? undefined : t;
}

/** The stored picture's address of an upload reply; none unless "error" is 0 and "url" a non-empty text. */
export function pictureUploadUrl(body: unknown): string | undefined {
  if (!isJsonObject(body) || body.error !== 0 || typeof body.url !== 'string' || body.url === '') return undefined;
  return body.url;
}

export type VideoUploadOutcome = { kind: 'ok'; video: string; thumbnail: string } | { kind: 'refused'; msg: string };

/** A video upload succeeded with "code" 200 and both addresses; anything else is a refusal with its "msg". */
export function videoUploadOutcome(body: unknown): VideoUploadOutcome {
  const msg = isJsonObject(body) ? (nonEmptyText(body.msg) ?? VIDEO_UPLOAD_FAILED_TEXT) : VIDEO_UPLOAD_FAILED_TEXT;
  if (!isJsonObject(body) || body.code !== 200 || !isJsonObject(body.data)) return { kind: 'refused', msg };
  const video = typeof body.data.sevenNiuAbsolutePath === 'string' ? body.data.sevenNiuAbsolutePath : '';
  const thumbnail = typeof body.data.thumbnailUrl === 'string' ? body.data.thumbnailUrl : '';
  return video !== '' && thumbnail !== '' ? { kind: 'ok', video, thumbnail } : { kind: 'refused', msg };
}

/** One picture of the row; the key keeps a tile apart from another of the same address while it is dragged. */
export interface ItemBin {
  key: string;
  data: string;
}

export interface PictureRow {
  itemBins: ItemBin[];
  /** The picture the preview shows; -1 once the row is empty. */
  selected: number;
  /** Where the next chosen picture goes: 0 replaces the selected one (or starts an empty row). */
  insertion: number;
}

/**
 * Where a chosen picture goes, fixed when it is chosen: in place of the selected picture
 * (the insertion position is 0 and a picture is selected), or inserted at the insertion
 * position, where a position at or past the end (an empty row among them) means the end.
 * A replacement also keeps the place it aims at, for when its picture has gone.
 */
export type Placement = { kind: 'replace'; key: string; at: number } | { kind: 'insert'; at: number | 'end' };

export function placementOf(row: PictureRow): Placement {
  const { itemBins: bins, insertion, selected } = row;
  if (bins.length > 0 && insertion === 0 && selected >= 0 && selected < bins.length) return { kind: 'replace', key: bins[selected].key, at: selected };
  return { kind: 'insert', at: insertion >= bins.length ? 'end' : Math.max(insertion, 0) };
}

/** Told when a picture arrives for a row that already holds all it may. */
export const PICTURES_FULL_TEXT = `主图最多${MAX_PICTURES}张`;

/**
 * A picture enters the row as its placement says, when its upload answers. A picture to
 * replace that has left the row meanwhile (an overlapping upload replaced it first, or it
 * was deleted) is not looked for again: the new one goes at the end while there is room,
 * else it takes the place it aimed at. An insertion into a full row is dropped: none is
 * returned, and the row stays as it was. Otherwise the selection stays and the insertion
 * position returns to 0.
 */
export function placeAt(row: PictureRow, placement: Placement, bin: ItemBin): PictureRow | undefined {
  const bins = [...row.itemBins];
  const full = bins.length >= MAX_PICTURES;
  const replaced = placement.kind === 'replace' ? bins.findIndex((b) => b.key === placement.key) : -1;
  if (replaced >= 0) bins.splice(replaced, 1, bin);
  else if (placement.kind === 'replace' && full) bins.splice(Math.min(placement.at, bins.length - 1), 1, bin);
  else if (full) return undefined;
  else if (placement.kind === 'insert' && placement.at !== 'end') bins.splice(Math.min(placement.at, bins.length), 0, bin);
  else bins.push(bin);
  return { itemBins: bins, selected: row.selected, insertion: 0 };
}

/**
 * A chosen picture enters the row at once: inserted at the insertion position (the end at
 * most) while the row is empty or the position is not 0, else in place of the selected
 * picture, which stays selected. The insertion position returns to 0. None when the row
 * is already full and the picture would add one.
 */
export function placePicture(row: PictureRow, bin: ItemBin): PictureRow | undefined {
  return placeAt(row, placementOf(row), bin);
}

/** A deleted picture leaves the row, and the last one becomes the selected. */
export function deletePicture(row: PictureRow, index: number): PictureRow {
  const bins = row.itemBins.filter((_, i) => i !== index);
  return { itemBins: bins, selected: bins.length - 1, insertion: row.insertion };
}

/** The "images" field of a save: the addresses in display order, as a compact JSON array. */
export function imagesField(bins: readonly ItemBin[]): string {
  return JSON.stringify(bins.map((b) => b.data));
}

/** Saving needs the loaded row and at least one picture, so that a failed load never wipes a goods' pictures. */
export function canSavePictures(loaded: boolean, bins: readonly ItemBin[]): boolean {
  return loaded && bins.length > 0;
}

/** The grid's and the add tile's shares of the picture row. */
export function rowShares(count: number): [grid: number, add: number] {
  return count === 0 ? [1, 10000] : [count, Math.max(MAX_PICTURES - count, 0)];
}

/** The "images" list of a "product/get-product-images" reply's "data"; none for any other shape. */
export interface ProductImages {
  images: string[];
  subdomain: string;
}

export function imagesOfReply(data: unknown): ProductImages | undefined {
  if (!isJsonObject(data) || !Array.isArray(data.images) || !data.images.every((a) => typeof a === 'string')) return undefined;
  return { images: data.images as string[], subdomain: typeof data.subdomain === 'string' ? data.subdomain : '' };
}

/** The app bar's title of both editors. */
export function articleTitle(articleNumber: string | undefined): string {
  return `货号：${articleNumber ?? ''}`;
}

/** The text of a reply's "msg"; "" when it has none. */
export function replyMsg(data: unknown): string {
  return isJsonObject(data) && typeof data.msg === 'string' ? data.msg : '';
}

/** What the video frame shows: whether there is a video, the address the player plays and the thumbnail. */
export interface VideoShown {
  hasVideo: boolean;
  video: string;
  thumbnail: string;
}

export interface VideoEditorState {
  shown: VideoShown;
  /** What is shown for what "保存" sends: the goods' own video, or the last successful upload. */
  committed: VideoShown;
  /** The last successful upload's addresses; "保存" is enabled once there is one. */
  uploaded?: { video: string; thumbnail: string };
  progress: number;
  /** Set by the first upload; the progress view shows from then on. */
  uploading: boolean;
}

export type VideoEvent =
  | { kind: 'picked'; local: string }
  | { kind: 'progress'; progress: number }
  | { kind: 'uploaded'; local: string; video: string; thumbnail: string }
  | { kind: 'failed' };

export function initialVideoEditor(video: string | undefined, thumbnail: string | undefined): VideoEditorState {
  const shown = { hasVideo: (video ?? '') !== '', video: video ?? '', thumbnail: thumbnail ?? '' };
  return { shown, committed: shown, progress: 0, uploading: false };
}

/** The editor after an event of its newest upload. A failed upload shows again what "保存" would send. */
export function videoEditor(s: VideoEditorState, e: VideoEvent): VideoEditorState {
  switch (e.kind) {
    case 'picked':
      return { ...s, shown: { ...s.shown, hasVideo: true, video: e.local }, uploading: true };
    case 'progress':
      return { ...s, progress: e.progress };
    case 'uploaded': {
      const shown = { hasVideo: true, video: e.local, thumbnail: e.thumbnail };
      return { ...s, shown, committed: shown, uploaded: { video: e.video, thumbnail: e.thumbnail }, progress: 100 };
    }
    case 'failed':
      return { ...s, shown: s.committed };
  }
}
