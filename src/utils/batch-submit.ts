// Batch forms (several coupons or flash-sale items at once): one request per item, each after the
// previous answer, behind a waiting indicator that blocks taps. An item counts as created only when the
// server says "success"; every other outcome, a reply that never came included, is one failure line, and
// the walk goes on with the next item.
import type { ApiEnvelope } from '@/api'
import { HttpReplyError } from '@/api/http'
import { hideLoading, modal, showLoading } from '@/host/ui'
import { isLostReply } from '@/utils/lost-reply'
import { NETWORK_FAILURE } from '@/utils/request/transport'

export interface BatchOptions<T> {
  /** The waiting indicator's text. */
  title: string
  send: (item: T) => Promise<ApiEnvelope>
  /** The item's name in its failure line. */
  name: (item: T) => string
  /** Called for each item the server took, as soon as its answer comes. */
  created: (item: T) => void
}

export interface BatchOutcome<T> {
  failed: T[]
  /** "【name】失败：reason", one per failed item, in item order. */
  lines: string[]
  /** The failed items whose request ended without a reply: the server may have taken them. */
  lost: T[]
  /** The sign-in expired: the walk stopped and the app is on its way to the login page. */
  signedOut: boolean
}

/** What the HTTP client told the merchant when a request ended without a reply body. */
export function noReplyText(err: unknown): string {
  if (err instanceof HttpReplyError) {
    if (err.statusCode === 500) return '网络开小差了，请稍后重试！'
    if (err.statusCode === 404) return '网络错误，请稍后重试！'
  }
  return NETWORK_FAILURE
}

export function isCreated(reply: ApiEnvelope | null | undefined): boolean {
  return reply?.code === 0 && reply.message === 'success'
}

export async function submitBatch<T>(items: readonly T[], opts: BatchOptions<T>): Promise<BatchOutcome<T>> {
  const outcome: BatchOutcome<T> = { failed: [], lines: [], lost: [], signedOut: false }
  try {
    for (const item of [...items]) {
      showLoading(opts.title, { mask: true })
      let reason: string
      try {
        const reply = await opts.send(item)
        if (isCreated(reply)) {
          opts.created(item)
          continue
        }
        reason = String(reply.message ?? '')
      } catch (err) {
        if (err instanceof HttpReplyError && err.statusCode === 401) {
          outcome.signedOut = true
          return outcome
        }
        reason = noReplyText(err)
        if (isLostReply(err)) outcome.lost.push(item)
      }
      outcome.failed.push(item)
      outcome.lines.push(`【${opts.name(item)}】失败：${reason}`)
    }
    return outcome
  } finally {
    hideLoading()
  }
}

/** The summary of a batch with failures: one line per failed item, in a modal with one button. */
export function showFailures(lines: string[]): Promise<boolean> {
  return modal({ title: '提示', content: lines.join('；\n'), showCancel: false })
}
