// The two documents the first-run privacy prompt links to, served where the sandbox build looks for
// them (under its picture host): plain pages, no script.
import { raw } from '../reply'
import type { Router } from '../router'
import { documentHeaders } from '../headers'

/**
 * Heading and paragraphs are put into the page as they stand, so text added here has to be valid
 * inside HTML: a literal < or & must be written as an entity.
 */
interface Section {
  heading: string
  paragraphs: string[]
}

/**
 * The updated field is text for display and is never parsed as a date, so it has to be changed by
 * hand along with the wording.
 */
interface DocumentPage {
  title: string
  updated: string
  intro: string
  sections: Section[]
}

/**
 * Intro and paragraphs are single strings, and each paragraph string becomes one indented block. A
 * line break inside a string would show as a space, so a new block needs a new array entry.
 */
const AGREEMENT: DocumentPage = {
  title: '青栗商家端服务协议',
  updated: '2024 年 6 月 1 日',
  intro:
    '欢迎使用青栗商家端。本协议是您（入驻青栗平台的商家及其员工）与青栗平台之间就使用青栗商家端所订立的协议。' +
    '请您在注册、登录或使用前仔细阅读；您点击同意或开始使用，即表示您已阅读并接受本协议。',
  sections: [
    {
      heading: '一、服务内容',
      paragraphs: [
        '青栗商家端为酒店、餐饮、景区、休闲娱乐及零售等行业的商家提供门店管理服务，包括入驻申请、门店与商品信息维护、订单处理、扫码核销、收款、收入与提现查询、营销活动及堂食点餐等功能。',
        '具体功能以您所使用版本实际提供的为准，平台可能根据业务需要增加、调整或停止部分功能，并会以适当方式提前告知。',
      ],
    },
    {
      heading: '二、账号与安全',
      paragraphs: [
        '您应使用本人实名的手机号注册账号，并妥善保管账号、密码和短信验证码。因您保管不当造成的损失由您自行承担。',
        '门店管理员可以为员工开通、停用或删除子账号，并对其在门店内的操作负责。发现账号被他人使用时，请立即修改密码并联系平台客服。',
      ],
    },
    {
      heading: '三、商家的义务',
      paragraphs: [
        '您应保证提交的营业执照、许可证、门店照片、商品与价格等信息真实、合法、准确，并在信息变化时及时更新。',
        '您应按所发布的商品描述向消费者提供商品或服务，依法开具发票、处理退款与售后，不得发布违法、侵权或误导消费者的内容。',
      ],
    },
    {
      heading: '四、费用与结算',
      paragraphs: [
        '平台按双方另行确认的费率收取服务费。订单款项在扣除服务费及依法应扣除的款项后计入您的账户余额，您可以按平台规则申请提现。',
        '如对账单有异议，请在收到账单之日起三十日内通过客服提出，逾期视为认可。',
      ],
    },
    {
      heading: '五、服务的中止与终止',
      paragraphs: [
        '您违反本协议或法律法规的，平台可以视情节暂停展示门店、冻结相关功能或终止服务，并保留追究责任的权利。',
        '您可以随时申请注销账号。注销前请处理完未完成的订单和结算；注销后，除法律要求保存的信息外，平台将删除或匿名化处理您的信息。',
      ],
    },
    {
      heading: '六、其他',
      paragraphs: [
        '本协议的订立、履行和解释适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，任何一方可向平台运营方所在地有管辖权的人民法院起诉。',
        '平台修改本协议时会在商家端内公布；修改后您继续使用的，视为接受修改后的协议。',
      ],
    },
  ],
}

/**
 * Section numbers are part of the heading text, so inserting a section means renumbering the ones
 * after it.
 */
