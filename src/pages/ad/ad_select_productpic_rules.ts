import type { Lists } from '../../model/ad_product';

/** What a caller hands the product picker. */
export interface PickerArgs {
  adCode?: string;
  /** Preference props to filter by; an empty text is sent as it is. */
  props?: string;
  startDate?: string;
  endDate?: string;
  subcode?: string;
  orderId?: string;
  keyword?: string;
  /** Places sold by bidding list their products unpaged from "ad/bid-products". */
  bid?: boolean;
  /** The "bid" value of that list: 1 for markup bids, 0 for auctions. */
  pi?: number;
}

/** The given props, else the current preference's, else "". */
export function pickerProps(given: string | undefined, preferenceProps: string | undefined): string {
  if (given !== undefined && given !== null) return given;
  return preferenceProps ? preferenceProps : '';
}

/** The query of "ad/bid-products"; the default-product lookup sends the same. */
export function bidProductsQuery(a: PickerArgs, props: string): Record<string, string> {
  return { adCode: a.adCode ?? '', startDate: a.startDate ?? '', endDate: a.endDate ?? '', bid: String(a.pi ?? 0), props };
}

/** The form of one page of "ad/product": the caller's fields, in order, then the page. */
export function productPageForm(a: PickerArgs, props: string, page: number): Record<string, string> {
  const form: Record<string, string> = {};
  if (a.subcode !== undefined) form.subcode = a.subcode;
  form.type = '1';
  for (const k of ['adCode', 'orderId', 'startDate', 'endDate', 'keyword'] as const) {
    const v = a[k];
    if (v !== undefined) form[k] = v;
  }
  form.props = props;
  form.pageSize = '50';
  form.page = String(page);
  return form;
}

/** The row of the chosen product, found again by its id after a reload; -1 when it is gone. */
export function chosenIndex(rows: readonly Lists[], chosenId: string | undefined): number {
  if (chosenId === undefined) return -1;
  return rows.findIndex((r) => r.id === chosenId);
}
