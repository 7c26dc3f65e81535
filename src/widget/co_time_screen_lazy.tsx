import type { CoTimeScreenWidgetProps } from './co_time_screen_widget';
import { lazyWidget } from './lazy_page';

/** The date-range panel for screens to open: its wheels load on first use, not with the first screen. */
export const LazyCoTimeScreenWidget = lazyWidget<CoTimeScreenWidgetProps>(() =>
  import('./co_time_screen_widget').then((m) => m.CoTimeScreenWidget),
);
