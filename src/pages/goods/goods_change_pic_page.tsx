/*
 * Loads a goods' main pictures into one row, lets the user change that row locally and posts it as
 * a whole on saving. The row is held twice, in a ref for the next change and in state for drawing,
 * and update writes both. Tapping a tile or the add button records a position in the row and opens
 * the source sheet; the gallery upload and the picture package both end in place, which builds the
 * new row. A successful save hands true to the page that opened this one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShown } from '../../base/use_shown';
import { picturePicker } from '../../platform/picture-picker';
import type { AppNavigation, RouteParams } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { DioUtil } from '../../utils/dio_util';
import { pushForResult, setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useNewest } from '../../utils/use_newest';
import { ErrorView, LoadingView } from '../../widget/page_states';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { loginFields, reportActionReply } from './goods_requests';
import { fetchProductImages } from './product_images_request';
import {
  articleTitle,
  canSavePictures,
  deletePicture,
  imagesField,
  type ItemBin,
  MAX_PICTURES,
  PICTURE_UPLOAD_FAILED_TEXT,
  type PictureRow,
  type Placement,
  placeAt,
  placementOf,
  PICTURES_FULL_TEXT,
  rowShares,
} from './goods_media_rules';
import { SaveBar, showChoiceSheet } from './goods_media_widgets';
import { PictureGrid } from './goods_picture_grid';
import { uploadGoodsPicture } from './goods_upload';
import { GoodsAppBar } from './goods_widgets';

const NO_PICTURE = require('../../../assets/ic_del_img.png');
const ADD = require('../../../assets/ic_add.png');

type Props = NativeStackScreenProps<RouteParams, 'GoodsChangePicPage'>;
/**
 * 0 is loading, 1 a loaded row, 2 a failed load. The body is chosen by it, and saving needs 1.
 */
type LoadState = 0 | 1 | 2;

const EMPTY_ROW: PictureRow = { itemBins: [], selected: 0, insertion: 0 };
/**
 * Runs on across reloads and page instances, so two bins do not share a key even when their
 * addresses are equal: the same address placed twice becomes, say, p4 and p5. The preview relies
 * on this to mount a fresh Image for a replaced picture.
 */
let keySeq = 0;
const bin = (data: string): ItemBin => ({ key: `p${++keySeq}`, data });

