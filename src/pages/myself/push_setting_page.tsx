/*
 * Shows a fixed "notifications on" row and a switch for personalised content. The switch value
 * lives twice: in a module variable, which outlasts the page and is read when it mounts, and in
 * component state, which redraws it. A change must write both.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ORANGE, OrangeBar } from './account_widgets';

// On at every start, changed only by this page, never stored or sent.
let personalised = true;

/**
 * The one place that assigns the variable after its start value; the page and the reset below both
 * go through it.
 */
function setPersonalised(value: boolean): void {
  personalised = value;
}

/**
 * The strip is white, so the insets left and right of the thin line blend with the rows instead of
 * showing the grey page.
 */
function _addLine() {
  return (
    <View style={styles.lineStrip}>
      <View style={styles.line} />
    </View>
  );
}

function _getSimpleTextWidget(onTap: () => void) {
  return (
    <Pressable style={[styles.row, styles.first]} onPress={onTap} testID="push-row-notice">
      <Text style={styles.label}>消息通知</Text>
      <Text style={styles.on}>已开启</Text>
    </Pressable>
  );
}

/**
 * A controlled switch: it returns to the old position unless onChange leads to a new value.
 */
function _getSimpleSwitchWidget(value: boolean, onChange: (value: boolean) => void) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>个性化内容推荐</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: ORANGE }}
        style={styles.switch}
        accessibilityLabel="个性化内容推荐"
        testID="push-switch"
      />
    </View>
  );
}

/** Message notifications and the personalised-content switch. */
export function PushSettingPage() {
  const [value, setValue] = useState(personalised);
  // Without the first call the choice would be lost on reopening the page; without the second the
  // switch would not move.
  const onChange = (next: boolean) => {
    setPersonalised(next);
    setValue(next);
  };
  return (
    <View style={styles.page} testID="PushSettingPage">
      <OrangeBar title="消息推送设置" />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces>
        {_addLine()}
        {_getSimpleTextWidget(() => undefined)}
        {_addLine()}
        {_getSimpleSwitchWidget(value, onChange)}
      </ScrollView>
    </View>
  );
}

/** Back to the start value (tests). */
export function _resetPersonalised(): void {
  // Leaves a mounted page as it is, since its state was copied at mount; the next mount reads the
  // reset value.
  setPersonalised(true);
}

/**
 * flexGrow 0 keeps the list as tall as its content: two strips of 1, two rows of 54 and the margin
 * of 20 make 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  list: { flexGrow: 0 },
  content: { flexGrow: 0 },
  lineStrip: { height: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingLeft: 21, paddingRight: 24 },
  line: { height: 0.5, backgroundColor: '#E9E9E9' },
  row: { height: 54, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { marginTop: 20 },
  label: { marginLeft: 24, color: '#333333', fontSize: 18, fontWeight: '500' },
  on: { marginRight: 24, color: '#666666', fontSize: 16 },
  switch: { marginRight: 15 },
});
