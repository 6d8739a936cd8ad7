// What the platform publishes to merchants: the home menus of the stores, the adverts, the bulletins,
// and the feedback merchants send back.
import { STORE_IDS } from '../ids'
import { SVG, tileSvg } from '../pictures'
import type { StoredFile } from '../records'

/**
 * `path` is a page address inside the app; `icon` is the object key under which `contentPictures`
 * stores the tile.
 */
export interface MenuEntry {
  name: string
  icon: string
  path: string
}

/**
 * Several adverts may share a `unionKey`, as the three banners do, while ids stay unique.
 * `content` is the object key of a picture. `routers` may be empty, and a `path` in it may be an
 * app page or a full web address.
 */
export interface Advert {
  id: string
  unionKey: string
  content: string
  routers: { path: string }[]
  /** Shown only to these stores; to every store when absent. */
  storeIds?: string[]
}

/**
 * `title`, `summary` and `coverImage` may each be an empty string, and the seed has a case of all
 * three. `content` is HTML, `summary` plain text.
 */
export interface Bulletin {
  id: string
  title: string
  createTime: string
  coverImage: string
  summary: string
  content: string
}

export interface FeedbackRecord {
  id: string
  accountId: string
  storeId: string
  type: number
  content: string
  createTime: string
}

export interface ContentState {
  /** The server's menu entries of each store, in display order. */
  menus: Record<string, MenuEntry[]>
  adverts: Advert[]
  /** Newest first. */
  bulletins: Bulletin[]
  /**
   * Empty at seeding, so a record found here was added afterwards.
   */
  feedback: FeedbackRecord[]
}

/** A bulletin whose body tries every way of running script; the app must show it inert. */
export const SCRIPT_BULLETIN_ID = '1790000000000000701'

/**
 * Each key serves twice: `entry` turns it into the icon path of a menu entry, and
 * `contentPictures` stores a tile under that same path. The Record annotation widens `keyof typeof
 * ICONS` to plain strings, so a mistyped key still compiles and ends as a path with no picture
 * behind it.
 */
const ICONS: Record<string, { glyph: string; color: string }> = {
  menu_1: { glyph: '店', color: '#EE730D' },
  menu_2: { glyph: '品', color: '#D9493C' },
  menu_3: { glyph: '员', color: '#3C7DD9' },
  menu_4: { glyph: '评', color: '#8E4FC9' },
  menu_5: { glyph: '收', color: '#2E9E6A' },
  menu_6: { glyph: '结', color: '#B7862B' },
  menu_7: { glyph: '券', color: '#E0533D' },
  menu_8: { glyph: '数', color: '#3C9AD9' },
  menu_9: { glyph: '视', color: '#C9475F' },
  menu_10: { glyph: '房', color: '#3C7DD9' },
  menu_11: { glyph: '售', color: '#2E9E6A' },
  menu_12: { glyph: '约', color: '#8E4FC9' },
  menu_13: { glyph: '牌', color: '#B7862B' },
  menu_14: { glyph: '票', color: '#2E9E6A' },
  menu_15: { glyph: '账', color: '#3C7DD9' },
  menu_16: { glyph: '活', color: '#D9493C' },
  menu_18: { glyph: '价', color: '#E0533D' },
  menu_19: { glyph: '记', color: '#3C9AD9' },
  menu_20: { glyph: '时', color: '#2E9E6A' },
  menu_17: { glyph: '餐', color: '#EE730D' },
  menu_33: { glyph: '秒', color: '#D9493C' },
}

/**
 * The path ends in .png although the picture stored there is SVG and is marked so by its content
 * type. `contentPictures` writes the same template, so both must change together: menu_5 gives
 * images/store/menu_5.png in each.
 */
const entry = (name: string, icon: keyof typeof ICONS, path: string): MenuEntry => ({
  name,
  icon: `images/store/${icon}.png`,
  path,
})

