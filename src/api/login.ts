// Sign-in by mobile number through the request layer; no screen calls it (the sign-in page uses the catalogue).
import { loginApi } from './loginApi'
import { saveTokens } from '@/session'
import { isRecord } from '@/utils/value'

/** Signs in and keeps both tokens; resolves nothing when the call fails. */
export async function login(params: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  try {
    const res = (await loginApi.login(params)) as Record<string, unknown>
    if (res.code === 0 && isRecord(res.data)) saveTokens(res.data)
    return res
  } catch {
    return undefined
  }
}
