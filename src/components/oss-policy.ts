// Uploads to the object store with the platform's policy fields, shared by the picture controls.
import { apiCatalogue } from '@/api'
import { objectKey } from '@/utils/object-key'

export type PolicyFields = Record<string, unknown>

/** The fields of the upload form before the first policy arrives. */
export const EMPTY_FIELDS: Readonly<PolicyFields> = {
  name: '',
  accessid: '',
  bucket: '',
  callback: '',
  dir: '',
  expire: '',
  host: '',
  policy: '',
  signature: '',
  success_action_status: 200,
}

/**
 * Asks for a fresh policy. Resolves its fields, or null when the server refused (code not 0, no record);
 * rejects when the request itself failed, after the HTTP client has told the merchant.
 */
export async function requestPolicy(): Promise<PolicyFields | null> {
  const reply = await apiCatalogue.common.getOSSParams({ type: 1 })
  const data = reply?.data as PolicyFields | null | undefined
  if (reply?.code !== 0 || !data || typeof data !== 'object') return null
  return data
}

/** The form fields after a policy: its fields over the old ones, with the store's names for id and key. */
export function mergePolicy(fields: PolicyFields, data: PolicyFields): PolicyFields {
  return { ...fields, ...data, OSSAccessKeyId: data.accessid, key: data.dir }
}

/** Where a policy sends its uploads, or the old target when it names none. */
export function policyHost(data: PolicyFields, previous: string): string {
  return typeof data.host === 'string' && data.host ? data.host : previous
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The text parts of one upload, read at its start so that a later policy does not change it. */
export function uploadFields(fields: PolicyFields, file: File | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = fieldText(v)
  out.key = objectKey(out.key ?? '', file)
  return out
}

/** The stored path in an upload reply, or '' when the reply holds none. */
export function storedPathOf(reply: { statusCode?: number; data?: unknown } | null | undefined): string {
  if (!reply || typeof reply.statusCode !== 'number' || reply.statusCode < 200 || reply.statusCode >= 300)
    return ''
  let body = reply.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const url = (body as { data?: { url?: unknown } } | null)?.data?.url
  return typeof url === 'string' ? url : ''
}
