// A request that went out and got no answer: the server may have acted on it or not, so the screen asks
// for the true state before the action can be sent again.
import { NoReplyError } from '@/api/http'

export const isLostReply = (err: unknown): boolean => err instanceof NoReplyError
