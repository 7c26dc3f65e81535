import type { ResultKey } from '../../utils/result_key';

/** A goods list opened from the tools menu; its title names the tile. */
export interface GoodsListParams {
  title: string;
}

/** The SKU price editor of one goods; it hands back "1" after a saved change. */
export interface ChangePriceParams extends ResultKey {
  /** The goods' "price" as text. */
  price?: string;
  productId?: string;
}

/** The main-picture editor of one goods; it hands back true after the pictures were saved. */
export interface GoodsChangePicParams extends ResultKey {
  id?: string;
  articleNumber?: string;
}

/** The announcement editor: empty for a new one, or the text and id of a lapsed one to publish again. */
export interface ShopNoticeParams extends ResultKey {
  content?: string;
  /** The id, in text form, of the announcement that the new one replaces. */
  id?: string;
}

/** The picture pack of one goods; it hands back the chosen picture's address. */
export interface SelectPicParams extends ResultKey {
  id?: string;
}

/** The main-video editor of one goods; it hands back true after the video was saved. */
export interface GoodsChangeVideoParams extends ResultKey {
  id?: string;
  articleNumber?: string;
  /** The goods' current video address; empty when it has none. */
  video?: string;
  videoThumbnailUrl?: string;
}

/** The player of one video: a web address or a local file. */
export interface PayVideoNewParams {
  url: string;
}

/** The tail-cargo declaration of one goods; it hands back true once the server took it. */
export interface GoodsTailCargoChangeParams extends ResultKey {
  /** The goods' "brand", "&" and its "article_number". */
  articleNumber: string;
  colors: string[];
  sizes: string[];
  productId: string;
}
