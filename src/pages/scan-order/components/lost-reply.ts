import { NoReplyError } from '@/api/http'

/** The call may have reached the server, but its answer never came back: its outcome is unknown. */
export function isLostReply(err: unknown): boolean {
  return err instanceof NoReplyError && err.reason !== 'session'
}
