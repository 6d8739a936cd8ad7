// What the request log keeps of a request: a bounded preview with secrets masked. A 20 MB body, a list
// of a million items or JSON nested ten thousand deep all shrink to a few kilobytes that serialise safely.

export const MASK = '***'

const MAX_DEPTH = 6
const MAX_STRING = 256
/** Characters of text in one preview in all. */
const MAX_TEXT = 4096
const MAX_KEY = 64
const MAX_ITEMS = 50
/** Values of one preview in all; past it the rest are left out. */
const MAX_NODES = 500
/** Bytes of a body that could not be parsed. */
export const MAX_RAW = 1024

// Passwords and their variants (newPassword, oldPsw, pwd), tokens of any kind, secrets, keys (a plain
// `key`, accessKey, apiKey; not a lookup name such as unionKey), SMS codes, a customer's pay code.
const SECRET_NAME =
  /password|passwd|psw|pwd|token|secret|(?:^|[_-]|access|api|private)key$|^(?:sms|verify|auth)_?code$/i
const PHONE_NAME = /^(?:mobile|phone)$/i

// A bare `code` next to a phone number is the SMS code of a sign-in, a registration or a phone change;
// elsewhere (a voucher to verify, say) it is data the log should show.
function isSecret(name: string, record: object): boolean {
  if (SECRET_NAME.test(name)) return true
  return /^code$/i.test(name) && Object.keys(record).some((k) => PHONE_NAME.test(k))
}

const clip = (s: string, max = MAX_STRING) =>
  s.length > max ? `${s.slice(0, max)}…（共 ${s.length} 字）` : s

/** A masked, bounded copy of a parsed body or field set; records come out without a prototype. */
export function preview(value: unknown): unknown {
  let nodes = 0
  let room = MAX_TEXT
  const text = (s: string, max: number) => {
    const out = clip(s, Math.max(0, Math.min(max, room)))
    room -= Math.min(s.length, max)
    return out
  }
  const walk = (v: unknown, depth: number): unknown => {
    nodes += 1
    if (nodes > MAX_NODES || room <= 0) return '…'
    if (v === null || typeof v === 'number' || typeof v === 'boolean') return v
    if (typeof v === 'string') return text(v, MAX_STRING)
    if (typeof v === 'bigint') return String(v)
    if (typeof v !== 'object') return undefined
    if (v instanceof Uint8Array) return `（${v.length} 字节）`
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString()
    if (depth >= MAX_DEPTH) return Array.isArray(v) ? '[…]' : '{…}'
    if (Array.isArray(v)) {
      const out = v.slice(0, MAX_ITEMS).map((item) => walk(item, depth + 1))
      if (v.length > MAX_ITEMS) out.push(`…（共 ${v.length} 项）`)
      return out
    }
    const keys = Object.keys(v)
    const out: Record<string, unknown> = Object.create(null)
    for (const key of keys.slice(0, MAX_ITEMS)) {
      const item = (v as Record<string, unknown>)[key]
      const value = isSecret(key, v) && item !== '' && item !== undefined ? MASK : walk(item, depth + 1)
      out[key.length > MAX_KEY ? text(key, MAX_KEY) : key] = value
    }
    if (keys.length > MAX_ITEMS) out['…'] = `共 ${keys.length} 个字段`
    return out
  }
  return walk(value, 0)
}

/** Request headers for the log: credentials masked (the scheme stays), every value bounded. */
export function previewHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  for (const [key, value] of Object.entries(headers)) {
    if (key === 'authorization' || key === 'proxy-authorization') {
      const scheme = /^\s*([\w-]+)\s+\S/.exec(value)
      out[key] = scheme ? `${scheme[1]} ${MASK}` : MASK
    } else if (key === 'cookie' || SECRET_NAME.test(key)) {
      out[key] = MASK
    } else {
      out[key] = clip(value)
    }
  }
  return out
}

/** The start of a body that could not be parsed, as text. */
export function previewRaw(body: unknown): string {
  const bytes =
    typeof body === 'string' ? Buffer.from(body.slice(0, MAX_RAW)) : body instanceof Uint8Array ? body : null
  if (!bytes) return ''
  const head = Buffer.from(bytes.buffer, bytes.byteOffset, Math.min(bytes.byteLength, MAX_RAW)).toString()
  return bytes.byteLength > MAX_RAW ? `${head}…（共 ${bytes.byteLength} 字节）` : head
}
