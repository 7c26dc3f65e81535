import { Decimal } from 'decimal.js';

import type { Ad, Buttons, DesignInfos } from '../../../model/ad_detail';
import { textFormOf } from '../../../model/decode';
import { moneyOf } from '../../../model/money';
import { isJsonObject } from '../../../model/json';
import type { ResultData } from '../../../utils/dio_util';

/** The design of a place as the card shows it; a record without one counts as a platform design. */
export interface DesignView {
  selfDesign: boolean;
  id: number | undefined;
  examine: string;
  examineRemark: string;
  img: string;
  imgWidth?: number;
  imgHeight?: number;
  imgSize?: number;
}

export function designView(design: DesignInfos | undefined): DesignView {
  return {
    selfDesign: design?.designType === 1,
    id: design?.id,
    // Without a review there is no verdict to show.
    examine: design?.examine ?? '0',
    examineRemark: design?.examineRemark ?? '',
    img: design?.img ?? '',
    imgWidth: design?.imgWidth,
    imgHeight: design?.imgHeight,
    imgSize: design?.imgSize,
  };
}

export const designTitle = (d: DesignView) => (d.selfDesign ? 'banner信息（自主设计）' : 'banner信息（平台专业设计）');
export const designExplanation = (d: DesignView) => (d.selfDesign ? '此处banner图，需自己设计' : '蔻岚设计师即将为您精心设计');

/** The limits are shown only for a self design; absent numbers show as nothing. */
export function limitsLine(d: DesignView): string {
  if (!d.selfDesign) return '';
  const n = (v: number | undefined) => (v === undefined ? '' : String(v));
  return `尺寸:${n(d.imgWidth)}x${n(d.imgHeight)}大小：不能超过${n(d.imgSize)}k`;
}

/** The picture shown: the design's own, else the place's; none while both are empty. */
export function placePicture(d: DesignView, image: string | undefined): string | undefined {
  if (d.img !== '') return d.img;
  return image === undefined || image === '' ? undefined : image;
}

export type ReviewBadge = 'none' | 'adopt' | 'fail';
export function reviewBadge(examine: string): ReviewBadge {
  if (examine === '0') return 'none';
  return examine === '1' ? 'adopt' : 'fail';
}

export function reasonLine(d: DesignView): string | undefined {
  return d.examine === '0' || d.examine === '1' ? undefined : `原因：${d.examineRemark}`;
}

/** The platform-design price as money; none when it is not a number, and never below 0. */
export function designPriceAmount(designPrice: unknown): Decimal | undefined {
  const d = moneyOf(designPrice);
  if (d === undefined) return undefined;
  return Decimal.max(d, 0).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export type DesignAction = 'cancel' | 'upload' | 'entrust' | 'kefu';

/** The card's action rows in their fixed order, each while its flag is set. */
export function designActions(buttons: Buttons | undefined, designPrice: unknown): { key: string; label: string; action: DesignAction }[] {
  const price = designPriceAmount(designPrice);
  const rows: { key: string; label: string; action: DesignAction; on: boolean }[] = [
    { key: 'allCancel', label: '退订', action: 'cancel', on: buttons?.allCancel === true },
    { key: 'canCancelWithoutDesignFee', label: '退订', action: 'cancel', on: buttons?.canCancelWithoutDesignFee === true },
    { key: 'canUpload', label: '上传图片', action: 'upload', on: buttons?.canUpload === true },
    { key: 'canReload', label: '重新上传', action: 'upload', on: buttons?.canReload === true },
    { key: 'canEntrust', label: `委托平台设计 (￥${textFormOf(designPrice)})`, action: 'entrust', on: buttons?.canEntrust === true && price !== undefined },
    { key: 'canCsUpload', label: '联系客服上传', action: 'kefu', on: buttons?.canCsUpload === true },
    { key: 'canCsModify', label: '联系客服修改', action: 'kefu', on: buttons?.canCsModify === true },
  ];
  return rows.filter((r) => r.on).map(({ key, label, action }) => ({ key, label, action }));
}

/** The uploaded file's name: the picker's own, else the path's last segment, never the whole path. */
export function uploadFileName(path: string, pickerName?: string): string {
  const own = pickerName?.trim();
  if (own) return own;
  const trimmed = path.trim().replace(/[?#].*$/, '');
  const last = trimmed.split(/[\\/]/).filter((p) => p !== '').pop() ?? '';
  return last === '' ? 'image.jpg' : decodeURIComponentSafe(last);
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** What an upload tells: the server's text either way; a lost request is told too. */
export type UploadOutcome = { kind: 'ok'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed'; msg: string };

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

export function uploadOutcome(r: ResultData): UploadOutcome {
  if (!r.isSuccess || !isJsonObject(r.data)) return { kind: 'failed', msg: UPLOAD_FAILED_TEXT };
  const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
  if (r.data.code === 0) return { kind: 'ok', msg };
  return { kind: 'refused', msg: msg === '' ? UPLOAD_FAILED_TEXT : msg };
}

/** The design id as the requests send it. */
export const designIdText = (ad: Pick<Ad, 'designInfo'>) => (ad.designInfo?.id === undefined ? undefined : String(ad.designInfo.id));
