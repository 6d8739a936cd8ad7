// What the 店铺 tab derives from server records: the menu with its fixed entries, the no-products
// prompt of each product kind, the dashboard's date ranges and the hot products' expiry warnings.
import dayjs from 'dayjs'
import { asset } from '@/host/config'
import { getImgUrl } from '@/utils/images'
import { regFenToYuan } from '@/utils/money'
import { isBlank, isRecord } from '@/utils/value'

export interface HomeMenuEntry {
  name?: string
  icon?: string
  path?: string
  type?: number
}

/** Every store gets these after the server's entries, in this order. */
export const FIXED_MENU: readonly HomeMenuEntry[] = [
  { name: '扫码点餐', icon: 'images/store/menu_17.png', path: '/pages/scan-order/index/index' },
  { name: '限时秒杀', icon: 'images/store/menu_33.png', path: '/pages/activity-center/seckill-module/index' },
  {
    name: '充电宝管理',
    icon: '/static/menu-icons/menu_24.svg',
    path: '/pages/powerBank/flowingWater/list',
    type: 1,
  },
  {
    name: '故障申报',
    icon: '/static/menu-icons/menu_25.svg',
    path: '/pages/powerBank/feedback/feedback',
    type: 1,
  },
  { name: '码牌明细', icon: '/static/menu-icons/menu_26.svg', path: '/pages/codepalte/list', type: 1 },
]

/** An entry's icon address: a picture of the app for type 1, else a resized object-storage picture. */
export function menuIcon(entry: HomeMenuEntry): string {
  if (Number(entry.type) === 1) return entry.icon ? asset(entry.icon) : ''
  return getImgUrl(entry.icon, 200)
}

/** The server's entries and the fixed ones, split into two rows; the first row takes the larger half. */
export function menuRows(server: unknown): [HomeMenuEntry[], HomeMenuEntry[]] {
  const list = [...(Array.isArray(server) ? server.filter(isRecord) : []), ...FIXED_MENU] as HomeMenuEntry[]
  const half = Math.ceil(list.length / 2)
  return [list.slice(0, half), list.slice(half)]
}

export interface NoProducts {
  word: string
  target: string
}

const NO_PRODUCTS: Record<string, NoProducts> = {
  '1': { word: '销售方案', target: '/pages/shop/product/hotel/sale/sale' },
  '2': { word: '商品', target: '/pages/shop/product/restaurant/goods/goods' },
  '3': { word: '商品', target: '/pages/shop/product/entertainment/goods/goods' },
  '4': { word: '门票', target: '/pages/shop/product/ticket/ticket' },
  '5': { word: '特产商品', target: '/pages/shop/product/specialty/specialty' },
  '6': { word: '商品', target: '/pages/shop/product/general/goods/goods' },
}

/** The word and page of the no-products prompt for a product kind; both empty for other kinds. */
export function noProductsOf(productType: unknown): NoProducts {
  return NO_PRODUCTS[String(productType)] ?? { word: '', target: '' }
}

/** Today's trading range: the summary writes its days with slashes, the statistics with dashes. */
export function todayRange(sep: '/' | '-', now = Date.now()) {
  const day = dayjs(now).format(`YYYY${sep}MM${sep}DD`)
  return { startTradeSuccessTime: `${day} 00:00:00`, endTradeSuccessTime: `${day} 23:59:59` }
}

/** Fen as the yuan figure the dashboard shows, 0 where there is none. */
export function yuanOrZero(fen: unknown): number {
  const yuan = regFenToYuan(fen)
  return yuan === '' || Number.isNaN(yuan) ? 0 : yuan
}

const DAY = 86400000

export interface Expiry {
  /** Whole days left, counting the day under way; 0 without a date or once it has passed. */
  days: number
  missing: boolean
  expired: boolean
}

export function expiryOf(expirationTime: unknown, now = Date.now()): Expiry {
  if (isBlank(expirationTime)) return { days: 0, missing: true, expired: false }
  const at = dayjs(String(expirationTime)).valueOf()
  if (Number.isNaN(at)) return { days: 0, missing: false, expired: false }
  if (at <= now) return { days: 0, missing: false, expired: true }
  return { days: Math.floor((at - now) / DAY) + 1, missing: false, expired: false }
}

export interface ExpiryWarning {
  text: string
  action: string
}

/** The warning a hot product's card shows, or null. */
export function expiryWarning(e: Expiry): ExpiryWarning | null {
  if (e.missing) return { text: '请补充套餐有效期', action: '去补充' }
  if (e.expired) return { text: '已过期', action: '商品延期' }
  if (e.days >= 1 && e.days <= 6) return { text: `${e.days}天后即将到期`, action: '商品延期' }
  return null
}
