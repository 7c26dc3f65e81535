import { CustmerModel } from '../../model/custmer_cell';
import { MyClientinfo, type Listinfo } from '../../model/custmer_desinfo';
import { asObject, decode, recordList } from '../../model/decode';
import { DownupDict, DownuppubMode, type Products } from '../../model/downPublish_mode';
import { isJsonObject, type JsonObject } from '../../model/json';
import { Apis } from '../../utils/apis';
import { DioUtil, type FormFields } from '../../utils/dio_util';
import { clientListFields, DETAIL_TABS, PAGE_SIZE } from './client_rules';

/** The whole body of a reply with "code" 0; undefined for a failed transport or a refusal. */
async function okBody(path: string, fields: FormFields = {}): Promise<JsonObject | undefined> {
  const r = await DioUtil.getInstance().post(path, fields);
  return r.isSuccess && isJsonObject(r.data) && r.data.code === 0 ? r.data : undefined;
}

/** Decodes a body; anything unreadable counts as a failed reply. */
function readOr<T>(body: JsonObject | undefined, read: (body: JsonObject) => T): T | undefined {
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch {
    return undefined;
  }
}

const clientsOf = (body: JsonObject) => recordList(asObject(body.data, 'data').list, CustmerModel.fromJson, 'list');

export async function fetchClients(page: number, tab: number, focus: boolean) {
  return readOr(await okBody(Apis.customerList, clientListFields(page, tab, focus)), (b) => ({ rows: clientsOf(b), extra: undefined }));
}

/** Every client the keyword finds, in one page. */
export async function searchClients(keyword: string): Promise<CustmerModel[] | undefined> {
  return readOr(await okBody(Apis.customerList, { page: 1, pageSize: '10000', keyword }), clientsOf);
}

/** The four counters of new clients, held as received. */
export async function fetchCounters(): Promise<JsonObject | undefined> {
  return readOr(await okBody(Apis.customer), (b) => asObject(b.data, 'data'));
}

export async function fetchClientRecords(userId: string | undefined, page: number, tab: number): Promise<{ rows: Listinfo[]; extra: MyClientinfo } | undefined> {
  const fields = { page, pageSize: PAGE_SIZE, type: DETAIL_TABS[tab].type, user_id: userId ?? '' };
  return readOr(await okBody(Apis.customerDetail, fields), (b) => {
    const info = MyClientinfo.fromJson(asObject(b.data, 'data'));
    // Without a "list" object the reply is unreadable; a missing array holds no rows.
    if (info.list === undefined) throw new Error('no list');
    return { rows: info.list.list ?? [], extra: info };
  });
}

/** The reply of a setting: whether it was taken, and the message to toast; undefined when nothing came back. */
export async function sendSetting(fields: Record<string, string>): Promise<{ ok: boolean; msg: string } | undefined> {
  const r = await DioUtil.getInstance().post(Apis.customerSetting, fields);
  if (!r.isSuccess || !isJsonObject(r.data)) return undefined;
  const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
  return { ok: r.data.code === 0, msg };
}

export async function fetchLogs(tab: number, page: number): Promise<{ rows: Products[]; extra: number } | undefined> {
  const path = tab === 0 ? Apis.publishLogs : Apis.downloadLogs;
  return readOr(await okBody(path, { page, pageSize: PAGE_SIZE }), (b) => {
    const mode = DownuppubMode.fromJson(asObject(b.data, 'data'));
    const totalPage = decode.int(asObject(b.pagination, 'pagination'), 'totalPage');
    if (totalPage === undefined) throw new Error('no totalPage');
    return { rows: mode.products ?? [], extra: totalPage };
  });
}

export async function fetchStatistics(): Promise<DownupDict | undefined> {
  return readOr(await okBody(Apis.pubDownStatistics), (b) => DownupDict.fromJson(asObject(b.data, 'data')));
}
