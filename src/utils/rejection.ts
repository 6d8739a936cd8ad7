// What a refused call of the second HTTP client tells the merchant.
import { NoReplyError } from '@/utils/request'
import { isRecord, textOf } from '@/utils/value'

/**
 * The rejection's `message`, else its `msg`; empty when the client has already told the merchant itself
 * (no reply, or a session outcome), so that the screen adds nothing.
 */
export function rejectionText(error: unknown, fallback = ''): string {
  if (error instanceof NoReplyError) return ''
  if (!isRecord(error)) return fallback
  return textOf(error.message) || textOf(error.msg) || fallback
}