function menus(): Record<string, MenuEntry[]> {
  const S = STORE_IDS
  // This entry and the two below are single objects placed in the lists of several stores.
  // Changing one in place after seeding would change it for each store that lists it, so put a new
  // entry in the list instead.
  const store = entry('店铺管理', 'menu_1', '/pages/shop/store/store')
  const staff = entry('员工管理', 'menu_3', '/pages/shop/staff/staff')
  const comments = entry('商家互动', 'menu_4', '/pages/shop/interact/interact')
  return {
    // 10 server entries: 15 with the fixed ones, eight and seven a row, and the scroll indicator
    [S.restaurant]: [
      store,
      entry('商品管理', 'menu_2', '/pages/shop/product/restaurant/goods/goods'),
      staff,
      comments,
      entry('收款', 'menu_5', '/pages/shop/scanner-amount/scanner-amount'),
      entry('结算数据', 'menu_6', '/pages/shop/settlement-data/settlement-data'),
      entry('优惠券', 'menu_7', '/pages/coupon/coupon'),
      entry('数据中心', 'menu_8', '/pages/shop/data-center/data-center'),
      entry('视频管理', 'menu_9', '/pages/shop/video/video'),
      entry('活动中心', 'menu_16', '/pages/activity-center/index'),
    ],
    // 6 server entries: two rows with the fixed ones
    [S.hotel]: [
      store,
      entry('房型管理', 'menu_10', '/pages/shop/product/hotel/room/room'),
      entry('销售方案', 'menu_11', '/pages/shop/product/hotel/sale/sale'),
      entry('价格日历', 'menu_18', '/pages/shop/product/hotel/price/price'),
      entry('改价记录', 'menu_19', '/pages/shop/product/hotel/price/operateRecord/operateRecord'),
      staff,
    ],
    [S.scenic]: [
      store,
      entry('门票管理', 'menu_14', '/pages/shop/product/ticket/ticket'),
      entry('景区下单账号', 'menu_15', '/pages/shop/product/ticket/account/account'),
      staff,
    ],
    [S.entertainment]: [
      store,
      entry('商品管理', 'menu_2', '/pages/shop/product/entertainment/goods/goods'),
      entry('套餐管理', 'menu_2', '/pages/shop/product/entertainment/entertainment'),
      entry('约玩活动', 'menu_12', '/pages/shop/yuewan/yuewan'),
      // the weekly time slots are reached only through a menu entry
      entry('时段设置', 'menu_20', '/pages/shop/product/common/time/time'),
      staff,
      comments,
    ],
    [S.general]: [
      store,
      entry('商品管理', 'menu_2', '/pages/shop/product/general/goods/goods'),
      entry('套餐管理', 'menu_2', '/pages/shop/product/general/general'),
      staff,
      // the cash register's records
      entry('交易流水', 'menu_19', '/pages/shop/order-flow/order-flow'),
      entry('报表', 'menu_8', '/pages/shop/report-form/report-form'),
      entry('对账', 'menu_15', '/pages/shop/reconciliation/reconciliation'),
      entry('到账记录', 'menu_5', '/pages/shop/arrival-record/arrival-record'),
      entry('财务管理', 'menu_6', '/pages/shop/finance-admin/finance-admin'),
      entry('数据中心', 'menu_8', '/pages/shop/data-center/data-center'),
    ],
    [S.specialty]: [
      store,
      entry('特产管理', 'menu_2', '/pages/shop/product/specialty/specialty'),
      entry('品牌管理', 'menu_13', '/pages/shop/product/specialty/brand/brand'),
      staff,
    ],
    [S.incomplete]: [store, staff],
  }
}

function adverts(): Advert[] {
  return [
    {
      id: '1790000000000000751',
      unionKey: 'merchant_home_popup',
      content: 'seed/advert-popup.svg',
      routers: [{ path: '/pages/coupon/coupon' }],
      storeIds: [STORE_IDS.hotel, STORE_IDS.scenic],
    },
    {
      id: '1790000000000000761',
      unionKey: 'merchant_banner',
      content: 'seed/banner-1.svg',
      routers: [{ path: '/pages/activity-center/index' }],
    },
    {
      id: '1790000000000000762',
      unionKey: 'merchant_banner',
      content: 'seed/banner-2.svg',
      routers: [{ path: 'https://www.example.com/qingli/merchant-guide' }],
    },
    { id: '1790000000000000763', unionKey: 'merchant_banner', content: 'seed/banner-3.svg', routers: [] },
  ]
}

/**
 * Each attempt writes its own number to `window.__pwned`, so a value found there tells which one
 * ran: 1 the error handler of an image whose source does not load, 2 a javascript: link, which
 * needs a click, 3 the load handler of an svg, 4 a script element. The first and last paragraphs
 * are ordinary markup.
 */
const SCRIPT_BODY =
  '<p>近期有不法分子冒充平台客服，请勿点击不明链接。</p>' +
  '<img src="x" onerror="window.__pwned = 1">' +
  '<a href="javascript:window.__pwned = 2">立即查看</a>' +
  '<svg onload="window.__pwned = 3"><circle r="10"></circle></svg>' +
  '<script>window.__pwned = 4</script>' +
  '<p><a href="https://www.example.com/qingli/rules">平台规则</a></p>'

