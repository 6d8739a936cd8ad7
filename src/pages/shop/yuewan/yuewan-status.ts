// What an appointment activity's status offers, its sign-up percent and its fee as shown.
import type { ComponentPublicInstance } from 'vue'
import { whileAlive } from '@/host/lifetime'
import { toast } from '@/host/ui'
import { regFenToYuan } from '@/utils/money'
import { color } from '@/utils/theme'

export interface StatusEntry {
  value: number
  label: string
  tag: string
  color: string
  /** The one action the status allows; otherwise the grey box's text. */
  action: 'delete' | 'dissolve' | null
  box: string
}

export const STATUS_TABLE: StatusEntry[] = [
  { value: 2, label: '待审核', tag: '待审核', color: '#BABABA', action: 'delete', box: '' },
  { value: 3, label: '审核成功', tag: '审核成功', color: '#109E00', action: 'dissolve', box: '' },
  { value: 4, label: '审核失败', tag: '审核失败', color: '#FF0606', action: 'delete', box: '' },
  { value: 5, label: '报名中', tag: '报名中', color: color.themeColor, action: 'dissolve', box: '' },
  { value: 6, label: '进行中', tag: '进行中', color: '#109E00', action: null, box: '活动进行中' },
  { value: 7, label: '活动完成', tag: '已完成', color: '#109E00', action: null, box: '活动已完成' },
  { value: 8, label: '活动关闭', tag: '已关闭', color: '#BABABA', action: 'delete', box: '' },
  { value: 9, label: '活动解散', tag: '已解散', color: color.themeColor, action: 'delete', box: '' },
]

export function statusOf(status: unknown): StatusEntry | null {
  return STATUS_TABLE.find((s) => s.value === Number(status)) ?? null
}

/** Signed-up people over the people wanted, in percent with at most two decimals; not capped at 100. */
export function signUpPercent(signUp: unknown, people: unknown): number {
  const s = Number(signUp)
  const p = Number(people)
  if (Number.isNaN(s) || Number.isNaN(p) || p <= 0) return 0
  return Math.round((s / p) * 10000) / 100
}

/** The fee in yuan; 0 for no fee. */
export function feeText(totalAmount: unknown): string {
  if (Number(totalAmount) === 0) return '0'
  return String(regFenToYuan(totalAmount))
}

export const CONFIRMS = {
  delete: {
    title: '删除约玩！',
    content: '是否确认删除此条约玩？',
    done: '删除约玩成功！',
    failed: '删除约玩失败，请重试！',
  },
  dissolve: {
    title: '解散约玩！',
    content: '是否确认解散此条约玩？',
    done: '解散约玩成功！',
    failed: '解散约玩失败，请重试！',
  },
} as const

export type Ending = keyof typeof CONFIRMS

/** Deletes or dissolves an activity and tells the outcome; true once the server has done it. */
export async function endActivity(
  page: ComponentPublicInstance,
  kind: Ending,
  id: unknown,
): Promise<boolean> {
  const { play } = page.$api
  try {
    const reply = await whileAlive(
      page,
      kind === 'delete' ? play.deletePlay({ ids: id }) : play.dissolution({ activityId: id }),
    )
    toast(reply.code === 0 ? CONFIRMS[kind].done : reply.message || CONFIRMS[kind].failed)
    return reply.code === 0
  } catch {
    // the HTTP client has told the merchant
    return false
  }
}

/** The topic title of an activity, from the whole topic list; '' when it has none. */
export function topicTitle(topics: unknown, topicId: unknown): string {
  if (topicId === undefined || topicId === null || topicId === '' || !Array.isArray(topics)) return ''
  const found = topics.find((t) => String((t as { id?: unknown })?.id) === String(topicId)) as
    { title?: unknown } | undefined
  return found ? String(found.title ?? '') : ''
}
