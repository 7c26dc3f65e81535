/*
 * Lets the user pick or record a video, uploads it while showing progress, and saves the resulting
 * addresses to one goods. Everything drawn comes from a single reducer state: a pick, each
 * progress report and the outcome are sent to it as events. Uploads may overlap, so each takes a
 * check at its start and stops touching the state once that check says a newer one exists. Saving
 * is a separate step that needs at least one successful upload; on an accepted reply it leaves a
 * page result and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { picturePicker } from '../../platform/picture-picker';
import type { PictureSource } from '../../platform/picture-picker/types';
import type { RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { DioUtil } from '../../utils/dio_util';
import { setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useNewest } from '../../utils/use_newest';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { loginFields, reportActionReply } from './goods_requests';
import {
  articleTitle,
  initialVideoEditor,
  VIDEO_UPLOAD_FAILED_TEXT,
  videoEditor,
  type VideoEvent,
  videoProgress,
} from './goods_media_rules';
import { SaveBar, showChoiceSheet } from './goods_media_widgets';
import { uploadGoodsVideo } from './goods_upload';
import { GoodsAppBar } from './goods_widgets';

const CAMERA = require('../../../assets/ic_camera.png');
const TIP = require('../../../assets/ic_up_video_tip.png');
const PLAY = require('../../../assets/add_video_play.png');

type Props = NativeStackScreenProps<RouteParams, 'GoodsChangeVideoPage'>;

/** "货号：…": one goods' main video, recorded or picked, uploaded with its progress, then saved. */
export function GoodsChangeVideoPage({ route, navigation }: Props) {
  const { id, articleNumber, video, videoThumbnailUrl } = route.params;
  const [state, setState] = useState(() => initialVideoEditor(video, videoThumbnailUrl));
  const newestUpload = useNewest();
  const save = useOneAtATime();
  // The updater form matters here: progress reports and replies arrive through closures of older
  // renders, and a captured state would overwrite the events applied since.
  const apply = (e: VideoEvent) => setState((s) => videoEditor(s, e));

  const _upLoadImage = async (picked: NonNullable<Awaited<ReturnType<typeof picturePicker.pickVideo>>>) => {
    const local = picked.uri ?? picked.path;
    // Taken before the first wait, so it marks this upload as the newest one; every later event of
    // the upload is sent only while it still answers true.
    const current = newestUpload();
    // Shows the local file at once, before any reply. The reducer keeps the previous thumbnail
    // until the upload delivers a new one.
    apply({ kind: 'picked', local });
    const box = DialogLoading.show();
    try {
      const outcome = await uploadGoodsVideo(picked, (sent, total) => {
        // Undefined when the total is unknown or 0, and such reports are skipped, leaving the last
        // number standing. For example, 50 of 100 gives 50, while 1000 of 1000 still gives 99;
        // only the "uploaded" event sets 100.
        const p = videoProgress(sent, total);
        // A superseded upload reports nothing more.
        if (p !== undefined && current()) apply({ kind: 'progress', progress: p });
      });
      // The loading box belongs to this upload, so it is closed before the check below; returning
      // first would leave a superseded upload's box open.
      box.dimss();
      if (!current()) return;
      if (outcome.kind === 'ok') {
        // The local address goes on being played, while the two server addresses are kept for the
        // save.
        apply({ kind: 'uploaded', local, video: outcome.video, thumbnail: outcome.thumbnail });
      } else {
        ToastUtil.toast(outcome.msg);
        apply({ kind: 'failed' });
      }
    } catch (e) {
      // An upload that throws ends like a refused one, but with the fixed text, since there is no
      // reply message to show. A superseded upload only leaves this log line.
      console.warn('video upload failed:', e instanceof Error ? e.message : String(e));
      box.dimss();
      if (!current()) return;
      ToastUtil.toast(VIDEO_UPLOAD_FAILED_TEXT);
      apply({ kind: 'failed' });
    }
  };

  const pick = async (source: PictureSource) => {
    const picked = await picturePicker.pickVideo(source);
    // Without a picked video nothing is marked as newest, so an upload already running keeps
    // reporting.
    if (picked === undefined) return;
    if (source === 'camera') console.log(`拍摄视频：${picked.path}`);
    await _upLoadImage(picked);
  };

  const _showContactDialog = () =>
    showChoiceSheet(
      '选择视频',
      [
        { label: '拍摄', closes: true, run: () => void pick('camera') },
        { label: '从本地上传', closes: true, run: () => void pick('gallery') },
      ],
      'video-source-sheet',
    );

  const _submitPic = () =>
    void save.run(async () => {
      // Picking another video does not clear this, so until a newer upload succeeds a save sends
      // the last successful one.
      const uploaded = state.uploaded;
      if (uploaded === undefined) return;
      // The login fields are awaited while the body is built, so the request goes out only after
      // they are there. Being spread last, they would win over a field of the same name.
      const r = await DioUtil.getInstance().post(Apis.updateProduct, {
        productId: id,
        video_thumbnail_url: uploaded.thumbnail,
        video_url: uploaded.video,
        ...(await loginFields()),
      });
      // An unaccepted reply leaves the page open with its upload intact, so the same video can be
      // saved again. The result is set before going back, while this page is still the current
      // one.
      if (await reportActionReply(r)) {
        setPageResult(route.params, true);
        navigation.goBack();
      }
    });

  const { shown } = state;
  const camera = (
    <Pressable style={styles.action} onPress={_showContactDialog} accessibilityRole="button" accessibilityLabel="上传视频" testID="video-camera">
      <Image source={CAMERA} style={styles.camera} tintColor="#8C8C8C" />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="GoodsChangeVideoPage">
      <GoodsAppBar title={articleTitle(articleNumber)} right={camera} />
      <View style={styles.body}>
        {shown.hasVideo ? (
          <Pressable style={styles.frame} onPress={() => navigation.push('PayVideoNew', { url: shown.video })} testID="video-frame">
            {shown.thumbnail !== '' ? (
              <Image key={shown.thumbnail} source={{ uri: shown.thumbnail }} style={styles.thumbnail} contentFit="contain" testID="video-thumbnail" />
            ) : null}
            <Image source={PLAY} style={styles.play} />
          </Pressable>
        ) : (
          <View style={styles.tip}>
            <Image source={TIP} style={styles.tipPicture} contentFit="contain" />
            <Text style={styles.tipText}>请点击右上角上传视频</Text>
          </View>
        )}
        {state.uploading ? <NewUserProgressWidget progress={state.progress} /> : null}
      </View>
      <SaveBar enabled={state.uploaded !== undefined && !save.busy} onPress={_submitPic} testID="video-save" />
    </View>
  );
}

