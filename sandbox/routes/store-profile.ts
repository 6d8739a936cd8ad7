// The store and scenic-area profile editors: the full record, its save, descriptions, comment tags,
// the platform's tag trees, scenic levels, and the demo pictures of the profiles.
import { fail, ok, raw } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import type { Store } from '../state'
import { SVG, tileSvg } from '../pictures'
import { FILE_HEADERS } from '../headers'
import { accountOf, currentStore } from './session'
import {
  DESCRIPTION_CONFIG,
  PROFILE_PICTURES,
  SCENIC_LEVELS,
  emptyProfile,
  industryCommentTags,
  type StoreCommentTag,
  type StoreDescriptionItem,
  type StoreProfile,
} from '../data/store-profile'
import { allPlatformTags, platformTagTree } from '../data/platform-tags'

const MOBILE = /^1\d{10}$/
const MAX_COMMENT_TAGS = 8

/**
 * Gives null for a store the account doesn't own as well as for an unknown id, so both get the
 * same refusal.
 */
function ownStore(ctx: HandlerContext, id: string): Store | null {
  const ids = accountOf(ctx)?.storeIds ?? []
  return ids.includes(id) ? (ctx.state.stores.find((s) => s.id === id) ?? null) : null
}

/**
 * Creates the empty profile on first use, so even reading a store adds one to the state. The
 * object returned is the stored one, and `edit` writes straight into it.
 */
function profileOf(ctx: HandlerContext, id: string): StoreProfile {
  const profiles = ctx.state.storeProfiles.profiles
  profiles[id] ??= emptyProfile()
  return profiles[id]
}

export function profileRecord(ctx: HandlerContext, s: Store) {
  const p = profileOf(ctx, s.id)
  // Profile fields are spread last and win over store fields of the same name, such as `images`.
  // The clone keeps the reply apart from the state.
  return structuredClone({ ...s, ...p, images: p.images, tag: p.tag, description: p.description })
}

/**
 * Splitting an empty text would give one empty item, so that case is answered with an empty list.
 */
const list = (value: string) => (value === '' ? [] : value.split(','))

/**
 * Gives null for text that isn't a JSON list, which the caller reports as a format error. An empty
 * list is valid and stays distinct from null.
 */
function parseDescriptions(value: string): StoreDescriptionItem[] | null {
  try {
    const parsed: unknown = JSON.parse(value)
    if (!Array.isArray(parsed)) return null
    // A `field` is kept only when it has a value, and any `fieldType` other than 1 becomes 2.
    return parsed.map((d: Record<string, unknown>) => ({
      name: text(d?.name),
      ...(d?.field ? { field: text(d.field) } : {}),
      fieldType: Number(d?.fieldType) === 1 ? 1 : 2,
      content: text(d?.content),
    }))
  } catch {
    return null
  }
}

/** Applies the fields that came; a field left out stays as it was. */
function edit(ctx: HandlerContext) {
  const b = ctx.body
  const s = ownStore(ctx, text(b.id))
  if (!s) return fail(40020, '店铺不存在')
  // Separates a field left out from one sent empty: without `images` the pictures stay, while an
  // empty `images` removes them.
  const has = (key: string) => b[key] !== undefined
  const mobile = text(b.mobile)
  if (has('mobile') && !MOBILE.test(mobile)) return fail(40023, '请输入正确的联系电话')
  // Parsed ahead of the writes below, so a bad description or mobile refuses the edit before
  // anything is changed.
  let descriptions: StoreDescriptionItem[] | null = null
  if (has('descriptionList')) {
    descriptions = parseDescriptions(text(b.descriptionList))
    if (!descriptions) return fail(40024, '服务说明格式错误')
  }
  const p = profileOf(ctx, s.id)
  if (has('mobile')) s.mobile = mobile
  // Any text but "true" closes the store.
  if (has('open')) s.open = text(b.open) === 'true'
  if (has('titleImage')) s.titleImage = text(b.titleImage)
  // A value that is zero or no number keeps the present type.
  if (has('storeType')) s.storeType = Number(text(b.storeType)) || s.storeType
  if (has('images')) p.images = list(text(b.images))
  if (has('tag')) p.tag = list(text(b.tag))
  // An empty array is truthy, so sending "[]" clears the descriptions; null here means the field
  // wasn't sent.
  if (descriptions) p.description = descriptions
  for (const key of [
    'landline',
    'startBusinessTime',
    'endBusinessTime',
    'businessHours',
    'intro',
    'secondIndustryType',
    'briefDescribe',
    'bulletin',
    'preferentialPolicy',
    'raiders',
  ] as const) {
    if (has(key)) p[key] = text(b[key])
  }
  return ok(null)
}

