import { config } from '../../config';

export const USER_AGREEMENT_LINK = `${config.webHostUrl}site/protocol?id=1000093&ajax=0`;
export const PRIVACY_LINK = `${config.webHostUrl}site/protocol?id=1000094&ajax=0`;

/** The first-start agreement, shown before anything else on Android. */
export const AGREEMENT_HTML = `
<p>您已了解蔻岚女装厂家版是服务于商家之间批发采购的贸易平台，而非面向消费者的零售市场。请您仔细阅读并接受完整的<a href="${USER_AGREEMENT_LINK}"><b>《用户协议》</b></a>，并基于真实的贸易需求使用本服务。</p>
<p>如您在阅读过程中不同意上述协议或其中任何条款，请立即停止登录。</p>
<p><b>感谢您对蔻岚女装厂家版的信任！我们依据最新的监管要求更新了<a href="${PRIVACY_LINK}"><b>《隐私政策》</b></a>，特向您说明如下：</b></p>
<p>1、为向您提供交易相关的基本功能，我们会收集、使用必要的信息；</p>
<p>2、基于您的明示授权，我们可能会获取您的设备号信息（用于搜索与推荐）、相机（用于上传头像）、读取存储（用于保存图片）、写入存储（用于清除缓存）、拨打电话（用于联系客服或商家）及本机号码（用于本机号码登录注册）等权限，您有权拒绝或撤回授权；</p>
<p>3、我们会采取业界先进的安全措施保护您的个人信息安全；</p>
<p>4、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；</p>
<p>5、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。</p>
`;
