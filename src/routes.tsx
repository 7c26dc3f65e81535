import type { ComponentType } from 'react';

import type { RouteName } from './route_params';
import { firstPage, lazyPage } from './widget/lazy_page';

// A require, not an import: the module runs when its page is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
const guideCode = () => require('./pages/splash/splash_screen') as typeof import('./pages/splash/splash_screen');
const loginCode = () => require('./pages/login/login_app') as typeof import('./pages/login/login_app');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Every page with its loader. The first screens (guide, login) are in the first
 * load, and each runs its code only when it is drawn; every other page loads
 * on first use. To add a page: its parameters go
 * in route_params.ts, and one entry here,
 *   NewPage: lazyPage(() => import('./pages/x/new_page').then((m) => m.NewPage)),
 * Pages that share modules load through one module (as main_screen_pages.ts or
 * pages/ad/marketplace.ts do): code that two lazy pages share apart is moved
 * into a chunk that loads with the first screen.
 */
export const routeTable: { [N in RouteName]: ComponentType<any> } = {
  SplashScreen: firstPage(() => guideCode().SplashScreen, 'SplashScreen'),
  LoginApp: firstPage(() => loginCode().LoginApp, 'LoginApp'),
  BottomNavigationWidget: lazyPage(() => import('./pages/home/main_screen_pages').then((m) => m.BottomNavigationWidget)),
  ProxyApp: lazyPage(() => import('./pages/proxy/proxy_app').then((m) => m.ProxyApp)),
  ForgetPwdforLogin: lazyPage(() => import('./pages/myself/account').then((m) => m.ForgetPwdforLogin)),
  WebViewPage: lazyPage(() => import('./web/web_view_page').then((m) => m.WebViewPage)),
  HtmlViewPage: lazyPage(() => import('./web/html_view_page').then((m) => m.HtmlViewPage)),
  // The goods tools and their screens load together when the menu first opens.
  GoodsManagerPage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.GoodsManagerPage)),
  GoodsChangePage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.GoodsChangePage)),
  ChangePricePage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.ChangePricePage)),
  GoodsChangePicPage: lazyPage(() => import('./gesture_pages').then((m) => m.GoodsChangePicPage)),
  SelectPicWidget: lazyPage(() => import('./gesture_pages').then((m) => m.SelectPicWidget)),
  GoodsSortPage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.GoodsSortPage)),
  GoodsChangeVideoListPage: lazyPage(() => import('./gesture_pages').then((m) => m.GoodsChangeVideoListPage)),
  GoodsChangeVideoPage: lazyPage(() => import('./gesture_pages').then((m) => m.GoodsChangeVideoPage)),
  // The player brings the video library only when a video is played.
  PayVideoNew: lazyPage(() => import('./pages/video/pay_video_new').then((m) => m.PayVideoNew)),
  GoodsNewsReleasePage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.GoodsNewsReleasePage)),
  NoticeListPage: lazyPage(() => import('./pages/goods/dashboard_goods_pages').then((m) => m.NoticeListPage)),
  ShopNotice: lazyPage(() => import('./pages/goods/dashboard_goods_pages').then((m) => m.ShopNotice)),
  GoodsRankingPage: lazyPage(() => import('./pages/goods/dashboard_goods_pages').then((m) => m.GoodsRankingPage)),
  TabTailCargoPage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.TabTailCargoPage)),
  GoodsTailCargoChangePage: lazyPage(() => import('./pages/goods/goods_pages').then((m) => m.GoodsTailCargoChangePage)),
  // The stock-up page and its two record lists load together.
  BeihuoManagePage: lazyPage(() => import('./pages/home/stock_up_pages').then((m) => m.BeihuoManagePage)),
  HaveBeihuoPage: lazyPage(() => import('./pages/home/stock_up_pages').then((m) => m.HaveBeihuoPage)),
  ChukuForlistPage: lazyPage(() => import('./pages/home/stock_up_pages').then((m) => m.ChukuForlistPage)),
  // The account pages of the "我的" tab load together.
  BalanceOfMinePage: lazyPage(() => import('./pages/myself/account').then((m) => m.BalanceOfMinePage)),
  PushSettingPage: lazyPage(() => import('./pages/myself/account').then((m) => m.PushSettingPage)),
  '/pageA': lazyPage(() => import('./pages/myself/account').then((m) => m.SecurityPage)),
  ChangeLoginPasswordPage: lazyPage(() => import('./pages/myself/account').then((m) => m.ChangeLoginPasswordPage)),
  VerifyPhonetochange: lazyPage(() => import('./pages/myself/account').then((m) => m.VerifyPhonetochange)),
  LogoffPage: lazyPage(() => import('./pages/myself/account').then((m) => m.LogoffPage)),
  ConfirmLogoffPage: lazyPage(() => import('./pages/myself/account').then((m) => m.ConfirmLogoffPage)),
  DeleteAccountPage: lazyPage(() => import('./pages/myself/account').then((m) => m.DeleteAccountPage)),
  // The clients, their detail and the download and publish records load together.
  MyclientPage: lazyPage(() => import('./pages/home/clients').then((m) => m.MyclientPage)),
  ClientSearchPage: lazyPage(() => import('./pages/home/clients').then((m) => m.ClientSearchPage)),
  MyClientdes_infoPage: lazyPage(() => import('./pages/home/clients').then((m) => m.MyClientdes_infoPage)),
  DownPublishPage: lazyPage(() => import('./pages/home/clients').then((m) => m.DownPublishPage)),
  // The IOU code, scanner and payment pages load together when the first of them opens.
  ScanPage: lazyPage(() => import('./module/iou_pages').then((m) => m.ScanPage)),
  QRCodePage: lazyPage(() => import('./module/iou_pages').then((m) => m.QRCodePage)),
  PaymentPage: lazyPage(() => import('./module/iou_pages').then((m) => m.PaymentPage)),
  PaymentSuccessPage: lazyPage(() => import('./module/iou_pages').then((m) => m.PaymentSuccessPage)),
  ADHomeList: lazyPage(() => import('./pages/ad/marketplace').then((m) => m.ADHomeList)),
  ChangePaypwdPage: lazyPage(() => import('./pages/myself/account').then((m) => m.ChangePaypwdPage)),
  NosetAliAccount: lazyPage(() => import('./pages/myself/account').then((m) => m.NosetAliAccount)),
  PaymentServicePage: lazyPage(() => import('./module/payment_service/payment_service').then((m) => m.PaymentServicePage)),
  NOSetphonePage: lazyPage(() => import('./pages/myself/account').then((m) => m.NOSetphonePage)),
  QrCaptureScanPage: lazyPage(() => import('./module/iou_pages').then((m) => m.QrCaptureScanPage)),
  // The cloud-warehouse screen and the goods detail load together.
  YCManagementPage: lazyPage(() => import('./pages/cangofJian/cloud_pages').then((m) => m.YCManagementPage)),
  YCshangpingOfDesPage: lazyPage(() => import('./pages/cangofJian/cloud_pages').then((m) => m.YCshangpingOfDesPage)),
  XiaoshouOfDesPage: lazyPage(() => import('./pages/cangofJian/cloud_pages').then((m) => m.XiaoshouOfDesPage)),
  KucunOfDesPage: lazyPage(() => import('./pages/cangofJian/cloud_pages').then((m) => m.KucunOfDesPage)),
  MyIousPage: lazyPage(() => import('./pages/whitebar/whitebar').then((m) => m.MyIousPage)),
  DesinfoForPage: lazyPage(() => import('./pages/whitebar/whitebar').then((m) => m.DesinfoForPage)),
  // The purchased ads load together when the first of them opens.
  AdPurchasedListPage: lazyPage(() => import('./pages/ad/purchased_ads').then((m) => m.AdPurchasedListPage)),
  AdPurchasedSelectedListPage: lazyPage(() => import('./pages/ad/purchased_ads').then((m) => m.AdPurchasedSelectedListPage)),
  AdDetailPage: lazyPage(() => import('./pages/ad/purchased_ads').then((m) => m.AdDetailPage)),
  ADNewQiangShowListPage: lazyPage(() => import('./pages/ad/marketplace').then((m) => m.ADNewQiangShowListPage)),
  AdSnapUpListPage: lazyPage(() => import('./pages/ad/marketplace').then((m) => m.AdSnapUpListPage)),
  APPADHomeList: lazyPage(() => import('./pages/ad/marketplace').then((m) => m.APPADHomeList)),
  BannerAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.BannerAdOrderPage)),
  HomeGoodsBidAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.HomeGoodsBidAdOrderPage)),
  GoodsAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.GoodsAdOrderPage)),
  ZBidAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.ZBidAdOrderPage)),
  ApsBidAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.ApsBidAdOrderPage)),
  DownLoadBidAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.DownLoadBidAdOrderPage)),
  HomeBidAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.HomeBidAdOrderPage)),
  RecommendAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.RecommendAdOrderPage)),
  AdPriceOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.AdPriceOrderPage)),
  AdJPPriceOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.AdJPPriceOrderPage)),
  AdBidRecordListWidget: lazyPage(() => import('./pages/ad/ordering').then((m) => m.AdBidRecordListWidget)),
  AdOverBidWidget: lazyPage(() => import('./pages/ad/ordering').then((m) => m.AdOverBidWidget)),
  HelpPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.HelpPage)),
  KeywordAdOrderPage: lazyPage(() => import('./pages/ad/ordering').then((m) => m.KeywordAdOrderPage)),
  PayPage: lazyPage(() => import('./pages/ad/pay/payment').then((m) => m.PayPage)),
  PaySuccessPage: lazyPage(() => import('./pages/ad/pay/payment').then((m) => m.PaySuccessPage)),
  ADSelectPicWidget: lazyPage(() => import('./pages/ad/ordering').then((m) => m.ADSelectPicWidget)),
  MessagePage: lazyPage(() => import('./pages/home/main_screen_pages').then((m) => m.MessagePage)),
  OfficialMessagePage: lazyPage(() => import('./pages/home/main_screen_pages').then((m) => m.OfficialMessagePage)),
  PhotpGalleryPage: lazyPage(() => import('./gesture_pages').then((m) => m.PhotpGalleryPage)),
};