function saveCommentTags(ctx: HandlerContext) {
  const s = currentStore(ctx)
  if (!s) return fail(404, '您还未入驻店铺')
  // The body is read as a JSON list, not as form fields.
  const given = ctx.json
  if (!Array.isArray(given)) return fail(40025, '参数错误')
  if (given.length > MAX_COMMENT_TAGS) return fail(40026, '至多选择8个标签')
  // Platform tags are looked up for the current store's own industry, so a tag of another industry
  // is refused.
  const known = new Map(industryCommentTags(String(s.industryType)).map((t) => [t.id, t]))
  const saved: StoreCommentTag[] = []
  for (const entry of given as Record<string, unknown>[]) {
    const tagName = text(entry?.tagName)
    if (!tagName) return fail(40025, '标签名称不能为空')
    // Type 1 is a platform tag, whose id must be known. Anything else counts as 2, a tag of the
    // store's own, and is saved without a `tagId`.
    const sourceType = Number(entry?.sourceType) === 1 ? 1 : 2
    const tagId = text(entry?.tagId)
    if (sourceType === 1 && !known.has(tagId)) return fail(40025, '标签不存在')
    saved.push({
      id: text(entry?.id) || String(1790000000003000000n + BigInt(++ctx.state.seq)),
      ...(sourceType === 1 ? { tagId } : {}),
      tagName,
      sourceType,
    })
  }
  // Replaces the whole list, so a tag left out of the call is removed. It is reached only when
  // each entry has passed.
  ctx.state.storeProfiles.commentTags[s.id] = saved
  return ok(null)
}

/**
 * Deletes one of the account's stores. When it was a session's current store, that session goes on with
 * another certified store of the account, or with none (the store lookup then answers 404).
 */
function deleteStore(ctx: HandlerContext) {
  const account = accountOf(ctx)
  const id = text(ctx.body.id)
  const s = ownStore(ctx, id)
  if (!account || !s) return fail(40020, '店铺不存在')
  // The id leaves the account, and the store leaves the list, before a successor is sought;
  // otherwise the deleted store could be picked again.
  account.storeIds = account.storeIds.filter((x) => x !== id)
  ctx.state.stores = ctx.state.stores.filter((x) => x !== s)
  // Takes the first remaining store of the account that is certified; one still waiting for its
  // audit isn't chosen.
  const next = ctx.state.stores.find((x) => account.storeIds.includes(x.id) && x.authentication)?.id ?? null
  if (account.currentStoreId === id) account.currentStoreId = next
  // Sessions can each be on a different store, so only those on the deleted one are moved.
  for (const session of Object.values(ctx.state.sessions))
    if (session.accountId === account.id && session.storeId === id) session.storeId = next
  return ok(null)
}

export function registerStoreProfile(router: Router): void {
  router.route('POST', '/store/delete', deleteStore)

  router.route('GET', '/store/get', (ctx) => {
    const s = ownStore(ctx, text(ctx.query.id))
    return s ? profileRecord(ctx, s) : fail(40020, '店铺不存在')
  })
  router.route('POST', '/store/edit', edit)

  // An industry without a configuration gets an empty list.
  router.route('GET', '/store/description/config/list', (ctx) =>
    structuredClone(DESCRIPTION_CONFIG[text(ctx.query.industryType)] ?? []),
  )

  // The comment tags belong to the session's current store; the calls name no store.
  router.route('GET', '/store/comment/tag/store', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return fail(404, '您还未入驻店铺')
    return structuredClone(ctx.state.storeProfiles.commentTags[s.id] ?? [])
  })
  router.route('POST', '/store/comment/tag/batch/save', saveCommentTags)
  router.route('GET', '/comment/tag/list', (ctx) => industryCommentTags(text(ctx.query.industryType)))

  router.route('GET', '/platform/tag/list', (ctx) =>
    structuredClone(platformTagTree(text(ctx.query.industryType))),
  )
  router.route('GET', '/platform/tag/get/by/ids', (ctx) => {
    // Unknown ids are simply absent from the reply, and a repeated id gives its tag once.
    const ids = list(text(ctx.query.ids))
    // In the trees' order, whatever the order of the ids.
    return allPlatformTags()
      .filter((t) => ids.includes(t.id))
      .map((t) => ({ id: t.id, name: t.name, level: t.level, bottom: t.bottom }))
  })

  // Only industry type 4 has levels here; other types get an empty list.
  router.route('GET', '/industry/type/child/list', (ctx) =>
    text(ctx.query.type) === '4' ? structuredClone(SCENIC_LEVELS) : [],
  )

  router.route(
    'GET',
    '/oss/seed/profile/:name',
    (ctx) => {
      // The table is keyed by the bare name, so the extension is taken off first.
      const picture = PROFILE_PICTURES[ctx.params.name!.replace(/\.svg$/, '')]
      // Answers with a raw 404 and an empty body, since the caller expects a picture and not a
      // JSON envelope.
      if (!picture) return raw(404, '')
      const [glyph, caption, color] = picture
      return raw(200, tileSvg({ glyph, caption, color }), { ...FILE_HEADERS, 'content-type': SVG })
    },
    { auth: 'public', quiet: true },
  )
}
