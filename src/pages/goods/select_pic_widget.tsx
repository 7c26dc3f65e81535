/*
 * Lets the user pick one picture from a product's pack and returns its address to the screen that
 * opened this one. Loading starts on mount and on retry, and `loadState` moves from 0 (loading) to
 * 1 (loaded) or 2 (failed), which decides the body. `selected` is an index into `images`, so both
 * are replaced together when a reply arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteParams } from '../../route_params';
import { setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { useNewest } from '../../utils/use_newest';
import { EmptyView, ErrorView, LoadingView } from '../../widget/page_states';
import { fetchProductImages } from './product_images_request';
import { SaveBar } from './goods_media_widgets';
import { GoodsAppBar } from './goods_widgets';

const CHECK = require('../../../assets/ic_select.png');

type Props = NativeStackScreenProps<RouteParams, 'SelectPicWidget'>;

/** "选择图片": the goods' picture pack; "确定" hands the chosen address back to the editor. */
export function SelectPicWidget({ route, navigation }: Props) {
  const { id } = route.params;
  const [images, setImages] = useState<string[]>([]);
  const [loadState, setLoadState] = useState<0 | 1 | 2>(0);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const newest = useNewest();

  const _getPicInfo = useCallback(() => {
    // Taken before the request goes out. When the reply comes and `current()` is false, it is
    // dropped, so a slow older load cannot overwrite a newer one.
    const current = newest();
    void fetchProductImages(id, 'package').then((got) => {
      if (!current()) return;
      // A string means failure. An empty one has no message to show, so the error view appears
      // without a toast.
      if (typeof got === 'string') {
        if (got !== '') ToastUtil.toast(got);
        setLoadState(2);
        return;
      }
      setImages(got.images);
      // An index kept from an earlier list would mark a different picture in the new one.
      setSelected(undefined);
      setLoadState(1);
    });
  }, [id, newest]);

  useEffect(() => _getPicInfo(), [_getPicInfo]);

  const confirm = () => {
    // The button stays enabled with nothing chosen, so a tap must be ignored here.
    if (selected === undefined || images[selected] === undefined) return;
    // Stored before leaving, so the address is in place when the opener resumes.
    setPageResult(route.params, images[selected]);
    navigation.goBack();
  };

  // `images` is also empty before the first reply, so the loading and error states are tested
  // before emptiness. In the grid, `extraData` makes cells redraw when the selection alone
  // changes, and the index in the key keeps repeated addresses apart.
  let body;
  if (loadState === 0) body = <LoadingView />;
  else if (loadState === 2) body = <ErrorView
        retry={() => {
          // Swaps the error view for the loading view at once, which also removes the retry button
          // while the request runs.
          setLoadState(0);
          _getPicInfo();
        }}
      />;
  else if (images.length === 0) body = <EmptyView />;
  else
    body = (
      <FlashList
        testID="pack-grid"
        data={images}
        numColumns={3}
        keyExtractor={(a, i) => `${i}-${a}`}
        extraData={selected}
        renderItem={({ item, index }) => (
          <Pressable style={styles.cell} onPress={() => setSelected(index)} testID="pack-cell" accessibilityState={{ selected: index === selected }}>
            <Image source={{ uri: item }} style={styles.picture} contentFit="cover" />
            {index === selected ? (
              <View style={styles.shade}>
                <Image source={CHECK} style={styles.check} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
    );

  return (
    <View style={styles.page} testID="SelectPicWidget">
      <GoodsAppBar title="选择图片" />
      <View style={styles.body}>{body}</View>
      <SaveBar label="确定" enabled onPress={confirm} testID="pack-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 2 },
  cell: { flex: 1, aspectRatio: 1, margin: 2 },
  picture: { width: '100%', height: '100%' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'flex-end' },
  check: { width: 20, height: 20, margin: 4 },
});
