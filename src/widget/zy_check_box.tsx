/*
 * Draws one of two pictures for a flag it is given, with an optional label, and reports presses on
 * either. It keeps no state, so the picture changes only when the screen passes a new `checked`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenAdapter } from '../style/screen_adapter';

export type ZyCheckBoxProps = {
  checked: boolean;
  /**
   * Left out or empty, no text is drawn, and so no margins either.
   */
  label?: string;
  /** Bundled pictures (`require`d). */
  checkedImage: number;
  uncheckedImage: number;
  /**
   * The new value is not handed over; the screen works it out from its own flag.
   */
  onTap?: () => void;
  testID?: string;
};

/** A check box of two pictures; the screen owns the flag and flips it in `onTap`. */
export function ZyCheckBox({ checked, label, checkedImage, uncheckedImage, onTap, testID }: ZyCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onTap}
      style={styles.row}
    >
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={checked ? checkedImage : uncheckedImage}
        style={styles.picture}
        resizeMode="contain"
      />
      {label ? <Text style={[styles.label, { fontSize: ScreenAdapter.sp(26) }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 16, height: 16 },
  label: { marginHorizontal: 10, textAlign: 'center' },
});
