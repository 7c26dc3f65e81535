// The main screen with its tabs and the message lists it opens, loaded as one
// piece: they share the message rows and the long list, which apart would be
// loaded with the first screen.
export { BottomNavigationWidget } from './bottom_navigation_widget';
export { MessagePage } from '../message/message_page';
export { OfficialMessagePage } from '../message/official_message';
