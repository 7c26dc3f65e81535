import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { GoodsManagerPage } from './pages/goods/goods_manager_page';
import { GoodsRankingPage } from './pages/goods/goods_ranking_page';
import { NoticeListPage } from './pages/goods/notice_list_page';
import { BeihuoManagePage } from './pages/home/beihuo_manage_page';
import type { CaptureScanParams } from './module/qrcode/capture_scan_page';
import type { PaymentParams } from './module/payment/payment_page';
import type { PaymentSuccessParams } from './module/payment/payment_success_page';
import { PaymentServicePage } from './module/payment_service/payment_service_page';
import { AdPurchasedListPage } from './pages/ad/ad_purchased_list_page';
import {
  AdBidRecordListWidget,
  AdJPPriceOrderPage,
  AdOrderParams,
  AdPriceOrderPage,
  ADSelectPicWidget,
  ApsBidAdOrderPage,
  BannerAdOrderPage,
  DownLoadBidAdOrderPage,
  GoodsAdOrderPage,
  HomeBidAdOrderPage,
  HomeGoodsBidAdOrderPage,
  KeywordAdOrderPage,
  KeywordOrderParams,
  PayPage,
  PayPageParams,
  PickerParams,
  RecommendAdOrderPage,
  ZBidAdOrderPage,
} from './pages/ad/order/thin_order_pages';
import { YCManagementPage } from './pages/cangofJian/yc_management_page';
import { MessagePage, MessagePageParams } from './pages/message/message_page';
import { OfficialMessagePage, OfficialMessageParams } from './pages/message/official_message';
import { DesinfoForPage } from './pages/whitebar/desinfo_for_page';
import { MyIousPage } from './pages/whitebar/my_ious_page';
import { BottomNavigationWidget } from './pages/home/bottom_navigation_widget';
import { DownPublishPage } from './pages/home/down_publish_page';
import { MyclientPage } from './pages/home/myclient_page';
import { LoginApp } from './pages/login/login_app';
import { ChangePaypwdPage } from './pages/myself/change_paypwd_page';
import { ForgetPwdforLogin } from './pages/myself/forget_pwd_for_login';
import { NosetAliAccount } from './pages/myself/noset_ali_account';
import { ProxyApp } from './pages/proxy/proxy_app';
import { SplashScreen } from './pages/splash/splash_screen';
import type { HtmlViewParams } from './web/html_view_page';
import type { WebViewParams } from './web/web_view_page';
import type { PhotpGalleryParams } from './widget/photp_gallery_page';
import { lazyPage } from './widget/lazy_page';

/** Every page and its parameters. Both navigators register the whole table. */
export type RouteParams = {
  SplashScreen: undefined;
  LoginApp: undefined;
  BottomNavigationWidget: undefined;
  ProxyApp: undefined;
  ForgetPwdforLogin: undefined;
  WebViewPage: WebViewParams;
  HtmlViewPage: HtmlViewParams;
  GoodsManagerPage: undefined;
  NoticeListPage: undefined;
  GoodsRankingPage: undefined;
  MyclientPage: undefined;
  DownPublishPage: undefined;
  BeihuoManagePage: { bestType?: string } | undefined;
  BalanceOfMinePage: undefined;
  PushSettingPage: undefined;
  /** The security menu; the phone-binding form returns to it by this name. */
  '/pageA': undefined;
  ScanPage: { type?: string };
  QRCodePage: undefined;
  ADHomeList: { index?: number; resultKey?: string } | undefined;
  ChangePaypwdPage: undefined;
  NosetAliAccount: undefined;
  PaymentServicePage: undefined;
  QrCaptureScanPage: CaptureScanParams | undefined;
  PaymentPage: PaymentParams;
  PaymentSuccessPage: PaymentSuccessParams;
  YCManagementPage: { index?: number } | undefined;
  MyIousPage: undefined;
  DesinfoForPage: { id: string };
  AdPurchasedListPage: { type?: string; resultKey?: string } | undefined;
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
  KeywordAdOrderPage: KeywordOrderParams;
  PayPage: PayPageParams;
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

// The web pages load on first use.
const WebViewPage = lazyPage(() => import('./web/web_view_page').then((m) => m.WebViewPage));
const HtmlViewPage = lazyPage(() => import('./web/html_view_page').then((m) => m.HtmlViewPage));
// The marketplace loads when it is first opened.
const ADHomeList = lazyPage(() => import('./pages/ad/marketplace').then((m) => m.ADHomeList));
const ADNewQiangShowListPage = lazyPage(() => import('./pages/ad/marketplace').then((m) => m.ADNewQiangShowListPage));
const AdSnapUpListPage = lazyPage(() => import('./pages/ad/marketplace').then((m) => m.AdSnapUpListPage));
const APPADHomeList = lazyPage(() => import('./pages/ad/marketplace').then((m) => m.APPADHomeList));
// The IOU code, scanner and payment pages load together when the first of them opens.
const QRCodePage = lazyPage(() => import('./module/iou_pages').then((m) => m.QRCodePage));
const ScanPage = lazyPage(() => import('./module/iou_pages').then((m) => m.ScanPage));
const QrCaptureScanPage = lazyPage(() => import('./module/iou_pages').then((m) => m.QrCaptureScanPage));
const PaymentPage = lazyPage(() => import('./module/iou_pages').then((m) => m.PaymentPage));
const PaymentSuccessPage = lazyPage(() => import('./module/iou_pages').then((m) => m.PaymentSuccessPage));
// The account pages of the "我的" tab load together.
const BalanceOfMinePage = lazyPage(() => import('./pages/myself/account').then((m) => m.BalanceOfMinePage));
const PushSettingPage = lazyPage(() => import('./pages/myself/account').then((m) => m.PushSettingPage));
const SecurityPage = lazyPage(() => import('./pages/myself/account').then((m) => m.SecurityPage));
// The zoom gallery loads only with its page.
const PhotpGalleryPage = lazyPage(() => import('./widget/photp_gallery_page').then((m) => m.PhotpGalleryPage));

export const routeTable: { [N in RouteName]: ComponentType<any> } = {
  SplashScreen,
  LoginApp,
  BottomNavigationWidget,
  ProxyApp,
  ForgetPwdforLogin,
  WebViewPage,
  HtmlViewPage,
  GoodsManagerPage,
  NoticeListPage,
  GoodsRankingPage,
  MyclientPage,
  DownPublishPage,
  BeihuoManagePage,
  BalanceOfMinePage,
  PushSettingPage,
  '/pageA': SecurityPage,
  ScanPage,
  QRCodePage,
  ADHomeList,
  ChangePaypwdPage,
  NosetAliAccount,
  PaymentServicePage,
  QrCaptureScanPage,
  PaymentPage,
  PaymentSuccessPage,
  YCManagementPage,
  MyIousPage,
  DesinfoForPage,
  AdPurchasedListPage,
  ADNewQiangShowListPage,
  AdSnapUpListPage,
  APPADHomeList,
  BannerAdOrderPage,
  HomeGoodsBidAdOrderPage,
  GoodsAdOrderPage,
  ZBidAdOrderPage,
  ApsBidAdOrderPage,
  DownLoadBidAdOrderPage,
  HomeBidAdOrderPage,
  RecommendAdOrderPage,
  AdPriceOrderPage,
  AdJPPriceOrderPage,
  AdBidRecordListWidget,
  KeywordAdOrderPage,
  PayPage,
  ADSelectPicWidget,
  MessagePage,
  OfficialMessagePage,
  PhotpGalleryPage,
};
