import { StyleSheet } from 'react-native';

import { MessageBar } from '../message/message_bar';

/** The orange bar of the warehouse pages: a grey back arrow and the centred title. */
export function YcTitleBar({ title }: { title: string }) {
  return <MessageBar title={title} barStyle={styles.bar} titleStyle={styles.title} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FD8100' },
  title: { fontSize: 17 },
});
