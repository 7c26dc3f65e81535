import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Products } from '../../model/products_info';
import type { AppNavigation, RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { pushForResult } from '../../utils/page_result';
import { ImageWidget } from '../../widget/image_widget';
import { GOODS_ROW_HEIGHT, GoodsListBody } from './goods_list_view';
import { GOODS_ORANGE, GoodsAppBar } from './goods_widgets';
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

  const open = async (goods: Products) => {
    const saved = await pushForResult<'GoodsChangeVideoPage', boolean>(navigation as unknown as AppNavigation, 'GoodsChangeVideoPage', {
      id: goods.id,
      articleNumber: goods.article_number,
      video: goods.video ?? '',
      videoThumbnailUrl: goods.video_thumbnail_url ?? '',
    });
    if (saved === true) pages.refreshData();
  };

  return (
    <View style={styles.page} testID="GoodsChangeVideoListPage">
      <GoodsAppBar title={route.params.title} />
      <GoodsListBody pages={pages} renderRow={(item) => <ListItem goods={item} onOpen={() => void open(item)} />} />
    </View>
  );
}

function ListItem({ goods, onOpen }: { goods: Products; onOpen: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onOpen} testID="goods-row">
      <View style={styles.picture}>
        <ImageWidget key={goods.index_image ?? ''} uri={goods.index_image} width={70} height={70} placeholder={PLACEHOLDER} contentFit="contain" />
        {hasVideo(goods) ? <Image source={PLAY} style={styles.mark} testID="video-mark" /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.article} numberOfLines={1}>
          {goods.article_number ?? ''}
        </Text>
        <Text style={styles.counts}>
          浏览:<Text style={styles.count}>{goods.pv_num ?? ''}</Text>
          {'  分销: '}
          <Text style={styles.count}>{goods.distribe_num ?? ''}</Text>
        </Text>
        <Text style={styles.price}>{`拿货价:${goods.price ?? ''}`}</Text>
      </View>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: GOODS_ROW_HEIGHT,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  picture: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: 20, height: 20, left: 25, top: 25 },
  middle: { flex: 1, height: 70, marginHorizontal: 10, justifyContent: 'space-between' },
  article: { color: '#000000', fontSize: 14 },
  counts: { color: '#8C8C8C', fontSize: ScreenAdapter.sp(24) },
  count: { color: GOODS_ORANGE },
  price: { alignSelf: 'flex-end', color: '#8C8C8C', fontSize: ScreenAdapter.sp(24) },
  arrow: { width: 16, height: 16 },
});
