/*
 * Renders the list of names in a bottom dialog and returns a promise that settles with what the
 * dialog was closed with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../widget/dialog_host';

/** A bottom sheet of the account names of one phone; resolves with the chosen name, or none. */
export function chooseAccount(names: string[]): Promise<string | undefined> {
  // Tapping a row closes the dialog with that row's name. The index in each key keeps repeated
  // names apart: two "a" entries get "0-a" and "1-a".
  return showDialog<string>(
    (h) => (
      <View style={styles.sheet} testID="AccountChoiceSheet">
        <Text style={styles.title}>请选择登录账号</Text>
        <View style={styles.divider} />
        {names.map((name, i) => (
          <View key={`${i}-${name}`}>
            <Pressable style={styles.row} onPress={() => h.close(name)}>
              <Text style={styles.name}>{name}</Text>
            </Pressable>
            {i < names.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </View>
    ),
    { position: 'bottom' },
  ).result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: '#222222', paddingVertical: 14 },
  divider: { height: StyleSheetHairline(), backgroundColor: '#E9E9E9' },
  row: { paddingVertical: 14 },
  name: { textAlign: 'center', fontSize: 15, color: '#333333' },
});

/**
 * Must stay a function declaration: the style sheet above calls it while the module loads, which
 * works only because declarations are hoisted.
 */
function StyleSheetHairline(): number {
  return StyleSheet.hairlineWidth || 0.5;
}
