import { useEffect, useReducer, useState } from 'react';

import { BeihuoPageState } from './beihuo_page_state';

/** The stock-up page's state for as long as the page is shown. */
export function useBeihuoPage(bestType: '0' | '1'): BeihuoPageState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BeihuoPageState(bestType, rebuild));
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return state;
}