const PRIVACY: DocumentPage = {
  title: '青栗商家端隐私政策',
  updated: '2024 年 6 月 1 日',
  intro:
    '青栗平台重视您的个人信息保护。本政策说明青栗商家端收集哪些信息、为什么收集、如何使用和保护这些信息，以及您享有的权利。',
  sections: [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '账号信息：手机号、密码（加密保存）、姓名与头像，用于注册、登录和识别您的身份。',
        '门店信息：门店名称、地址、联系电话、营业执照及资质照片、收款账户，用于入驻审核、门店展示和结算。',
        '设备与日志信息：设备型号、系统版本、应用版本和推送标识，用于保障服务安全、推送订单提醒和排查故障。',
        '位置信息：仅在您选择门店位置或使用附近信息功能时，经您同意后获取。',
      ],
    },
    {
      heading: '二、设备权限',
      paragraphs: [
        '相机：用于扫码核销、拍摄门店与商品照片；相册：用于选择并上传图片；位置：用于选择门店地址。',
        '以上权限只在您使用相应功能时请求，您可以在系统设置中随时关闭，关闭后相应功能将无法使用，但不影响其他功能。',
      ],
    },
    {
      heading: '三、信息的使用与共享',
      paragraphs: [
        '我们只在实现本政策所述目的所必需的范围内使用您的信息。',
        '为完成支付结算、短信发送、消息推送、地图定位和图片存储，我们会向提供这些服务的合作方提供完成该项服务所必需的信息，并要求其按本政策和法律规定保护您的信息。',
        '除法律法规另有规定或取得您的单独同意外，我们不会向其他第三方提供您的个人信息。',
      ],
    },
    {
      heading: '四、信息的存储与保护',
      paragraphs: [
        '您的信息存储在中华人民共和国境内，保存期限为实现目的所必需的最短时间。',
        '我们采取加密传输、访问控制和安全审计等措施保护您的信息。发生安全事件时，我们会及时告知您并依法向主管部门报告。',
      ],
    },
    {
      heading: '五、您的权利',
      paragraphs: [
        '您可以在商家端内查询、更正您的账号与门店信息，修改密码或更换手机号，也可以申请注销账号。',
        '对本政策或您的个人信息处理有任何疑问、意见或投诉，请通过平台客服与我们联系，我们将在十五个工作日内答复。',
      ],
    },
  ],
}

/**
 * The date line is itself a p, so .updated resets the 2em first-line indent. It wins although the
 * p rule comes later, because a class selector outranks an element selector.
 */
const STYLE = `
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC",
    "Microsoft YaHei", sans-serif; color: #333; background: #fff; word-break: break-word; }
  h1 { margin: 4px 0 4px; font-size: 20px; line-height: 1.4; color: #222; }
  .updated { margin: 0 0 16px; color: #999; font-size: 13px; text-indent: 0; }
  h2 { margin: 22px 0 6px; font-size: 16px; color: #EE730D; }
  p { margin: 0 0 8px; text-indent: 2em; }
  main { max-width: 720px; margin: 0 auto; }`

function pageHtml(doc: DocumentPage): string {
  // Each section turns into one h2 followed by one p per paragraph. This is joined into a single
  // string first because the template below drops it in as one block under the intro.
  const sections = doc.sections
    .map((s) => `<h2>${s.heading}</h2>\n${s.paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
    .join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${doc.title}</title>
<style>${STYLE}
</style>
</head>
<body>
<main>
<h1>${doc.title}</h1>
<p class="updated">更新日期：${doc.updated}</p>
<p>${doc.intro}</p>
${sections}
</main>
</body>
</html>
`
}

export const DOCUMENTS: Record<string, DocumentPage> = {
  '/oss/html/agreement.html': AGREEMENT,
  '/oss/html/introduce.html': PRIVACY,
}

/** Registered before the file routes, which take the rest of /oss/. */
export function registerDocuments(router: Router): void {
  for (const [path, doc] of Object.entries(DOCUMENTS)) {
    // The page is rendered once, at registration, and each request gets that same string; changing
    // a DocumentPage object afterwards has no effect on what is served. The headers, by contrast,
    // are built anew for each request.
    const html = pageHtml(doc)
    router.route('GET', path, () => raw(200, html, documentHeaders()), { auth: 'public', quiet: true })
  }
}
