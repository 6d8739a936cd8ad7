// The object stores: picture uploads with the platform's signed policies, video uploads with a token,
// and the stored files served back.
import { createHash, createHmac } from 'node:crypto'
import { raw, type RawReply } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import type { StoredFile } from '../state'
import { newToken } from './session'
import { FILE_HEADERS } from '../headers'
import { resizeWidth, thumbnail } from '../thumbnails'

const ACCESS_ID = 'SANDBOXACCESSID0001'
const BUCKET = 'qingli-sandbox'
/**
 * Used only when a policy is issued; upload compares against the signature stored with that
 * policy.
 */
const SIGNING_KEY = 'sandbox-signing-key'
/**
 * Thirty minutes in milliseconds, shared by picture policies and video tokens.
 */
const POLICY_TTL = 30 * 60 * 1000
/**
 * 20 MiB, or 20,971,520 bytes. Video uploads are allowed five times this.
 */
const MAX_FILE = 20 * 1024 * 1024

/**
 * The UTC day without dashes: 2024-06-01T23:30Z gives 20240601, whatever the server's time zone.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '')

/** An object key that names one object: no empty, dot or dot-dot segments, no backslashes or control bytes. */
export function safeKey(key: string): boolean {
  if (!key || key.length > 512 || key.startsWith('/') || /[\\\u0000-\u001f]/.test(key)) return false
  // Only whole segments count, so "a/../b" is refused while "a..b" passes.
  return key.split('/').every((seg) => seg !== '.' && seg !== '..')
}

/**
 * Markup characters in the message become spaces, which keeps the XML well formed.
 */
function ossError(status: number, code: string, message: string): RawReply {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${message.replace(/[<>&]/g, ' ')}</Message>\n` +
    `  <RequestId>${newToken(12).toUpperCase()}</RequestId>\n  <HostId>${BUCKET}.sandbox</HostId>\n</Error>\n`
  return raw(status, xml, { 'content-type': 'application/xml' })
}

function issuePolicy(ctx: HandlerContext, prefix: string) {
  const now = Date.now()
  const expiresAt = now + POLICY_TTL
  // One object key per policy, so that two uploads never overwrite each other.
  const dir = `${prefix}/${day(now)}/${newToken(8)}`
  // The base64 text, not the JSON, is what gets signed and what upload later looks up, so it must
  // reach the client and come back unchanged.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_FILE],
        ['starts-with', '$key', dir],
      ],
    }),
  ).toString('base64')
  const signature = createHmac('sha1', SIGNING_KEY).update(policy).digest('base64')
  const callback = Buffer.from(
    JSON.stringify({
      callbackUrl: `${ctx.origin}/oss/callback`,
      callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    }),
  ).toString('base64')
  // Keyed by the policy text because that is what the upload form sends back.
  ctx.state.policies[policy] = { dir, signature, accessid: ACCESS_ID, expiresAt }
  // expire goes out as text in whole seconds, while the stored expiresAt stays in milliseconds for
  // comparison with Date.now().
  return {
    accessid: ACCESS_ID,
    bucket: BUCKET,
    callback,
    dir,
    expire: String(Math.floor(expiresAt / 1000)),
    host: `${ctx.origin}/oss/upload`,
    policy,
    signature,
  }
}

/**
 * Runs its checks from the file field through policy, signature, expiry and key to size. Each
 * failure returns at once, so nothing is stored unless all of them pass.
 */
function upload(ctx: HandlerContext): RawReply {
  const f = ctx.body
  const file = ctx.files.find((x) => x.field === 'file')
  if (!file) return ossError(400, 'InvalidArgument', 'The file field is missing.')
  const record = ctx.state.policies[text(f.policy)]
  if (!record || text(f.OSSAccessKeyId) !== record.accessid) {
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    )
  }
  if (text(f.signature) !== record.signature) {
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.')
  }
  if (record.expiresAt < Date.now())
    return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  const key = text(f.key)
  if (!key.startsWith(record.dir) || !safeKey(key)) {
    return ossError(
      403,
      'AccessDenied',
      `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${record.dir}"]`,
    )
  }
  if (file.data.length > MAX_FILE)
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  ctx.state.files.set(key, { contentType: file.contentType, data: file.data })
  if (text(f.callback)) {
    // With a callback the object store answers with the platform's reply to that callback.
    return raw(200, { code: 0, data: { url: key, host: `${ctx.origin}/oss/` }, message: 'success' })
  }
  // Only 200 and 201 are honoured; another value, or none, gives 204.
  const status = text(f.success_action_status)
  return raw(status === '200' || status === '201' ? Number(status) : 204, '')
}

