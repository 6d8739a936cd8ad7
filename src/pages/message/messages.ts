// The message categories of the 消息 tab, the message record, and where a tapped message leads.
import { asset } from '@/host/config'
import type { ApiCatalogue } from '@/api'
import { getRealJsonData } from '@/utils/json'
import { isRecord } from '@/utils/value'

export interface MessageItem {
  id: string
  type: number
  title?: string
  content?: string
  summary?: string
  createTime?: string
  isSee?: boolean
  /** JSON text: the link, {type, id}. */
  params?: string
  /** The picture of its category, added on receipt. */
  icon?: string
}

/** One category of the 消息 tab: its badge count and the subtitle from its newest message. */
export interface MessageType {
  icon: string
  type: number
  name: string
  text: string
  isBadge: number
}

interface Category {
  type: number
  name: string
  text: string
  fallback: string
  icon: string
}

/** The categories in display order. */
const CATEGORIES: readonly Category[] = [
  {
    type: 1,
    name: '系统消息',
    text: '这里是系统重要通知消息',
    fallback: '这里是系统重要通知消息',
    icon: 'xt',
  },
  { type: 4, name: '评论互动', text: '评论互动消息实时接收', fallback: '评论互动消息实时接收', icon: 'pl' },
  { type: 2, name: '约玩活动', text: '约玩信息实时接收', fallback: '约玩信息实时接收', icon: 'yw' },
  { type: 5, name: '关注消息', text: '关注消息在这里查看', fallback: '关注消息在这里查看', icon: 'gz' },
  { type: 3, name: '审核消息', text: '审核消息在这里查看！', fallback: '审核消息在这里查看', icon: 'pt' },
  { type: 7, name: '钱包消息', text: '钱包消息实时接收', fallback: '钱包消息实时接收', icon: 'sh' },
  { type: 11, name: '扫码点餐', text: '扫码点餐实时接收', fallback: '扫码点餐实时接收', icon: 'so' },
]

/** The order in which the seven unread counts are asked. */
export const COUNT_ORDER: readonly number[] = [1, 2, 3, 4, 5, 11, 7]

const iconPath = (name: string) => asset(`static/message/${name}-icon.svg`)

/** The categories as the tab starts: no counts, the first subtitles. */
export function messageTypeArr(): MessageType[] {
  return CATEGORIES.map((c) => ({
    icon: iconPath(c.icon),
    type: c.type,
    name: c.name,
    text: c.text,
    isBadge: 0,
  }))
}

export function fallbackText(type: number): string {
  return CATEGORIES.find((c) => c.type === type)?.fallback ?? ''
}

/** The picture of a message's category; none for a category the tab does not know. */
export function iconOf(type: unknown): string {
  const c = CATEGORIES.find((x) => String(x.type) === String(type))
  return c ? iconPath(c.icon) : ''
}

export const COMMENT_DETAIL = '/pages/shop/interact/components/comment/detail/detail'
export const WITHDRAWAL_RECORDS = '/pages/shop/wthdrawal/details'
export const ORDER_DETAILS = '/pages/order/order-details'
export const MESSAGE_DETAIL = '/pages/message/detail'

/** A link's id as text: digits kept exactly as the server wrote them; nothing for anything else. */
function linkId(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The link of a message: its kind and the id of what it is about, from the JSON text of `params`. */
export function messageLink(params: unknown): { type: string; id: string } | null {
  const parsed = getRealJsonData(params)
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return null
  return { type: parsed.type, id: linkId(parsed.id) }
}

const detailOf = (m: MessageItem) =>
  `${MESSAGE_DETAIL}?id=${encodeURIComponent(m.id)}&title=${encodeURIComponent(m.title ?? '')}`

/**
 * Where a tapped message leads, or null when nothing opens. A comment link first looks the comment up to
 * find its order. A link without an id leads to the message itself, as one without a known kind does.
 */
export async function messageTarget(
  m: MessageItem,
  order: Pick<ApiCatalogue['order'], 'getCommentList'>,
): Promise<string | null> {
  const link = messageLink(m.params)
  switch (link?.type) {
    case 'withdrawApply':
      return WITHDRAWAL_RECORDS
    case 'order':
      return link.id ? `${ORDER_DETAILS}?id=${encodeURIComponent(link.id)}` : detailOf(m)
    case 'orderComment': {
      if (!link.id) return detailOf(m)
      const reply = await order.getCommentList({ pageNo: 1, pageSize: 10, id: link.id }).catch(() => null)
      const first: unknown = reply?.code === 0 ? reply.data?.list?.[0] : undefined
      const orderId = isRecord(first) ? linkId(first.orderId) : ''
      if (!orderId) return null
      return `${COMMENT_DETAIL}?type=msg&msgId=${encodeURIComponent(m.id)}&id=${encodeURIComponent(orderId)}`
    }
    default:
      return detailOf(m)
  }
}
