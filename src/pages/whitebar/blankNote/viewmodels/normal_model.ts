import { BaseModel } from '../../../../base/base_model';
import { ViewState } from '../../../../base/view_state';
import { decode, recordList } from '../../../../model/decode';
import { isJsonObject, isJsonReal, JsonObject } from '../../../../model/json';
import { Apis } from '../../../../utils/apis';
import { HttpUtils, NETWORK_TROUBLE } from '../../../../utils/http_utils';
import { SPKeys, SPUtil } from '../../../../utils/sp_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { applyRows, giveBack, INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../../../message/paging';
import { debitQuery, DebitFilters } from '../../ledger_rules';
import { WhiteBarInfo } from '../model/whitebar_info';

const TIPS_DELAY_MS = 500;

/** "totalPage" comes as a number or as text. */
function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : isJsonReal(v) ? v.toNumber() : typeof v === 'string' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

interface DebitPage {
  records: WhiteBarInfo[];
  totalPage: number | undefined;
  balance: string;
  quota: string;
}

function readPage(body: JsonObject): DebitPage {
  const pagination = body.pagination;
  return {
    records: recordList(body.data, WhiteBarInfo.fromJson),
    totalPage: isJsonObject(pagination) ? wholeNumber(pagination.totalPage) : undefined,
    balance: decode.textFormOr(body, 'debitBalance', '0'),
    quota: decode.textFormOr(body, 'debitQuota', '0'),
  };
}

/** The ledger's records page by page with the current filters, its credit and the IOU switch. */
export class NormalViewModel extends BaseModel {
  totalPage: number | undefined;
  records: WhiteBarInfo[] = [];
  balance = '0';
  quota = '';
  filters: DebitFilters = { type: '' };
  /** Only "1" switches the scanner and the receiving code on. */
  whiteSwitch: string | undefined = '0';
  private paging: Paging = INITIAL_PAGING;

  /** `showExplanation` opens the IOU explanation (the dialog, or a test's spy). */
  constructor(private readonly showExplanation: () => void) {
    super();
  }

  /** Filters take effect with the next load. */
  setFilters(patch: Partial<DebitFilters>): void {
    this.filters = { ...this.filters, ...patch };
  }

  /** After every load: the explanation opens once by itself, half a second later. */
  async showTips(): Promise<void> {
    if (!(await SPUtil.getSpBool(SPKeys.whiteBar))) return;
    await SPUtil.setSPBool(SPKeys.whiteBar);
    setTimeout(() => {
      if (!this.isDisposed) this.showExplanation();
    }, TIPS_DELAY_MS);
  }

  async getswitch(): Promise<void> {
    this.whiteSwitch = await SPUtil.getSpString(SPKeys.whiteSwitch);
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    const [next, ticket] = requestFirst(this.paging);
    this.paging = next;
    return this.getBlankData(ticket);
  }

  /** A page given back by a failed load is asked for again before a new one. */
  canLoadMore(): boolean {
    return this.paging.returned.length > 0 || (this.totalPage !== undefined && this.paging.page < this.totalPage);
  }

  loadMore(): Promise<void> {
    const [next, ticket] = requestMore(this.paging);
    this.paging = next;
    return this.getBlankData(ticket);
  }

  async getBlankData(ticket: Ticket): Promise<void> {
    if ((await SPUtil.getSPUser().catch(() => undefined)) === undefined) return;
    const counts = () => !this.isDisposed && isCurrent(this.paging, ticket);
    let failure: string | undefined;
    await new HttpUtils({
      onStart: () => {},
      onSuccess: (r) => {
        if (!counts()) return;
        try {
          const page = readPage(r.data as JsonObject);
          this.records = applyRows(this.records, ticket, page.records);
          if (ticket.page === 1) this.totalPage = page.totalPage;
          this.balance = page.balance;
          this.quota = page.quota;
          this.setState(ViewState.SUCCESS);
        } catch (e) {
          console.error('IOU records unreadable', e instanceof Error ? e.message : e);
          failure = NETWORK_TROUBLE;
        }
      },
      onError: ({ msg }) => {
        failure = msg;
      },
    }).get(Apis.financeDebit, debitQuery(this.filters, ticket.page));
    if (!counts()) return;
    if (failure !== undefined) {
      ToastUtil.toast(failure);
      if (ticket.page === 1) this.setState(ViewState.ERROR);
      else this.paging = giveBack(this.paging, ticket); // the rows loaded so far stay
    }
    await this.showTips();
  }
}
