import type { ResultKey } from '../../utils/page_result';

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

/** The tail-cargo declaration of one goods; it hands back true once the server took it. */
export interface GoodsTailCargoChangeParams extends ResultKey {
  /** The goods' "brand", "&" and its "article_number". */
  articleNumber: string;
  colors: string[];
  sizes: string[];
  productId: string;
}
