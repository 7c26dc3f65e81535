/*
 * Shows the app's update prompt and tracks whether it is open. `UpdateDialog` is the controller:
 * `showUpdate` builds one and opens it, and `dismiss` closes it through the stored handle.
 * `UpdateWidget` draws the contents and reports presses through callbacks, without touching the
 * controller's state. The barrier and the back key are both switched off, so a forced update,
 * which has no close button, offers the user no way to dismiss it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RaisedButton } from '../../base-package/buttons';
import { ScreenAdapter } from '../../style/screen_adapter';
import { DialogHandle, showDialog } from '../../widget/dialog_host';

const TOP_PICTURE = require('../../../assets/update_bg_app_top.png');
const CLOSE_ICON = require('../../../assets/update_ic_close.png');
// The picture is drawn 2:1.
const TOP_ASPECT = 2;
const THEME_RED = '#F44336';

/** Width of the whole dialog: the golden share of the screen's shorter side. */
function dialogWidth(): number {
  // The smaller value counts, so the dialog keeps its size when the screen is turned. With sides
  // of 400 and 800 the width is 0.618 * 400 = 247.2, and the picture above the card becomes 123.6
  // high.
  return 0.618 * Math.min(ScreenAdapter.w(750), ScreenAdapter.h(1624));
}

export type UpdateWidgetProps = {
  /**
   * Hides the close button together with the line leading to it; the update button is shown either
   * way.
   */
  forced: boolean;
  title: string;
  notes: string;
  /**
   * Pressing the update button runs this callback and nothing else: the dialog stays open until
   * `dismiss` is called.
   */
  onUpdate: () => void;
  onClose: () => void;
};

/** The body of the update dialog; fixed while shown. */
export function UpdateWidget({ forced, title, notes, onUpdate, onClose }: UpdateWidgetProps) {
  const width = dialogWidth();
  return (
    <View style={[styles.body, { width }]} testID="update-dialog">
      <Image source={TOP_PICTURE} style={{ width, height: width / TOP_ASPECT }} contentFit="fill" />
      <View style={[styles.card, { width }]}>
        <ScrollView>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.notes}>{notes}</Text>
          <RaisedButton testID="update-button" color={THEME_RED} textColor="#FFFFFF" borderRadius={5} elevation={0} highlightElevation={0} onPress={onUpdate}>
            <Text style={styles.buttonText}>更新</Text>
          </RaisedButton>
        </ScrollView>
      </View>
      {!forced && (
        <>
          <View style={styles.line} />
          <Pressable testID="update-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
            <Image source={CLOSE_ICON} style={styles.close} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Opens and closes one update dialog; a new one is made for each check. */
export class UpdateDialog {
  /**
   * Guards both directions: `show` refuses while it is true, `dismiss` refuses while it is false.
   */
  shown = false;
  /**
   * Set by a successful `show` and dropped after closing, so a closed dialog is not closed a
   * second time.
   */
  private handle: DialogHandle | null = null;

  /**
   * Private, so outside code gets its instances from `showUpdate`, already asked to open.
   */
  private constructor(
    readonly context: unknown,
    private readonly forced: boolean,
    private readonly onUpdate: () => void,
    private readonly title: string,
    private readonly notes: string,
  ) {}

  static showUpdate(context: unknown, forced: boolean, onUpdate: () => void, title: string, notes: string): UpdateDialog {
    const dialog = new UpdateDialog(context, forced, onUpdate, title, notes);
    // `show` contains no `await`, so its whole body has run by the time the dialog is returned:
    // `shown` is already true, or false if opening failed. The promise can be dropped because
    // `show` catches its own errors.
    void dialog.show();
    return dialog;
  }

  async show(): Promise<boolean> {
    // A repeated call reports false instead of laying a second dialog over the first.
    if (this.shown) return false;
    try {
      // Only the close button closes it: neither the barrier nor the back key does.
      this.handle = showDialog(
        () => <UpdateWidget forced={this.forced} title={this.title} notes={this.notes} onUpdate={this.onUpdate} onClose={() => void this.dismiss()} />,
        { barrierDismissible: false, backDismissible: false, testID: 'update-dialog-layer' },
      );
      // Set after `showDialog` has returned, so an error while opening does not leave the dialog
      // marked as shown.
      this.shown = true;
      return true;
    } catch (e) {
      console.warn('update dialog failed:', e instanceof Error ? e.message : e);
      this.shown = false;
      return false;
    }
  }

  async dismiss(): Promise<boolean> {
    // Calling this before opening, or again after closing, does nothing and reports false.
    if (!this.shown || !this.handle) return false;
    try {
      // Cleared before closing, so a further `dismiss` arriving while the handle closes stops at
      // the guard above.
      this.shown = false;
      this.handle.close();
      this.handle = null;
      return true;
    } catch {
      return false;
    }
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexShrink: 1,
  },
  title: { color: '#000000', fontSize: 16, marginTop: 5 },
  notes: { color: '#666666', fontSize: 14, marginVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  line: { width: 1.5, height: 50, backgroundColor: '#FFFFFF' },
  close: { width: 30, height: 30, padding: 0 },
});
