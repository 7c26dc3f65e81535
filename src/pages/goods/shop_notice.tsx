/*
 * Edits the text and validity of an announcement and publishes it, removing the old one afterwards
 * when an `id` was passed. `send` checks the text and runs one job at a time through
 * `useOneAtATime`: `publish` at first, and `removeOld` alone once `published` is set. The screen
 * closes after the last step that is needed has succeeded; after a failure it stays open with its
 * input, so the same button serves as the retry. `mounted` keeps late replies from acting on a
 * screen that is gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RaisedButton } from '../../base-package/buttons';
import { OutlineButton } from '../../base-package/outline_button';
import { isJsonObject } from '../../model/json';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { loginFields, reportLostReply, toastMsg } from './goods_requests';
import { GoodsAppBar } from './goods_widgets';
import { deleteNotice } from './notice_list_page';
import { deletePath, NOTICE_OPTIONS } from './notice_rules';

/**
 * Serves both the input's limit and the counter, so three typed letters show as "3/100".
 */
const MAX_LENGTH = 100;
/** The new announcement is out, but the old one could not be removed: "发送" tries again. */
export const OLD_NOT_REMOVED_TEXT = '旧公告删除失败，请稍后再试';
const DEEP_ORANGE = '#FF5722';

type Props = NativeStackScreenProps<RouteParams, 'ShopNotice'>;

/** "店铺公告" editor: a new announcement, or a lapsed one published again in place of the old. */
export function ShopNotice({ route, navigation }: Props) {
  // Opening the screen without params is allowed and means a new announcement.
  const { content, id } = route.params ?? {};
  const [text, setText] = useState(content ?? '');
  // An index into `NOTICE_OPTIONS`, so 0 is 7 days and 3 is long-term. The validity of an old
  // announcement is not among the params, so publishing again starts at 7 days too.
  const [option, setOption] = useState(0);
  const sending = useOneAtATime();
  // A ref, because the code after an await must see the present value and not the one from the
  // render that started it.
  const mounted = useRef(true);
  // Once the new announcement is out, "发送" only retries removing the old one: never a second copy.
  const published = useRef(false);

  useEffect(() => {
    // Set again and not just initialised: in development, React's strict mode runs the cleanup and
    // then the effect once more, which would otherwise leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    // The user may have left while a request was running; going back then would act on whatever
    // screen is in front by now.
    if (mounted.current) navigation.goBack();
  };

  // An old id that is no number cannot be removed: there is nothing to retry.
  const removeOld = async (oldId: string) => {
    if (deletePath(oldId) === undefined) {
      close();
      return;
    }
    // A refusal that carries a message has been toasted by `deleteNotice`. In both failing cases
    // the editor stays open, so the removal can be tried again.
    const outcome = await deleteNotice(oldId);
    if (outcome === 'deleted') close();
    else if (outcome === 'lost' && mounted.current) ToastUtil.toast(OLD_NOT_REMOVED_TEXT);
  };

  // Publishes first and removes the old announcement second. If the removal fails, both exist for
  // a while; the other order could leave the shop with neither.
  const publish = async () => {
    const r = await DioUtil.getInstance().post(Apis.kwpMessageCreate, {
      app_main_key: 'quvo_app_tool',
      ...(await loginFields()),
      content: text,
      expire_long: NOTICE_OPTIONS[option].expireLong,
    });
    if (!r.isSuccess || !isJsonObject(r.data)) {
      // Tells nothing once the screen is gone. `published` is still false here, so the next tap
      // sends the announcement again.
      if (mounted.current) await reportLostReply(r);
      return;
    }
    if (r.data.code !== 0) {
      toastMsg(r.data.msg);
      return;
    }
    // Must be set before the removal starts: if that fails, the next tap in `send` reads this flag
    // and skips publishing.
    published.current = true;
    if (mounted.current) ToastUtil.toast('公告发布成功');
    // Even an empty `id` goes to `removeOld`, which finds no delete address for it and closes the
    // editor.
    if (id === undefined) close();
    else await removeOld(id);
  };

  const send = () => {
    // Checks the length alone, so a text of one blank is sent as it stands.
    if (text.length === 0) {
      ToastUtil.toast('请输入要发布的内容');
      return;
    }
    void sending.run(async () => {
      // Published without an old id leaves nothing to do: the editor is already closing, and a
      // late tap falls through both branches.
      if (published.current && id !== undefined) await removeOld(id);
      else if (!published.current) await publish();
    });
  };

  const sendAction = (
    <Pressable onPress={send} accessibilityRole="button" testID="notice-send" style={styles.send}>
      <Text style={styles.sendText}>发送</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="ShopNotice">
      <GoodsAppBar title="店铺公告" right={sendAction} />
      <View style={styles.panel}>
        <TextInput
          testID="notice-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={5}
          maxLength={MAX_LENGTH}
          placeholder="  请输入要发布的内容"
          placeholderTextColor="#BFBFBF"
          textAlignVertical="top"
        />
        <Text style={styles.count}>{`${text.length}/${MAX_LENGTH}`}</Text>
        <View style={styles.line} />
        <View style={styles.options}>
          {NOTICE_OPTIONS.map((o, i) =>
            i === option ? (
              <RaisedButton key={o.label} testID="notice-option" color={DEEP_ORANGE} textColor="#FFFFFF" padding={{ horizontal: 4 }} onPress={() => setOption(i)}>
                {o.label}
              </RaisedButton>
            ) : (
              <OutlineButton key={o.label} testID="notice-option" textColor="#555555" padding={{ horizontal: 4 }} minWidth={80} onPress={() => setOption(i)}>
                {o.label}
              </OutlineButton>
            ),
          )}
        </View>
      </View>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The input's minimum and maximum height are both 110, so the panel keeps its size however many
 * lines are typed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  send: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  sendText: { color: '#262626', fontSize: s.sp(30) },
  panel: { margin: 10, padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  input: { minHeight: 110, maxHeight: 110, padding: 0, color: '#262626', fontSize: s.sp(28), borderWidth: 0 },
  count: { alignSelf: 'flex-end', color: '#8C8C8C', fontSize: s.sp(22) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 10 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
});
