/*
 * Lists the on-sale goods and opens the main-video editor for the one tapped. useGoodsPages
 * supplies the data to GoodsListBody, each row hands its goods back to open, and open waits for
 * the editor's result. Only a saved edit refreshes the list, so that the play marks can follow the
 * new data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Products } from '../../model/products_info';
import type { AppNavigation, RouteParams } from '../../route_params';
import { pushForResult } from '../../utils/page_result';
import { ImageWidget } from '../../widget/image_widget';
import { GoodsCounts, GoodsListBody, goodsRowStyles } from './goods_list_view';
import { GoodsAppBar } from './goods_widgets';
import { useGoodsPages } from './use_goods_pages';

const PLACEHOLDER = require('../../../assets/public_loading_image.png');
const PLAY = require('../../../assets/add_video_play.png');
const ARROW = require('../../../assets/ic_arrow_right.png');

type Props = NativeStackScreenProps<RouteParams, 'GoodsChangeVideoListPage'>;

/** Whether a goods has a main video: its "video" is a non-empty text. */
export const hasVideo = (goods: Pick<Products, 'video'>) => (goods.video ?? '') !== '';

/** The goods on sale, each opening its main-video editor. */
export function GoodsChangeVideoListPage({ route, navigation }: Props) {
  const pages = useGoodsPages('onsale');

  // A missing video or thumbnail becomes an empty string, so the editor gets text in both params.
  // hasVideo treats the two forms alike.
  const open = async (goods: Products) => {
    const saved = await pushForResult<'GoodsChangeVideoPage', boolean>(navigation as unknown as AppNavigation, 'GoodsChangeVideoPage', {
      id: goods.id,
      articleNumber: goods.article_number,
      video: goods.video ?? '',
      videoThumbnailUrl: goods.video_thumbnail_url ?? '',
    });
    // Leaving the editor without a save does not give true, and the list already loaded is then
    // kept.
    if (saved === true) pages.refreshData();
  };

  return (
    <View style={goodsRowStyles.page} testID="GoodsChangeVideoListPage">
      <GoodsAppBar title={route.params.title} />
      <GoodsListBody pages={pages} renderRow={(item) => <ListItem goods={item} onOpen={() => void open(item)} />} />
    </View>
  );
}

function ListItem({ goods, onOpen }: { goods: Products; onOpen: () => void }) {
  // The picture is keyed by its address, so a row whose index_image changed after a refresh mounts
  // a new ImageWidget instead of carrying over the old one's state.
  return (
    <Pressable style={goodsRowStyles.row} onPress={onOpen} testID="goods-row">
      <View style={goodsRowStyles.picture}>
        <ImageWidget key={goods.index_image ?? ''} uri={goods.index_image} width={70} height={70} placeholder={PLACEHOLDER} contentFit="contain" />
        {hasVideo(goods) ? <Image source={PLAY} style={styles.mark} testID="video-mark" /> : null}
      </View>
      <View style={goodsRowStyles.middle}>
        <Text style={styles.article} numberOfLines={1}>
          {goods.article_number ?? ''}
        </Text>
        <GoodsCounts goods={goods} />
        <Text style={[goodsRowStyles.grey, goodsRowStyles.right]}>{`拿货价:${goods.price ?? ''}`}</Text>
      </View>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The 20-wide play mark is centred on the 70-wide picture: (70 - 20) / 2 = 25 from the left and
 * from the top.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', width: 20, height: 20, left: 25, top: 25 },
  article: { color: '#000000', fontSize: 14 },
  arrow: { width: 16, height: 16 },
});
