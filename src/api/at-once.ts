// A call that leaves as soon as its screen loads, before the request layer (axios, the kit, the catalogue)
// has arrived: the launch screen's version check. It carries what the catalogue's client would send; a 200
// reply with a record is the caller's at once, and every other outcome is answered by the client itself
// once it has loaded, with the same toasts and rejections as any call.
import type { ApiEnvelope } from '@/utils/request/transport'
import { apiServerFor, settings } from '@/settings'
import { authorization } from '@/session'
import { getRealJsonData } from '@/utils/json'
import { FORM, serialize } from '@/utils/request/query'
import { serverAddress } from '@/utils/request/address'
import { isRecord } from '@/utils/value'
import { appConfig } from '@/routes'

export interface AtOnceSeams {
  /** The network; the screen tests answer from the sandbox instead. */
  fetch: (url: string, init: RequestInit) => Promise<Response>
}

export const atOnceSeams: AtOnceSeams = { fetch: (url, init) => globalThis.fetch(url, init) }

const answerer = () => import('./http')

/** GET `path` with the record as its query, as the catalogue's client would. */
export async function getAtOnce(path: string, params: Record<string, unknown> = {}): Promise<ApiEnvelope> {
  const query = serialize(params)
  const headers: Record<string, string> = {
    'Content-Type': FORM,
    'qingli-version': settings.heardVersion,
  }
  const auth = authorization()
  if (auth) headers.Authorization = auth
  let status: number
  let body: unknown
  try {
    const res = await atOnceSeams.fetch(
      serverAddress(apiServerFor(settings.env)) + path + (query ? '?' + query : ''),
      {
        headers,
        signal: AbortSignal.timeout(appConfig.timeouts.request),
      },
    )
    status = res.status
    const text = await res.text()
    const parsed = getRealJsonData(text)
    body = parsed === undefined || parsed === null ? text : parsed
  } catch (err) {
    const timedOut = (err as { name?: string } | null)?.name === 'TimeoutError'
    return (await answerer()).answerNoReply({ code: timedOut ? 'ECONNABORTED' : undefined })
  }
  if (status === 200 && isRecord(body)) return body as ApiEnvelope
  return (await answerer()).answerReply(status, body)
}
