// The main screen with its tabs and the message lists it opens, loaded as one
// piece: they share the message rows and the long list, which apart would be
// loaded with the first screen.
import { runOnDraw } from '../../widget/run_on_draw';

export { BottomNavigationWidget } from './bottom_navigation_widget';

// The message lists run their code when first opened, not with the main screen.
/* eslint-disable @typescript-eslint/no-require-imports */
export const MessagePage = runOnDraw(() => (require('../message/message_page') as typeof import('../message/message_page')).MessagePage, 'MessagePage');
export const OfficialMessagePage = runOnDraw(
  () => (require('../message/official_message') as typeof import('../message/official_message')).OfficialMessagePage,
  'OfficialMessagePage',
);
/* eslint-enable @typescript-eslint/no-require-imports */