async function serve(ctx: HandlerContext, notFound: () => RawReply): Promise<RawReply> {
  let key: string
  try {
    // Throws on a malformed escape such as "%zz", which is then answered like an unknown key.
    key = decodeURIComponent(ctx.params['*'])
  } catch {
    return notFound()
  }
  const file = ctx.state.files.get(key)
  if (!file) return notFound()
  // The range is cut from what thumbnail returns, so its offsets count bytes of the resized
  // picture.
  return fileReply(await thumbnail(key, file, resizeWidth(ctx.query['x-oss-process'])), ctx.headers.range)
}

/** A stored file, whole or the one byte range asked for (video players ask for ranges). */
export function fileReply(file: StoredFile, range: string | undefined): RawReply {
  const size = file.data.length
  const headers = { ...FILE_HEADERS, 'content-type': file.contentType }
  // Matches a single range only. A list such as "bytes=0-1,5-6" does not match and gets the whole
  // file with 200.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) return raw(200, file.data, headers)
  // For 1000 bytes, "bytes=900-" gives 900 to 999, "bytes=-200" gives 800 to 999, and
  // "bytes=0-4999" is cut to 0 to 999.
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1])
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  // A suffix longer than the file goes below zero: "bytes=-5000" of 1000 bytes gives -4000, which
  // becomes 0.
  start = Math.max(0, start)
  // Catches a reversed range, a start past the end, "bytes=-0", and any range on an empty file,
  // where end is -1.
  if (start > end || start >= size) {
    return raw(416, '', { ...headers, 'content-range': `bytes */${size}` })
  }
  end = Math.min(end, size - 1)
  // subarray leaves out its end index, hence the + 1: 0 to 99 is 100 bytes.
  return raw(206, file.data.subarray(start, end + 1), {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
  })
}

function uploadVideo(ctx: HandlerContext): RawReply {
  const token = text(ctx.body.token)
  const issued = ctx.state.videoTokens[token]
  // The token stays in the state after use, so it admits further uploads until it expires.
  if (!issued || issued.expiresAt < Date.now()) return raw(401, { error: 'bad token' })
  const file = ctx.files.find((x) => x.field === 'file')
  if (!file) return raw(400, { error: 'file is empty' })
  if (file.data.length > MAX_FILE * 5) return raw(413, { error: 'file too large' })
  // base64url has no slash, so the hash is a single segment when it stands in for a missing key.
  // Uploading the same bytes again without a key then replaces the same entry.
  const hash = createHash('sha1').update(file.data).digest('base64url')
  const key = text(ctx.body.key) || hash
  if (!safeKey(key)) return raw(400, { error: 'invalid key' })
  ctx.state.videos.set(key, { contentType: file.contentType, data: file.data })
  return raw(200, { key, hash, name: key })
}

/** Registered after every domain's routes, since the file routes take whole path prefixes. */
export function registerFiles(router: Router): void {
  // Before sign-in (the settle-in forms) and after it.
  router.route('GET', '/upload/oss/web', (ctx) => issuePolicy(ctx, 'settle'), { auth: 'public' })
  router.route('GET', '/attachment/upload/oss/web', (ctx) => issuePolicy(ctx, 'merchant'))
  // Public because the policy fields in the form, not a session, decide whether the upload is
  // accepted.
  router.route('POST', '/oss/upload', upload, { auth: 'public' })
  router.route(
    'GET',
    '/oss/*',
    (ctx) => serve(ctx, () => ossError(404, 'NoSuchKey', 'The specified key does not exist.')),
    {
      auth: 'public',
      quiet: true,
    },
  )

  router.route('GET', '/video/videoUploadToken', (ctx) => {
    const token = newToken(20)
    ctx.state.videoTokens[token] = { expiresAt: Date.now() + POLICY_TTL }
    return { token }
  })
  router.route('POST', '/qiniu/upload', uploadVideo, { auth: 'public' })
  router.route('GET', '/video/*', (ctx) => serveVideo(ctx), { auth: 'public', quiet: true })
}

// Platform endpoints live under /video/ too: a path that names no stored video goes on to them.
function serveVideo(ctx: HandlerContext): RawReply | typeof PASS {
  let key: string
  try {
    key = decodeURIComponent(ctx.params['*'])
  } catch {
    // A malformed escape cannot name a stored video, so it is passed on as well.
    return PASS
  }
  const file = ctx.state.videos.get(key)
  return file ? fileReply(file, ctx.headers.range) : PASS
}