/** The upload's progress: an amber fill over a red track, and "n/100" under it. */
export function NewUserProgressWidget({ progress }: { progress: number }) {
  // The track's width is needed as a number, because the fill is computed from it: progress 40
  // gives 0.4 of the width. The fill is clamped to 0..100, the text below prints the number as it
  // comes.
  const width = ScreenAdapter.w(750) - 2 * ScreenAdapter.w(30);
  return (
    <View style={[styles.progress, { width }]} testID="video-progress">
      <View style={styles.track}>
        <View style={[styles.fill, { width: (Math.min(Math.max(progress, 0), 100) / 100) * width }]} />
      </View>
      <Text style={styles.progressText}>{`${progress}/100`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 24, height: 24 },
  frame: {
    alignSelf: 'stretch',
    height: 400,
    margin: ScreenAdapter.w(40),
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  play: { width: 50, height: 50 },
  tip: { marginTop: 80, alignItems: 'center' },
  tipPicture: { width: 100, height: 100 },
  tipText: { marginTop: 12, color: '#8C8C8C', fontSize: 14 },
  progress: { marginTop: 10 },
  track: { height: 15, borderRadius: 5, backgroundColor: '#F5222D', overflow: 'hidden' },
  fill: { height: 15, backgroundColor: '#FFBF00' },
  progressText: { height: 15, marginTop: 2, textAlign: 'right', color: '#595959', fontSize: 12, lineHeight: 15 },
});
