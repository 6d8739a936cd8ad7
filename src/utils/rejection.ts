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

/**
 * The rejection's `message` only, else `fallback`; empty when the client has already told the merchant.
 * For screens whose own text stands in for a refused HTTP status (whose rejection carries only a `msg`).
 */
export function rejectionMessage(error: unknown, fallback: string): string {
  if (error instanceof NoReplyError) return ''
  return (isRecord(error) && textOf(error.message)) || fallback
}
