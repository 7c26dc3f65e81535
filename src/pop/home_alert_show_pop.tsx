import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NoticeInfo } from '../model/notice_info';
import { ScreenAdapter } from '../style/screen_adapter';
import { DialogHandle, showDialog } from '../widget/dialog_host';
import { ImageWidget } from '../widget/image_widget';

export const LOADING_IMAGE = require('../../assets/public_loading_image.png');
export const CLOSE_ICON = require('../../assets/update_ic_close.png');

const DEFAULT_TITLE = '温馨提示';
const DEFAULT_BUTTON = '确定';
const SIDE_MARGIN = 40;
const CARD_RADIUS = 9;
const CLOSE_SIZE = 30;
const BUTTON_HEIGHT = 40;
// Notice pictures are drawn as posters, taller than wide.
const PICTURE_ASPECT = 4 / 3;

export type HomeAlertShowPopProps = {
  buttonAction: () => void;
  text?: string;
  title?: string;
  buttonText: string;
  /** Address of a picture that replaces the text form. */
  showImageBG?: string;
  /** The close icon of the picture form. */
  onClose?: () => void;
};

/** The platform's pop-up notice: a picture with a close icon, or a text card whose button decides. */
export function HomeAlertShowPop({ buttonAction, text, title, buttonText, showImageBG, onClose }: HomeAlertShowPopProps) {
  if (showImageBG) {
    const width = ScreenAdapter.w(750) - SIDE_MARGIN * 2;
    return (
      <View style={styles.surface} testID="home-alert">
        <View style={styles.pictureCard}>
          <ImageWidget
            testID="home-alert-picture"
            uri={showImageBG}
            width={width}
            height={width * PICTURE_ASPECT}
            contentFit="cover"
            placeholder={LOADING_IMAGE}
          />
        </View>
        <Pressable testID="home-alert-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
          <Image source={CLOSE_ICON} style={{ width: CLOSE_SIZE, height: CLOSE_SIZE }} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.surface} testID="home-alert">
      <View style={styles.textCard}>
        <Text style={[styles.title, { fontSize: ScreenAdapter.sp(32) }]}>{title ?? DEFAULT_TITLE}</Text>
        {text !== undefined && (
          <ScrollView
            testID="home-alert-text-box"
            style={{ maxHeight: ScreenAdapter.h(700), marginTop: 12 }}
            bounces
            alwaysBounceVertical
          >
            {/* A Text node shows markup literally. */}
            <Text style={[styles.text, { fontSize: ScreenAdapter.sp(28) }]}>{text}</Text>
          </ScrollView>
        )}
        <Pressable testID="home-alert-button" accessibilityRole="button" onPress={buttonAction} style={styles.button}>
          <Text style={[styles.buttonText, { fontSize: ScreenAdapter.sp(30) }]}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type NoticeFields = Pick<NoticeInfo, 'title' | 'content' | 'button' | 'image'>;

// Fields arrive as received: only a text (or nothing) is usable.
function textOrNone(value: unknown): { ok: boolean; text?: string } {
  if (value === undefined || value === null) return { ok: true };
  return typeof value === 'string' ? { ok: true, text: value } : { ok: false };
}

/**
 * Opens a notice; neither a tap outside nor the back key closes it. The button
 * action gets the handle and decides whether to close. A notice whose title,
 * content, button or image is not a text is not shown (undefined).
 */
export function showHomeAlert(notice: NoticeFields, onButton: (handle: DialogHandle) => void): DialogHandle | undefined {
  const [title, content, button, image] = [notice.title, notice.content, notice.button, notice.image].map(textOrNone);
  if (!title.ok || !content.ok || !button.ok || !image.ok) return undefined;
  return showDialog(
    (handle) => (
      <HomeAlertShowPop
        buttonAction={() => onButton(handle)}
        text={content.text}
        title={title.text}
        buttonText={button.text ?? DEFAULT_BUTTON}
        showImageBG={image.text}
        onClose={() => handle.close()}
      />
    ),
    { barrierDismissible: false, backDismissible: false, testID: 'home-alert-dialog' },
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', marginHorizontal: SIDE_MARGIN, alignItems: 'center' },
  pictureCard: { alignSelf: 'stretch', borderRadius: CARD_RADIUS, overflow: 'hidden' },
  close: { marginTop: 20 },
  textCard: {
    alignSelf: 'stretch',
    borderRadius: CARD_RADIUS,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: { fontWeight: 'bold', textAlign: 'center', color: '#262626' },
  text: { color: '#666666', lineHeight: 22 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: '#FF5F00',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonText: { color: '#FFFFFF' },
});