function bulletins(): Bulletin[] {
  const topics = [
    ['五一活动报名开启', '平台五一大促活动报名通道已开启，欢迎商家踊跃参与。'],
    ['结算周期调整通知', '自下月起，平台结算周期由 T+7 调整为 T+3。'],
    ['核销规范提醒', '请在顾客到店后再核销订单，切勿提前核销。'],
    ['系统升级公告', '平台将于周日凌晨进行系统升级，届时部分功能暂停使用。'],
    ['新功能：扫码点餐', '扫码点餐功能已上线，餐饮商家可在首页菜单中开通。'],
  ]
  const list: Bulletin[] = [
    {
      id: SCRIPT_BULLETIN_ID,
      title: '谨防诈骗提醒',
      createTime: '2025-05-20 09:00:00',
      coverImage: 'seed/bulletin-cover-1.svg',
      summary: '近期有不法分子冒充平台客服，请商家提高警惕，谨防上当受骗。',
      content: SCRIPT_BODY,
    },
  ]
  // 23 in all: three pages of ten
  for (let i = 1; i < 23; i++) {
    // `i` starts at 1, so the first generated bulletin takes the second topic; the first topic
    // comes up at 5, 10, 15 and 20.
    const [title, summary] = topics[i % topics.length]!
    // An even number and the odd one after it share a day, at 08:30 and 14:30: 2 and 3 both give
    // 19. The last, 22, gives 9, padded to 09 to keep the date format. From 40 on the day would
    // fall below 1.
    const day = String(20 - Math.floor(i / 2)).padStart(2, '0')
    // The ids go on from the scripted bulletin's, ending in 702 to 723, and are added as BigInt
    // because a Number this large loses its low digits. 7 has no title; 5 has no summary, though
    // its body still carries the text. Multiples of three have a cover, repeated in the body: 3
    // takes cover 2, 6 takes cover 1.
    list.push({
      id: String(1790000000000000701n + BigInt(i)),
      title: i === 7 ? '' : `${title}（第 ${i} 期）`,
      createTime: `2025-05-${day} ${i % 2 ? '14' : '08'}:30:00`,
      coverImage: i % 3 === 0 ? `seed/bulletin-cover-${(i % 2) + 1}.svg` : '',
      summary: i === 5 ? '' : summary!,
      content:
        `<p>${summary}</p><p>详情请咨询平台客服 <a href="https://www.example.com/qingli/help">帮助中心</a>。</p>` +
        (i % 3 === 0 ? `<p><img src="seed/bulletin-cover-${(i % 2) + 1}.svg"></p>` : ''),
    })
  }
  return list
}

/**
 * Each call builds new arrays and objects, so changing one state does not touch the next seeding.
 */
export function seedContent(): ContentState {
  return { menus: menus(), adverts: adverts(), bulletins: bulletins(), feedback: [] }
}

/**
 * One pass over the text, so the ampersand of a replacement is not escaped again. Quotes stay as
 * they are, which is enough between tags but not inside an attribute value.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!)

function cardSvg(w: number, h: number, color: string, title: string, line: string): Buffer {
  // Text and circles scale with the width, but with no more than 2.2 times the height, so a flat
  // card does not get oversized text. A 690 by 280 banner gives 616, hence font sizes 52 and 28;
  // the 600 by 800 popup gives 600, hence 51 and 27.
  const unit = Math.min(w, h * 2.2)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${unit * 0.32}" fill="#fff" fill-opacity="0.14"/>` +
    `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${unit * 0.22}" fill="#fff" fill-opacity="0.1"/>` +
    `<text x="${w * 0.08}" y="${h * 0.46}" font-size="${Math.round(unit * 0.085)}" fill="#fff" ` +
    `font-family="sans-serif" font-weight="bold">${escapeXml(title)}</text>` +
    `<text x="${w * 0.08}" y="${h * 0.46 + unit * 0.09}" font-size="${Math.round(unit * 0.045)}" fill="#fff" ` +
    `font-family="sans-serif">${escapeXml(line)}</text></svg>`
  return Buffer.from(svg)
}

/** The pictures behind the menu icons, adverts and bulletin covers, as object-storage files. */
export function contentPictures(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  for (const [key, icon] of Object.entries(ICONS)) {
    files.set(`images/store/${key}.png`, { contentType: SVG, data: tileSvg({ ...icon, size: 120 }) })
  }
  // The keys passed below repeat, as plain strings, those that `adverts` and `bulletins` name, so
  // a renamed key must change in both places. Using a key twice would replace the earlier picture.
  const card = (key: string, w: number, h: number, color: string, title: string, line: string) =>
    files.set(key, { contentType: SVG, data: cardSvg(w, h, color, title, line) })
  card('seed/banner-1.svg', 690, 280, '#EE730D', '商家成长季', '报名活动，赢取流量扶持')
  card('seed/banner-2.svg', 690, 280, '#3C7DD9', '新手开店指南', '三步完成店铺装修')
  card('seed/banner-3.svg', 690, 280, '#2E9E6A', '青栗本地生活', '好店铺，更多客')
  card('seed/advert-popup.svg', 600, 800, '#D9493C', '满减券限时领', '点击立即配置优惠券')
  card('seed/bulletin-cover-1.svg', 640, 280, '#8E4FC9', '平台公告', '请商家及时查看')
  card('seed/bulletin-cover-2.svg', 640, 280, '#B7862B', '活动通知', '名额有限，先到先得')
  return files
}
