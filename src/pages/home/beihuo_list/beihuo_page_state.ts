import { BeihuoMod, Datalist, Listbei } from '../../../model/beihuo_list';
import { BeihuoModOther } from '../../../model/beihuoOther';
import { asObject } from '../../../model/decode';
import { Apis } from '../../../utils/apis';
import { DialogLoading } from '../../../utils/dialog_loading';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { INITIAL_PAGING, isCurrent, Paging, requestFirst, requestMore, Ticket } from '../../message/paging';
import { currentRows, pageTimerTick, StockUpType } from './beihuo_rules';

/** Pull-to-refresh and load-more hold their indicator this long before loading. */
export const PULL_MS = 1000;
export const TICK_MS = 1000;

/** 0 loading, 1 loaded, 2 failed. */
export type LoadState = 0 | 1 | 2;

export type StockListQuery = { page: number; pageSize: string; bestType: '0' | '1'; type: string };

function fetchStockList(q: StockListQuery): Promise<ResultData> {
  return DioUtil.getInstance().get(Apis.storeListNew, q);
}

/**
 * The stock-up page's data: the list of the current tab page by page, the
 * selection held in its rows, and the one page timer of the countdowns.
 * Rows are changed in place (selection, remaining time); `changed` asks the
 * page to rebuild.
 */
export class BeihuoPageState {
  loadState: LoadState = 0;
  type: StockUpType = 0;
  days: Datalist[] = [];
  flat: Listbei[] = [];
  /** The last type-0 reply: its totals fill the summary on every tab. */
  lastDayReply: BeihuoMod | undefined;
  refreshing = false;
  loadingMore = false;
  private paging: Paging = INITIAL_PAGING;
  private shown = false;
  private waits: ReturnType<typeof setTimeout>[] = [];
  private timerStart: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly bestType: '0' | '1',
    private readonly changed: () => void,
    private readonly fetch: (q: StockListQuery) => Promise<ResultData> = fetchStockList,
  ) {}

  open(): void {
    this.shown = true;
    this.loadFirst();
  }

  close(): void {
    this.shown = false;
    this.waits.forEach(clearTimeout);
    this.waits = [];
    this.stopTimer();
  }

  loadFirst = (): void => {
    // A dialog that closes after the page went asks for nothing.
    if (!this.shown) return;
    const [next, ticket] = requestFirst(this.paging);
    this.paging = next;
    void this.load(ticket);
  };

  changeTab = (index: StockUpType): void => {
    if (index === this.type) return;
    this.type = index;
    this.loadFirst();
    this.changed();
  };

  onRefresh = (): void => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.changed();
    this.later(() => {
      this.refreshing = false;
      this.loadFirst();
    });
  };

  onLoadMore = (): void => {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.changed();
    this.later(() => {
      this.loadingMore = false;
      const [next, ticket] = requestMore(this.paging);
      this.paging = next;
      void this.load(ticket);
    });
  };

  /** The rows the selection acts on. */
  rows(): Listbei[] {
    return currentRows(this.type, this.days, this.flat);
  }

  selected(): Listbei[] {
    return this.rows().filter((r) => r.selected);
  }

  /** The select-all mark follows the rows: set while every row of the tab is selected. */
  allSelected(): boolean {
    const all = this.rows();
    return all.length > 0 && all.every((r) => r.selected);
  }

  toggle = (row: Listbei): void => {
    row.selected = !row.selected;
    this.changed();
  };

  toggleAll = (): void => {
    const value = !this.allSelected();
    this.rows().forEach((r) => (r.selected = value));
    this.changed();
  };

  private later(run: () => void): void {
    this.waits.push(setTimeout(() => this.shown && run(), PULL_MS));
  }

  private async load(ticket: Ticket): Promise<void> {
    const asked = this.type;
    // Each load closes its own box: a timer's reload may overlap a pull or a load-more.
    const box = DialogLoading.showSoon(() => this.shown);
    const r = await this.fetch({ page: ticket.page, pageSize: '100', bestType: this.bestType, type: String(asked) });
    box.dimss();
    // Only the newest request of the tab now shown applies its reply.
    if (!this.shown || !isCurrent(this.paging, ticket) || asked !== this.type) return;
    this.loadState = this.apply(r, asked, ticket.page) ? 1 : 2;
    if (this.loadState === 1) this.startTime();
    this.changed();
  }

  private apply(r: ResultData, asked: StockUpType, page: number): boolean {
    try {
      const body = r.isSuccess ? asObject(r.data, 'reply') : undefined;
      if (!body || body.code !== 0) return false;
      if (asked === 0) {
        const reply = BeihuoMod.fromJson(body);
        this.lastDayReply = reply;
        this.days = page === 1 ? (reply.data ?? []) : [...this.days, ...(reply.data ?? [])];
      } else {
        const received = BeihuoModOther.fromJson(body).data ?? [];
        this.flat = page === 1 ? received : [...this.flat, ...received];
      }
      return true;
    } catch (e) {
      console.warn('stock-up list unreadable:', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  private stopTimer(): void {
    clearTimeout(this.timerStart);
    clearInterval(this.timer);
    this.timerStart = undefined;
    this.timer = undefined;
  }

  /** (Re)starts the page timer: ticks lower the flat rows' times and reload when one runs out. */
  private startTime(): void {
    this.stopTimer();
    this.timerStart = setTimeout(() => {
      let everLowered = false;
      this.timer = setInterval(() => {
        // The day rows keep the times of their reply.
        if (this.type === 0) return;
        const outcome = pageTimerTick(this.flat);
        if (outcome === 'reload') {
          this.stopTimer();
          this.changed();
          this.loadFirst();
        } else if (outcome === 'lowered') {
          everLowered = true;
          // Only the best-seller list shows the times.
          if (this.bestType === '1') this.changed();
        } else if (!everLowered) this.stopTimer();
      }, TICK_MS);
    }, 0);
  }
}
