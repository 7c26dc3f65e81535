import { config } from '../config';

/**
 * The API server's endpoints. Paths are relative to `baseUrl`; the request
 * clients join them, so a leading "/" on some of them does no harm.
 */
export class Apis {
  // Replaced by the test server's address at start-up when developer settings ask for it.
  static baseUrl: string = config.apiBaseUrl;

  private static _adHelpId: string | undefined;

  /** Help page prefix; fixed at first read so it follows a test-server switch made before. */
  static get AD_HELPID(): string {
    if (Apis._adHelpId === undefined) {
      Apis._adHelpId = `${Apis.baseUrl}welcome/help?helpId=`;
    }
    return Apis._adHelpId;
  }

  /** Lets a test read AD_HELPID afresh; the app never resets it. */
  static _resetForTests(): void {
    Apis._adHelpId = undefined;
  }

  // Start-up, login and the dashboard
  static readonly appUpgrade = 'base/app-upgrade';
  static readonly login = '/base/login';
  static readonly sendMsg = 'account/send-msg';
  static readonly welcomeConfigs = '/welcome/configs';
  static readonly accountIndex = 'account/index';
  static readonly welcomeIndex = 'welcome/index';
  static readonly welcomePopup = '/welcome/popup';

  // Account security: pay password, Alipay, phone and login password
  static readonly isTradeOnline = 'account/is-trade-online';
  static readonly changePay = 'account/change-pay';
  static readonly changePayVerifyCode = 'account/change-pay-verify-code';
  static readonly changeAlipayVerifyCode = 'account/change-alipay-verify-code';
  static readonly changeAlipay = 'account/change-alipay';
  static readonly mobileVerifyCode = 'account/mobile-verify-code';
  static readonly checkVerifyCode = 'account/check-verify-code';
  static readonly bindMobileVerifyCode = 'account/bind-mobile-verify-code';
  static readonly bindMobile = 'account/bind-mobile';
  static readonly accountPassword = 'account/password';
  static readonly loginedForgetPassword = 'account/logined-forget-password';
  static readonly loginedVerifyCodeForget = 'account/logined-verify-code-forget';
  static readonly forgetPassword = 'account/forget-password';
  static readonly verifyCodeForget = 'account/verify-code-forget';

  // Message centre
  static readonly messageIndex = 'message/index';
  static readonly messageList = 'message/list';

  // Ad marketplace lists
  static readonly adCategory = 'ad/category';
  static readonly adWaitPayOrder = 'ad/wait-pay-order';
  static readonly adList = 'ad/list';

  // Goods and clients
  static readonly products = 'product/products';
  static readonly customerList = 'seller/customer-list';
  static readonly customerSetting = 'seller/customer-setting';
  static readonly customer = 'seller/customer';
  static readonly customerDetail = 'seller/customer-detail';

  // Stock-up and outbound
  static readonly storeListNew = 'kwp/order/store-list-new';
  static readonly stockOutListNew = 'kwp/order/stock-out-list-new';
  static readonly supplierStoreList = 'kwp/order/supplier-store-list';
  static readonly stockOperate = 'kwp/order/stock-operate';
  static readonly stockOperateBatch = 'kwp/order/stock-operate-batch';

  // Cloud warehouse
  static readonly cloudApplyList = 'cloud-storage/apply-list';
  static readonly cloudList = 'cloud-storage/cloud-list';
  static readonly stockWarning = 'cloud-storage/stock-warning';
  static readonly saleDetail = 'cloud-storage/sale-detail';
  static readonly stockDetail = 'cloud-storage/stock-detail';
  static readonly cloudInfo = 'cloud-storage/cloud-info';

  // Goods management
  static readonly productDesc = 'product/product-desc';
  static readonly moveProduct = 'product/move-product';
  static readonly getProductImages = 'product/get-product-images';
  static readonly modifyProductImages = 'product/modify-product-images';
  static readonly updateProduct = 'product/update-product';
  static readonly skuInfo = 'product/sku-info';
  static readonly skuUpdate = 'product/sku-update';
  static readonly addLeftover = 'product/add-leftover';
  static readonly saveAvatar = 'account/saveavatar';

  // Buyers' publishing and download records
  static readonly publishLogs = 'seller/publish-logs';
  static readonly downloadLogs = 'seller/download-logs';
  static readonly pubDownStatistics = 'seller/pub-down-statistics';

  // Shop announcements
  static readonly kwpMessageCreate = 'kwp/message/create';
  static readonly kwpMessages = 'kwp/messages';
  static readonly kwpMessageDelete = 'kwp/message/delete';

  // Ad places, beans and goods ranking
  static readonly adProduct = 'ad/product';
  static readonly pointsMy = 'points/my';
  static readonly productRank = 'product/rank';
  static readonly updateRank = 'product/update-rank';
  static readonly helpContent = 'welcome/help-content';

  // Purchased ads
  static readonly myAd = 'ad/my-ad';
  static readonly alertList = 'ad/alert-list';
  static readonly adDetail = 'ad/detail';
  static readonly adSet = 'ad/set';
  static readonly cancelOrder = 'ad/cancel-order';
  static readonly designExplainUrl = `${config.webHostUrl}special/293.html`;
  static readonly adUpload = '/ad/upload';

  // Ordering, bidding and paying ads
  static readonly keywordOrder = 'ad/keyword-order';
  static readonly adBid = '/ad/bid';
  static readonly setBidding = 'ad/set-bidding';
  static readonly adOrder = 'ad/order';
  static readonly promoBid = 'ad/promo-bid';
  static readonly marketHelp = 'welcome/help?helpId=88';
  static readonly adPay = 'ad/pay';
  static readonly adShow = 'ad/show';
  static readonly bidProducts = 'ad/bid-products';
  static readonly entrustDesign = 'ad/entrust-design';
  static readonly appCfg = 'welcome/app-cfg';
  static readonly overBid = 'ad/over-bid';
  static readonly getPanicList = 'ad/get-panic-list';

  // IOUs and agreement texts
  static readonly financeDebit = 'kwp/finance/debit';
  static readonly financeOneDebit = 'kwp/finance/one-debit';
  static readonly financeQrCode = 'kwp/finance/qr-code';
  static readonly financeGetSeller = 'kwp/finance/get-seller';
  static readonly financePaySeller = 'kwp/finance/pay-seller';
  static readonly siteProtocol = `${config.webHostUrl}site/protocol`;

  // Ad preferences, questionnaire, service plans and account closing
  static readonly adPreference = 'ad/preference';
  static readonly adInfo = 'ad/info';
  static readonly welcomeAnswer = 'welcome/answer';
  static readonly serviceFee = 'service-fee';
  static readonly serviceFeePay = 'service-fee/pay';
  static readonly adPageTitle = 'ad/page-title';
  static readonly accountCancel = '/account/cancel';
}
