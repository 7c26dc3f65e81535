/*
 * Shows a list of picture addresses as a full-screen gallery and saves the one on screen. The list
 * is copied from the route parameters once, and the position, first kept inside that list, then
 * follows the gallery's own reports. That one position feeds both the title and the download, so
 * the two agree on which picture is meant. The gallery is drawn after the body has been measured,
 * because each picture gets its width and height in numbers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Image as RNImage, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import type { RouteParams } from '../route_params';
import { DownloadFileUtils } from '../utils/download_file_utis';
import { ToastUtil } from '../utils/toast_util';
import { addressToSave, galleryTitle, startIndex } from './photp_gallery_rules';

const BACK = require('../../assets/ic_back_white.png');
const DOWNLOAD = require('../../assets/ic_download.png');

/** Saves the shown picture; the toast waits for the album's answer, and a refusal says nothing. */
export async function savePicture(address: string | undefined): Promise<void> {
  // The button handler has already returned for an empty list, so what arrives here as undefined
  // is an entry whose address is an empty string.
  if (address === undefined) {
    ToastUtil.toast('图片下载失败！');
    return;
  }
  if (await DownloadFileUtils.getInstance().save(address)) ToastUtil.toast('下载成功,去相册看看吧!');
}

type Size = { width: number; height: number };

function GalleryPicture({ url, size }: { url: string; size: Size }) {
  return <Image source={{ uri: url }} style={size} contentFit="contain" testID="PhotpGalleryPicture" />;
}

/** Full-screen pictures that page sideways and zoom; the download button saves the one shown. */
export function PhotpGalleryPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'PhotpGalleryPage'>) {
  const insets = useSafeAreaInsets();
  // The list is fixed when the page opens.
  const [urls] = useState(() => [...(route.params?.urls ?? [])]);
  // Only the first drawing uses the requested index: 7 in a list of 3 opens at 2, and an empty
  // list gives 0. Later values come from the gallery as the user pages.
  const [index, setIndex] = useState(() => startIndex(route.params?.index, urls.length));
  // Undefined until the first layout, which holds the gallery back until its pictures can be given
  // a size.
  const [size, setSize] = useState<Size | undefined>();
  // A ref rather than state: it changes at once, so a second tap sees the running save without
  // waiting for another drawing.
  const saving = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A later layout with other dimensions replaces the size, and the pictures are drawn again to
    // fit it.
    setSize({ width, height });
  };

  const onDownload = async () => {
    // No picture is shown, so there is nothing to save or to report.
    if (saving.current || urls.length === 0) return;
    saving.current = true;
    try {
      // The index is the one from the drawing that was tapped, so paging on while the save runs
      // does not change which picture is saved.
      await savePicture(addressToSave(urls, index));
    } finally {
      // Released on failure too; otherwise one rejected save would make the button ignore taps for
      // as long as the page stays open.
      saving.current = false;
    }
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <RNImage source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID="PhotpGalleryTitle">
          {galleryTitle(index, urls.length)}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body} onLayout={onLayout} testID="PhotpGalleryBody">
        {size && urls.length > 0 ? (
          <Gallery
            data={urls}
            initialIndex={index}
            keyExtractor={(url, i) => `${i}:${url}`}
            onIndexChange={setIndex}
            renderItem={(url) => <GalleryPicture url={url} size={size} />}
          />
        ) : null}
        <Pressable style={styles.download} onPress={onDownload} accessibilityRole="button" accessibilityLabel="下载" testID="PhotpGalleryDownload">
          <RNImage source={DOWNLOAD} style={styles.downloadIcon} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FD8100' },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18 },
  body: { flex: 1, backgroundColor: '#000000' },
  download: { position: 'absolute', right: 20, bottom: 20 },
  downloadIcon: { width: 40, height: 40 },
});
