import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CustmerModel } from './model/custmer_cell';
import type { JsonObject } from './model/json';
import type { YCKucunModel } from './model/yuncang_kucun';
import type { YCMingxModel } from './model/yuncang_mingxi';
import type {
  ChangePriceParams,
  GoodsChangePicParams,
  GoodsChangeVideoParams,
  GoodsListParams,
  GoodsTailCargoChangeParams,
  PayVideoNewParams,
  SelectPicParams,
  ShopNoticeParams,
} from './pages/goods/goods_route_params';
import type { AdDetailParams, AdPurchasedSelectedParams } from './pages/ad/purchased/purchased_params';
import type { AdOrderParams, AdOverBidParams, HelpPageParams, KeywordOrderParams, PayPageParams, PaySuccessParams, PickerParams } from './pages/ad/order/order_params';

export type { ChangePriceParams, GoodsChangePicParams, GoodsListParams, GoodsTailCargoChangeParams };
export type { GoodsChangeVideoParams, PayVideoNewParams, SelectPicParams };
export type { AdDetailParams, AdPurchasedSelectedParams };
export type { AdOrderParams, AdOverBidParams, HelpPageParams, KeywordOrderParams, PayPageParams, PaySuccessParams, PickerParams };

// The pages' parameters, kept apart from the pages: the route table imports the
// pages, and pages import only this file, so no import runs in a circle.

export interface MessagePageParams {
  type: string;
  /** Absent leaves the bar title empty. */
  title?: string;
}

export interface OfficialMessageParams {
  type: string;
}

export interface CaptureScanParams {
  /** Called with the scanned text when the page closes with one. */
  onResult?: (text: string) => void;
}

export interface PaymentParams {
  /** The scanned receiving code, "wexdl://" included. */
  code: string;
}

export interface PaymentSuccessParams {
  /** The paid seller as `PaymentSupplierInfo.toJson` wrote it. */
  seller: JsonObject;
  amount: string;
  remark: string;
}

export interface WebViewParams {
  /** Absolute address of the page to show. */
  url: string;
  /** 1: no app bar; otherwise an app bar. */
  kind?: number;
  title?: string;
}

export interface HtmlViewParams {
  title: string;
  html: string;
}

export type PhotpGalleryParams = { urls: string[]; index?: number };

/** `agreementDue`: whether the agreement is still to be asked, when the start-up has read it already. */
export type SplashParams = { agreementDue?: boolean } | undefined;

/** Every page and its parameters. Both navigators register the whole table. */
export type RouteParams = {
  SplashScreen: SplashParams;
  LoginApp: undefined;
  BottomNavigationWidget: undefined;
  ProxyApp: undefined;
  ForgetPwdforLogin: undefined;
  WebViewPage: WebViewParams;
  HtmlViewPage: HtmlViewParams;
  GoodsManagerPage: undefined;
  GoodsChangePage: GoodsListParams;
  ChangePricePage: ChangePriceParams;
  GoodsChangePicPage: GoodsChangePicParams;
  SelectPicWidget: SelectPicParams;
  GoodsChangeVideoPage: GoodsChangeVideoParams;
  PayVideoNew: PayVideoNewParams;
  GoodsSortPage: undefined;
  GoodsChangeVideoListPage: GoodsListParams;
  GoodsNewsReleasePage: GoodsListParams;
  TabTailCargoPage: undefined;
  GoodsTailCargoChangePage: GoodsTailCargoChangeParams;
  NoticeListPage: undefined;
  ShopNotice: ShopNoticeParams;
  GoodsRankingPage: undefined;
  MyclientPage: undefined;
  ClientSearchPage: undefined;
  /** The client record is shared with the opener's list, which sees a changed remark name or focus. */
  MyClientdes_infoPage: { client: CustmerModel };
  DownPublishPage: undefined;
  BeihuoManagePage: { bestType?: string } | undefined;
  HaveBeihuoPage: undefined;
  ChukuForlistPage: undefined;
  BalanceOfMinePage: undefined;
  PushSettingPage: undefined;
  /** The security menu; the phone-binding form returns to it by this name. */
  '/pageA': undefined;
  ChangeLoginPasswordPage: undefined;
  VerifyPhonetochange: undefined;
  LogoffPage: undefined;
  ConfirmLogoffPage: undefined;
  DeleteAccountPage: undefined;
  ScanPage: { type?: string };
  QRCodePage: undefined;
  ADHomeList: { index?: number; resultKey?: string } | undefined;
  ChangePaypwdPage: undefined;
  /** Closes with true after a binding (through the result key when one is given). */
  NosetAliAccount: { resultKey?: string } | undefined;
  NOSetphonePage: undefined;
  PaymentServicePage: undefined;
  QrCaptureScanPage: CaptureScanParams | undefined;
  PaymentPage: PaymentParams;
  PaymentSuccessPage: PaymentSuccessParams;
  YCManagementPage: { index?: number } | undefined;
  /** The goods' product id in text form. */
  YCshangpingOfDesPage: { productId: string };
  /** The sale or return as its list row holds it. */
  XiaoshouOfDesPage: { record: YCMingxModel };
  /** The stock movement as its list row holds it. */
  KucunOfDesPage: { record: YCKucunModel };
  MyIousPage: undefined;
  DesinfoForPage: { id: string };
  AdPurchasedListPage: { type?: string; resultKey?: string } | undefined;
  AdPurchasedSelectedListPage: AdPurchasedSelectedParams;
  AdDetailPage: AdDetailParams;
  ADNewQiangShowListPage: undefined;
  AdSnapUpListPage: undefined;
  APPADHomeList: { resultKey?: string } | undefined;
  BannerAdOrderPage: AdOrderParams;
  HomeGoodsBidAdOrderPage: AdOrderParams;
  GoodsAdOrderPage: AdOrderParams;
  ZBidAdOrderPage: AdOrderParams;
  ApsBidAdOrderPage: AdOrderParams;
  DownLoadBidAdOrderPage: AdOrderParams;
  HomeBidAdOrderPage: AdOrderParams;
  RecommendAdOrderPage: AdOrderParams;
  AdPriceOrderPage: AdOrderParams;
  AdJPPriceOrderPage: AdOrderParams;
  AdBidRecordListWidget: AdOrderParams;
  AdOverBidWidget: AdOverBidParams;
  HelpPage: HelpPageParams;
  KeywordAdOrderPage: KeywordOrderParams;
  PayPage: PayPageParams;
  PaySuccessPage: PaySuccessParams;
  ADSelectPicWidget: PickerParams;
  MessagePage: MessagePageParams;
  OfficialMessagePage: OfficialMessageParams;
  PhotpGalleryPage: PhotpGalleryParams;
};

export type RouteName = keyof RouteParams;

/** Pages opened without arguments. */
export type PlainRoute = { [K in RouteName]: RouteParams[K] extends undefined ? K : never }[RouteName];

/** The navigation a screen or tab sees. */
export type AppNavigation = NativeStackNavigationProp<RouteParams>;

/** Pushes a page that takes no arguments. */
export function pushPlain(navigation: AppNavigation, route: PlainRoute): void {
  (navigation.push as (name: PlainRoute) => void)(route);
}
