import { config } from '../../config';

export const USER_AGREEMENT_LINK = `${config.webHostUrl}site/protocol?id=1000093&ajax=0`;
export const PRIVACY_LINK = `${config.webHostUrl}site/protocol?id=1000094&ajax=0`;

/** One run of the agreement text: plain, bold, or a bold link to `href`. */
export interface AgreementRun {
  text: string;
  bold?: boolean;
  href?: string;
}

/**
 * The first-start agreement, shown before anything else on Android: eight
 * paragraphs of runs. It is built in, so it is drawn with the app's own text
 * views instead of an HTML engine that would arrive after the dialog.
 */
export const AGREEMENT_PARAGRAPHS: AgreementRun[][] = [
  [
    { text: '您已了解蔻岚女装厂家版是服务于商家之间批发采购的贸易平台，而非面向消费者的零售市场。请您仔细阅读并接受完整的' },
    { text: '《用户协议》', bold: true, href: USER_AGREEMENT_LINK },
    { text: '，并基于真实的贸易需求使用本服务。' },
  ],
  [{ text: '如您在阅读过程中不同意上述协议或其中任何条款，请立即停止登录。' }],
  [
    { text: '感谢您对蔻岚女装厂家版的信任！我们依据最新的监管要求更新了', bold: true },
    { text: '《隐私政策》', bold: true, href: PRIVACY_LINK },
    { text: '，特向您说明如下：', bold: true },
  ],
  [{ text: '1、为向您提供交易相关的基本功能，我们会收集、使用必要的信息；' }],
  [
    {
      text:
        '2、基于您的明示授权，我们可能会获取您的设备号信息（用于搜索与推荐）、相机（用于上传头像）、读取存储（用于保存图片）、写入存储（用于清除缓存）、' +
        '拨打电话（用于联系客服或商家）及本机号码（用于本机号码登录注册）等权限，您有权拒绝或撤回授权；',
    },
  ],
  [{ text: '3、我们会采取业界先进的安全措施保护您的个人信息安全；' }],
  [{ text: '4、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；' }],
  [{ text: '5、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。' }],
];
