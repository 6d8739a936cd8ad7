// Customer comments on orders of the demo stores: with and without pictures and replies, every score,
// nicknames of every length (and none), spread over the last seven months so each time range finds some.
import { STORE_IDS } from '../ids'

export interface CommentReply {
  content: string
  createTime: string
}

export interface CommentRow {
  id: string
  orderId: string
  storeId: string
  /** `avatar` is a picture path here; replies carry it as a full address. */
  memberInfo: { nickname: string; avatar: string }
  score: number
  createTime: string
  content: string
  images: string[]
  orderInfo: { image: string; orderName: string; price: number }
  replyList: CommentReply[]
  view: number
  praise: number
}

export const COMMENT_IDS = {
  /** The newest comment of the restaurant: pictures and a reply. */
  first: '1790000000000080101',
  /** Unanswered, no pictures. */
  unanswered: '1790000000000080102',
  hotel: '1790000000000080201',
} as const

/** The order of a restaurant comment, by its place in the seed (1 = newest). */
export const commentOrderId = (n: number) => String(1790000000000080300n + BigInt(n))

export const RESTAURANT_COMMENTS = 23

const NICKNAMES = ['吃货小王', '小李', '一只快乐的小栗子', 'Tom', '', '贵阳美食家小王', '阿青']
const SCORES = [5, 4, 3, 2, 1, 5, 4, 5, 3, 5, 4, 2]
const TEXTS = [
  '菜品很好吃，服务周到，下次还来！',
  '味道不错，就是等位时间有点长。',
  '分量一般，价格偏贵。',
  '上菜太慢了，催了好几次。',
  '汤是凉的，体验很差。',
  '环境干净，酸汤鱼一绝，推荐给朋友了。',
  '老板很热情，送了一份小菜。',
]
const DISHES: [string, number][] = [
  ['招牌酸汤鱼套餐', 12800],
  ['双人牛肉火锅', 16800],
  ['肠旺面', 1800],
  ['丝娃娃拼盘', 3600],
  ['试吃体验券', 0],
]
const AGO = [1, 2, 4, 6, 9, 12, 15, 20, 26, 33, 40, 48, 55, 63, 75, 88, 100, 120, 140, 160, 175, 190, 210]

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

function daysAgo(now: Date, days: number, hour: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15 + (days % 40))
  return stamp(d)
}

/** Pictures of the seed that a comment shows; one path names no stored file, so its picture fails. */
function picturesOf(n: number): string[] {
  if (n % 5 === 0) return ['seed/product-4.svg', 'seed/missing.svg']
  if (n % 2 === 1) return [`seed/product-${(n % 4) + 1}.svg`, `seed/product-${((n + 1) % 4) + 1}.svg`]
  return []
}

export function seedComments(now = new Date()): CommentRow[] {
  const rows: CommentRow[] = []
  for (let n = 1; n <= RESTAURANT_COMMENTS; n++) {
    const [orderName, price] = DISHES[(n - 1) % DISHES.length]!
    const created = daysAgo(now, AGO[n - 1]!, 12 + (n % 8))
    const answered = n === 1 || n % 3 === 0
    const nickname = NICKNAMES[(n - 1) % NICKNAMES.length]!
    rows.push({
      id:
        n === 1
          ? COMMENT_IDS.first
          : n === 2
            ? COMMENT_IDS.unanswered
            : String(1790000000000080100n + BigInt(n)),
      orderId: commentOrderId(n),
      storeId: STORE_IDS.restaurant,
      // the customer without a nickname has no avatar either
      memberInfo: { nickname, avatar: nickname ? 'seed/avatar.svg' : '' },
      score: SCORES[(n - 1) % SCORES.length]!,
      createTime: created,
      content: TEXTS[(n - 1) % TEXTS.length]!,
      images: picturesOf(n),
      orderInfo: { image: `seed/product-${((n - 1) % 4) + 1}.svg`, orderName, price },
      replyList: answered ? [{ content: '感谢您的评价，我们会继续努力！', createTime: created }] : [],
      view: 20 + n * 7,
      praise: n % 4,
    })
  }
  rows.push({
    id: COMMENT_IDS.hotel,
    orderId: '1790000000000080401',
    storeId: STORE_IDS.hotel,
    memberInfo: { nickname: '旅行的猫', avatar: 'seed/avatar.svg' },
    score: 5,
    createTime: daysAgo(now, 3, 9),
    content: '房间干净整洁，早餐丰富。',
    images: ['seed/store-hotel.svg'],
    orderInfo: { image: 'seed/store-hotel.svg', orderName: '山景大床房', price: 42800 },
    replyList: [],
    view: 56,
    praise: 3,
  })
  return rows
}
