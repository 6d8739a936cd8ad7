// Store comments: the record as the comment calls return it, the filters of the comments page, and the
// masked nickname of the list.
import dayjs from 'dayjs'
import { getImgUrl } from '@/utils/images'
import { regFenToYuan } from '@/utils/money'

export interface CommentRecord {
  id: string
  orderId: string
  memberInfo?: { nickname?: string; avatar?: string } | null
  score?: number
  createTime?: string
  content?: string
  images?: string[]
  orderInfo?: { image?: string; orderName?: string; price?: number | string } | null
  replyList?: { content?: string }[]
  view?: number
  praise?: number
}

/** The filters of the comment list; the empty text leaves a field out of the request. */
export interface CommentQuery {
  onlyImage: true | ''
  hasReply: boolean | ''
  aboveScore: number | ''
  lessScore: number | ''
  startCreateTime: string
  endCreateTime: string
}

export function emptyQuery(): CommentQuery {
  return {
    onlyImage: '',
    hasReply: '',
    aboveScore: '',
    lessScore: '',
    startCreateTime: '',
    endCreateTime: '',
  }
}

/** The fields of the filter record that are set. */
export function queryFields(q: CommentQuery): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(q) as [string, string | number | boolean][])
    if (value !== '') out[key] = value
  return out
}

/** Masks a nickname by UTF-16 code units: "*xy", "**cd", "ab****g…"; nothing stays nothing. */
export function noPassByName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return ''
  if (name.length <= 3) return '*' + name.slice(1)
  if (name.length <= 6) return '**' + name.slice(2)
  return name.slice(0, 2) + '****' + name.slice(6)
}

/** From the first moment N days before today to the last moment of today, in local time. */
export function timeRange(days: number, now: dayjs.ConfigType = new Date()) {
  const today = dayjs(now)
  return {
    startCreateTime: today.subtract(days, 'day').format('YYYY-MM-DD') + ' 00:00:00',
    endCreateTime: today.format('YYYY-MM-DD') + ' 23:59:59',
  }
}

export interface SelectOption {
  label: string
  /** The fields the choice sets; those it names with '' are emptied. */
  apply: (q: CommentQuery) => void
}

export interface Selector {
  name: string
  options: SelectOption[]
}

const range = (days: number) => (q: CommentQuery) => Object.assign(q, timeRange(days))

export const SATISFACTION = 1
export const MIDDLE_SCORE = 2

export const SELECTORS: readonly Selector[] = [
  {
    name: '是否回复',
    options: [
      { label: '全部', apply: (q) => (q.hasReply = '') },
      { label: '未回复', apply: (q) => (q.hasReply = false) },
      { label: '已回复', apply: (q) => (q.hasReply = true) },
    ],
  },
  {
    name: '满意程度',
    options: [
      { label: '全部', apply: (q) => Object.assign(q, { aboveScore: '', lessScore: '' }) },
      { label: '好评(4-5星)', apply: (q) => Object.assign(q, { aboveScore: 4, lessScore: '' }) },
      { label: '中评(3星)', apply: (q) => Object.assign(q, { aboveScore: 3, lessScore: 3 }) },
      { label: '差评(1-2星)', apply: (q) => Object.assign(q, { aboveScore: '', lessScore: 2 }) },
    ],
  },
  {
    name: '时间选择',
    options: [
      { label: '全部', apply: (q) => Object.assign(q, { startCreateTime: '', endCreateTime: '' }) },
      { label: '近1个月', apply: range(30) },
      { label: '近2个月', apply: range(60) },
      { label: '近3个月', apply: range(90) },
      { label: '近6个月', apply: range(180) },
    ],
  },
]

export const TABS = ['全部', '晒图', '低分'] as const
export const LOW_SCORE_TAB = 2

/** A comment with what the list shows: picture addresses, the price in yuan, the masked nickname. */
export interface ListedComment extends CommentRecord {
  imageArr: string[]
  memberInfo: { nickname: string; avatar: string }
  orderInfo: { image: string; orderName: string; price: number | '' }
  replyList: { content?: string }[]
}

export function listed(r: CommentRecord): ListedComment {
  const images = Array.isArray(r.images) ? r.images : []
  const info = r.orderInfo ?? {}
  return {
    ...r,
    imageArr: images.map((p) => getImgUrl(p, 200)).filter(Boolean),
    memberInfo: { nickname: noPassByName(r.memberInfo?.nickname), avatar: r.memberInfo?.avatar ?? '' },
    orderInfo: {
      image: getImgUrl(info.image, 200),
      orderName: info.orderName ?? '',
      price: regFenToYuan(info.price),
    },
    replyList: Array.isArray(r.replyList) ? r.replyList : [],
  }
}

/** "128" for a price in yuan; `none` for a price that is zero or missing. */
export function priceText(yuan: unknown, none: string): string {
  return yuan === '' || yuan == null || Number(yuan) === 0 || Number.isNaN(Number(yuan)) ? none : String(yuan)
}
