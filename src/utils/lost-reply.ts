// A money action whose reply never came may still have been taken by the server. Such a screen asks
// the server for the true state before it lets the merchant send the action again.
import { NoReplyError } from '@/utils/request/transport'

/**
 * True when a call ended without a usable reply (time-out, dropped connection, a gateway's page): the
 * server may or may not have acted on it. A session outcome is not one, nor a refused reply.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof NoReplyError && error.reason !== 'session'
}

/** A reply lost past the time-out often means a slow server: the time to give it before asking what it did. */
export const RECHECK_DELAY = 3000
