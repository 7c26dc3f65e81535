import { MutableRefObject, useCallback, useState } from 'react';

import type { Lists } from '../../../model/ad_purchased';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { Counts, FilterMap, NO_COUNTS, pageForm, pageOutcome, PageOutcome } from './ad_purchased_rules';
import { usePagedRows } from './use_paged_rows';

export { hasMorePages, PULL_MS } from './use_paged_rows';

const toast = (msg: string) => ToastUtil.toast(msg);

/** The pages of "ad/my-ad" under the screen's filter map, with the design counts of the latest reply. */
export function usePurchasedPages(filters: MutableRefObject<FilterMap>) {
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const fetchPage = async (page: number) => pageOutcome(await DioUtil.getInstance().post(Apis.myAd, pageForm(filters.current, page)));
  const onCurrent = useCallback((o: PageOutcome) => {
    if (o.kind === 'ok') setCounts(o.counts);
  }, []);
  const pages = usePagedRows<Lists, PageOutcome>(fetchPage, onCurrent, toast);
  const { refreshData: refresh } = pages;
  const refreshData = useCallback(() => refresh(), [refresh]);
  // A sub-list may have changed the design states: the counts are read again, the rows stay.
  const readCounts = async () => {
    const o = pageOutcome(await DioUtil.getInstance().post(Apis.myAd, pageForm(filters.current, 1)));
    if (o.kind === 'ok') setCounts(o.counts);
  };
  return { ...pages, counts, refreshData, readCounts };
}
