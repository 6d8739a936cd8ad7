// The texts of the about and agreement pages: HTML kept on the platform, as the server hands it out.
import { text, type Router } from '../router'
import { DOCUMENTS } from './documents'

/** A document of the first-run prompt as a fragment for the app's rich-text view. */
function fragment(path: string): string {
  // The path must be a key of DOCUMENTS; a missing one would throw at the next line, so new
  // callers should pass only known paths.
  const doc = DOCUMENTS[path]!
  // A section with heading A and paragraphs x and y becomes one h3 followed by two p elements. The
  // text is inserted as it stands, so documents must already be written as valid HTML content.
  const sections = doc.sections
    .map((s) => `<h3>${s.heading}</h3>${s.paragraphs.map((p) => `<p>${p}</p>`).join('')}`)
    .join('')
  return `<h2>${doc.title}</h2><p><em>更新日期：${doc.updated}</em></p><p>${doc.intro}</p>${sections}`
}

const ABOUT_US =
  '<p><img src="seed/avatar.svg" alt="青栗" width="96"></p>' +
  '<p>青栗是一个本地生活服务平台，连接贵州各地的酒店、餐饮、景区、休闲娱乐与特产门店，让附近的好去处被更多人发现。</p>' +
  '<p>青栗商家端是平台为入驻商家准备的工作台：门店资料、商品与价格、订单处理、扫码核销、收款结算与营销活动，都可以在手机上完成。</p>' +
  '<p>客服电话：0851-88880000（工作日 9:00-18:00）<br>商务合作：<a href="https://www.qingli-life.com">www.qingli-life.com</a></p>'

/**
 * The table has three columns, for the information, its use and the occasion; a new row needs a
 * cell for each.
 */
const COLLECTION_LIST =
  '<p>为向您提供商家端服务，我们会收集以下个人信息：</p>' +
  '<table><thead><tr><th>信息</th><th>用途</th><th>场景</th></tr></thead><tbody>' +
  '<tr><td>手机号</td><td>注册、登录、找回密码</td><td>注册与登录</td></tr>' +
  '<tr><td>姓名、身份证号</td><td>入驻资质审核</td><td>入驻申请</td></tr>' +
  '<tr><td>门店地址、位置</td><td>门店展示与导航</td><td>填写门店位置</td></tr>' +
  '<tr><td>银行卡号、开户行</td><td>结算与提现</td><td>结算账户</td></tr>' +
  '<tr><td>设备标识、推送标识</td><td>订单提醒推送</td><td>登录后</td></tr>' +
  '</tbody></table>'

const INTRODUCTION =
  '<h3>一个手机，管好整家店</h3>' +
  '<p>青栗商户端面向入驻青栗平台的商家，提供开店入驻、门店管理、商品上架、订单核销、收款对账与营销推广等能力。</p>' +
  '<ul><li>入驻：在线提交资质，实时查看审核进度</li><li>经营：商品、房态、票务随时调整</li>' +
  '<li>交易：扫码核销、扫码收款、退款处理</li><li>营销：优惠券、限时秒杀、首单奖励</li></ul>'

const AUTHORIZATION =
  '<p>为完成结算与提现，您授权青栗平台将您提交的结算账户信息（账户名称、账号、开户银行及支行）提供给合作的支付机构，用于身份核验与资金划转。</p>' +
  '<p>授权自您提交结算账户之日起生效，至您变更结算账户或注销账号时终止。</p>'

const QUALIFICATION =
  '<p>运营主体：贵州青栗网络科技有限公司</p><p>统一社会信用代码：91520100MA6DEMO00X</p>' +
  '<p>增值电信业务经营许可证：黔B2-20240000</p><p>地址：贵州省贵阳市观山湖区林城西路 16 号</p>'

/**
 * Settings served by /platform/config, looked up by the unionKey the caller sends; a new text
 * becomes available by adding its key here.
 */
const PLATFORM_SETTINGS: Record<string, string> = {
  personal_information_collection_list: COLLECTION_LIST,
}

export function registerAbout(router: Router): void {
  // Each entry gives the path, the name of the reply's only field, and a function returning the
  // HTML. Being functions, the document fragments are built when a request arrives, not at
  // registration.
  const texts: [string, string, () => string][] = [
    ['/about/us', 'aboutUs', () => ABOUT_US],
    ['/merchant/user/agreement', 'agreement', () => fragment('/oss/html/agreement.html')],
    ['/protocol', 'protocol', () => fragment('/oss/html/introduce.html')],
    ['/merchant/introduction', 'introduction', () => INTRODUCTION],
    ['/user/authorization/service/agreement', 'userAuthorizationServiceAgreement', () => AUTHORIZATION],
    ['/company/qualification', 'companyQualification', () => QUALIFICATION],
  ]
  // GET /about/us thus answers with data holding just aboutUs. The public option is needed because
  // a route without one asks for a session, and these pages are read before signing in too.
  for (const [path, field, html] of texts)
    router.route('GET', path, () => ({ [field]: html() }), { auth: 'public' })

  router.route(
    'GET',
    '/platform/config',
    ({ query }) => {
      // An absent unionKey becomes an empty string and a repeated one counts by its first value. A
      // key without a setting still succeeds, with an empty result.
      const unionKey = text(query.unionKey)
      return { unionKey, result: PLATFORM_SETTINGS[unionKey] ?? '' }
    },
    { auth: 'public' },
  )
}
