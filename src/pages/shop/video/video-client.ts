// The video list's own requests: the API server's address from the store, the stored token read once as
// the page opens, and no header but Authorization. Only a path of that server is ever asked, so the token
// goes nowhere else. An expired sign-in follows the app's one session rule.
import type { AxiosInstance } from 'axios'
import { sessionExpired } from '@/api/http'
import { createTransport, NETWORK_FAILURE, type ApiEnvelope } from '@/utils/request/transport'
import { isRecord } from '@/utils/value'

export type VideoGet = (path: string, query: Record<string, unknown>) => Promise<ApiEnvelope | null>

/** What went wrong, as the merchant reads it; null when the session rule has taken over. */
export type VideoFailure = string | null

export class VideoRequestError extends Error {
  override readonly name = 'VideoRequestError'
  constructor(readonly failure: VideoFailure) {
    super(failure ?? 'session expired')
  }
}

export function videoClient(baseURL: string, token: string): VideoGet {
  const http: AxiosInstance = createTransport(baseURL)
  delete http.defaults.headers['qingli-version']
  delete http.defaults.headers['Content-Type']
  return async (path, query) => {
    let res
    try {
      res = await http.get(path, { params: query, headers: { Authorization: `Bearer ${token}` } })
    } catch {
      throw new VideoRequestError(NETWORK_FAILURE)
    }
    if (res.status === 401) {
      sessionExpired()
      throw new VideoRequestError(null)
    }
    if (res.status !== 200 || !isRecord(res.data)) throw new VideoRequestError('网络开小差了，请稍后重试！')
    return res.data as ApiEnvelope
  }
}