/** "货号：…": the main pictures of one goods, replaced, added, deleted and reordered, then saved as one row. */
export function GoodsChangePicPage({ route, navigation }: Props) {
  const { id, articleNumber } = route.params;
  const [row, setRow] = useState<PictureRow>(EMPTY_ROW);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [editing, setEditing] = useState(false);
  const subdomain = useRef('');
  const newestLoad = useNewest();
  const save = useOneAtATime();
  const mounted = useShown();
  // The row as the next change must see it, also before React has drawn the last one:
  // overlapping uploads each answer against the row the others left.
  const rowNow = useRef(row);
  // Row changes go through here. The ref is written first, so a second change made before a redraw
  // builds on the first: with 4 pictures, two quick deletions see 4 and then 3, where changes
  // based on the drawn row would both start from 4 and lose one.
  const update = useCallback((change: (r: PictureRow) => PictureRow) => {
    rowNow.current = change(rowNow.current);
    // setRow gets a value, not an updater function, so change runs once per call and onDelete may
    // log inside it.
    setRow(rowNow.current);
  }, []);

  const _getPicInfo = useCallback(() => {
    const current = newestLoad();
    void fetchProductImages(id, 'index').then((got) => {
      // The check taken before the request decides whether the reply still counts; if not, neither
      // row nor load state changes.
      if (!current()) return;
      // A string in place of the data means failure and carries the text to toast. An empty one
      // fails without a toast but still shows the error view.
      if (typeof got === 'string') {
        if (got !== '') ToastUtil.toast(got);
        setLoadState(2);
        return;
      }
      subdomain.current = got.subdomain;
      console.log(`subDomainName+++${got.subdomain}`);
      update(() => ({ ...EMPTY_ROW, itemBins: got.images.map(bin) }));
      setLoadState(1);
    });
  }, [id, newestLoad, update]);

  useEffect(() => _getPicInfo(), [_getPicInfo]);

  // The default placement is worked out at each call, so a package choice uses the row as it
  // stands on return, while an upload passes the placement it fixed earlier. When placeAt gives
  // undefined, the row stays as it was.
  const place = (address: string, placement: Placement = placementOf(rowNow.current)) => {
    const next = placeAt(rowNow.current, placement, bin(address));
    if (next === undefined) ToastUtil.toast(PICTURES_FULL_TEXT);
    else update(() => next);
  };

  const _upLoadImage = async () => {
    const picked = await picturePicker.pick('gallery');
    if (picked === undefined) return;
    console.log(picked.path);
    // Fixed now, so that overlapping uploads each place their own picture.
    const placement = placementOf(rowNow.current);
    const box = DialogLoading.show();
    let url: string | undefined;
    try {
      url = await uploadGoodsPicture(picked, subdomain.current);
    } catch (e) {
      console.warn('picture upload failed:', e instanceof Error ? e.message : String(e));
    }
    // Closed after success and failure alike, and ahead of the mounted check, so the loading box
    // does not outlive the upload when the page has gone.
    box.dimss();
    if (!mounted.current) return;
    if (url === undefined) {
      ToastUtil.toast(PICTURE_UPLOAD_FAILED_TEXT);
      return;
    }
    console.log(`_imageUrlStr${url}`);
    place(url, placement);
  };

  const _fromPack = async () => {
    const address = await pushForResult<'SelectPicWidget', string>(navigation as unknown as AppNavigation, 'SelectPicWidget', { id });
    if (address !== undefined) place(address);
  };

  const _showContactDialog = () =>
    showChoiceSheet(
      '选择图片',
      [
        { label: '从相册里选', closes: false, run: () => void _upLoadImage() },
        { label: '从图片包里选', closes: true, run: () => void _fromPack() },
      ],
      'pic-source-sheet',
    );

  const tapTile = (index: number) => {
    // Stored before the sheet opens, since the placement is later read from the row. It also moves
    // the preview to the tapped tile.
    update((r) => ({ ...r, selected: index }));
    _showContactDialog();
  };

  const tapAdd = () => {
    // Points just past the last picture: with 3 in the row, insertion becomes 3.
    update((r) => ({ ...r, insertion: r.itemBins.length }));
    _showContactDialog();
  };

  const onDelete = (index: number) =>
    update((r) => {
      const next = deletePicture(r, index);
      console.log(`删除的图片index：${index}`);
      console.log(`剩余itemBins数量：${next.itemBins.length}`);
      return next;
    });

  const _submitPic = () =>
    void save.run(async () => {
      // Repeats the button's check at run time. The check and the images field read the same drawn
      // row, so what was checked is what is sent.
      if (!canSavePictures(loadState === 1, row.itemBins)) return;
      const r = await DioUtil.getInstance().post(Apis.modifyProductImages, {
        product_id: id,
        images: imagesField(row.itemBins),
        ...(await loginFields()),
      });
      if (await reportActionReply(r)) {
        // The result has to be in place before the page closes. A reply that is not accepted
        // leaves the page open with the row intact.
        setPageResult(route.params, true);
        navigation.goBack();
      }
    });

  const { itemBins, selected } = row;
  // Undefined for a negative or past-the-end selection. An empty loaded row has selected 0 but no
  // itemBins[0], so the placeholder is drawn.
  const shown = selected >= 0 ? itemBins[selected] : undefined;
  const [gridShare, addShare] = rowShares(itemBins.length);
  const action = (
    <Pressable style={styles.action} onPress={() => setEditing((e) => !e)} accessibilityRole="button" testID="pic-edit">
      <Text style={styles.actionText}>{editing ? '完成' : '编辑'}</Text>
    </Pressable>
  );

  let body;
  if (loadState === 0) body = <LoadingView />;
  else if (loadState === 2) body = <ErrorView
        retry={() => {
          setLoadState(0);
          _getPicInfo();
        }}
      />;
  else
    body = (
      <View style={styles.body}>
        <View style={styles.preview} testID="pic-preview">
          {shown ? (
            <Image key={shown.key} source={{ uri: shown.data }} style={styles.fill} contentFit="cover" testID="pic-preview-image" />
          ) : (
            <Image source={NO_PICTURE} style={styles.fill} contentFit="contain" />
          )}
          {selected === 0 ? (
            <View style={styles.firstStrip}>
              <Text style={styles.firstText}>首图</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.hint}>主图（点击图片可更换，长按可托拽顺序）</Text>
        <View style={styles.pictureRow}>
          <View style={{ flex: gridShare }}>
            <PictureGrid
              itemBins={itemBins}
              selected={selected}
              editing={editing}
              onTap={tapTile}
              onDelete={onDelete}
              onReorder={(bins) => update((r) => ({ ...r, itemBins: bins }))}
            />
          </View>
          <View style={{ flex: addShare }}>
            {itemBins.length < MAX_PICTURES ? (
              <Pressable style={styles.add} onPress={tapAdd} accessibilityRole="button" testID="pic-add">
                <Image source={ADD} style={styles.addIcon} />
                <Text style={styles.addText}>添加图片</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    );

  return (
    <View style={styles.page} testID="GoodsChangePicPage">
      <GoodsAppBar title={articleTitle(articleNumber)} right={action} />
      {body}
      <SaveBar enabled={canSavePictures(loadState === 1, itemBins) && !save.busy} onPress={_submitPic} testID="pic-save" />
    </View>
  );
}

/**
 * The add tile sits centred in its row: 25 above, 70 of tile and 25 left over make the height of
 * 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  action: { minWidth: 48, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#262626', fontSize: 15 },
  preview: { width: 300, height: 300, marginTop: 16, backgroundColor: '#F5F5F5' },
  fill: { width: '100%', height: '100%' },
  firstStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  firstText: { color: '#FFFFFF', fontSize: 14 },
  hint: { alignSelf: 'stretch', marginTop: 16, marginHorizontal: 12, color: '#595959', fontSize: 14 },
  pictureRow: { flexDirection: 'row', alignSelf: 'stretch', height: 120 },
  add: { width: 70, height: 70, marginTop: 25, marginLeft: 4, borderWidth: 1, borderColor: '#E8E8E8', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 24, height: 24 },
  addText: { marginTop: 4, color: '#8C8C8C', fontSize: 11 },
});
