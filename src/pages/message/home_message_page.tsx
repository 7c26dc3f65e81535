import { ThinPage } from '../../widget/thin_page';

/** The "消息" tab; the message centre comes with the messages. */
export function HomeMessagePage() {
  return <ThinPage title="消息" testID="HomeMessagePage" />;
}
