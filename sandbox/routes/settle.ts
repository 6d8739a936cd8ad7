// Settle-in: the industry tree, the application and its audit, the approved information and change
// requests; an approval reaches the store record and its profile. The control call moves an audit along.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId, type Account, type SandboxState, type Store } from '../state'
import {
  REQUIRED_IDS,
  authInfoList,
  chainOf,
  districtName,
  entryValue,
  type Application,
  type AuditStatus,
  type AuthEntry,
  type ChangeRequest,
} from '../data/settle'
import { emptyProfile } from '../data/store-profile'
import { accountOf } from './session'

/**
 * Ids that `parseAuthInfo` refuses although they lie within 1 to 19.
 */
const NEVER_SENT = [4, 11, 12, 13]
/**
 * Each of these entries holds a single picture path. Id 18 holds several in one text, so
 * `missingPicture` splits it separately.
 */
const PICTURE_IDS = [3, 14, 15, 16]

/**
 * Local time as `YYYY-MM-DD HH:mm:ss`. The zero padding matters beyond looks: the audit control
 * sorts `submitTime` as text, and that matches time order only while each part has a fixed width
 * ("09" before "10", where "9" would sort after it).
 */
function stamp(ms = Date.now()): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  )
}

/** The entries of an `authInfo` text, or the message that refuses it. */
export function parseAuthInfo(raw: string): AuthEntry[] | string {
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return '入驻资料格式错误'
  }
  if (!Array.isArray(list)) return '入驻资料格式错误'
  const entries: AuthEntry[] = []
  for (const item of list) {
    // The optional chaining lets a `null` item through to the type check, which refuses it,
    // instead of throwing here.
    const id = (item as { id?: unknown })?.id
    const value = (item as { value?: unknown })?.value
    // The id must be a JSON number: 2 passes, while "2", 2.5, 20 and 4 are refused.
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > 19 || NEVER_SENT.includes(id))
      return '入驻资料格式错误'
    // Text, numbers and booleans may be values; objects and arrays may not. `null` passes here and
    // is stored as an empty text below.
    if (value !== null && typeof value === 'object') return '入驻资料格式错误'
    // One value per id. `approveChange` builds a map by id, where a repeat would silently replace
    // the earlier value.
    if (entries.some((e) => e.id === id)) return '入驻资料格式错误'
    // Values are kept as text whatever their JSON type, so 106.6466 becomes "106.6466"; later
    // readers convert back with `Number`.
    entries.push({ id, value: value === undefined || value === null ? '' : String(value) })
  }
  // Runs after the loop, so a malformed entry is reported before a missing one. A value of blanks
  // counts as missing, though accepted values are stored untrimmed.
  if (REQUIRED_IDS.some((id) => entryValue(entries, id).trim() === '')) return '请完善入驻资料'
  return entries
}

/** Every picture an application names must have been uploaded (or be one the platform already holds). */
function missingPicture(state: SandboxState, entries: AuthEntry[]): string | null {
  // Splitting an empty text gives one empty piece, so the filter is what lets id 18 be left blank.
  const paths = [
    ...PICTURE_IDS.map((id) => entryValue(entries, id)),
    ...entryValue(entries, 18)
      .split(',')
      .filter((p) => p !== ''),
  ]
  // Gives the first unknown path in the order listed, so the refusal names one picture even when
  // several are missing.
  return paths.find((p) => !state.files.has(p)) ?? null
}

/**
 * Validates a submitted application without changing state, so callers can run it before their
 * first write. It gives either the entries or a ready refusal, and callers tell them apart with
 * `Array.isArray`.
 */
function checked(ctx: HandlerContext): AuthEntry[] | ReturnType<typeof fail> {
  const entries = parseAuthInfo(text(ctx.body.authInfo))
  if (typeof entries === 'string') return fail(40031, entries)
  const missing = missingPicture(ctx.state, entries)
  if (missing !== null) return fail(40033, `图片不存在：${missing}`)
  const category = Number(entryValue(entries, 1))
  if (!chainOf(ctx.state.settle.tree, category)) return fail(40036, '经营品类不存在')
  const lat = Number(entryValue(entries, 6))
  const lng = Number(entryValue(entries, 5))
  // Written as a negated "within range" so that text that isn't a number fails too: `Math.abs(NaN)
  // <= 90` is false, while `NaN > 90` would be false as well and let it through.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return fail(40037, '坐标无效')
  return entries
}

/** Takes the entries into the store record. */
function applyEntries(state: SandboxState, store: Store, entries: AuthEntry[]): void {
  const value = (id: number) => entryValue(entries, id)
  // The chain starts at the top industry, so category 20101 gives the store industry type 2. If
  // the category isn't in the tree, the store keeps the industry it had.
  const chain = chainOf(state.settle.tree, Number(value(1)))
  if (chain) {
    store.industryType = chain.type
    store.industryName = chain.name
  }
  // The store holds the category as a number, or an empty text when it doesn't convert; the
  // profile below keeps it as text.
  store.secondIndustryType = Number(value(1)) || ''
  store.name = value(2)
  store.titleImage = value(3)
  // the landline, the opening hours and the category are the profile's, which the store editors keep
  const profile = (state.storeProfiles.profiles[store.id] ??= emptyProfile())
  // These replace what the store editors saved, even with an empty text: an application with id 17
  // blank clears the landline.
  profile.landline = value(17)
  profile.businessHours = value(19)
  profile.secondIndustryType = value(1)
  const code = value(7)
  store.contactInfo.address = {
    address: value(8),
    lat: Number(value(6)),
    lng: Number(value(5)),
    district: { areaCode: code, areaName: districtName(code) },
  }
}

function newStore(state: SandboxState, account: Account, entries: AuthEntry[]): Store {
  const id = nextId(state)
  // The blanks are filled by `applyEntries` just below. `authentication` stays false and `status`
  // 0 until `approve` sets them.
  const store: Store = {
    id,
    name: '',
    titleImage: '',
    industryType: 0,
    industryName: '',
    open: false,
    freeze: false,
    freezeReason: '',
    status: 0,
    productNumber: 0,
    authentication: false,
    mobile: account.mobile,
    storeType: 2,
    images: [],
    contactInfo: {
      storeId: id,
      tel: entryValue(entries, 10),
      address: { address: '', lat: 0, lng: 0, district: { areaCode: '' } },
    },
  }
  // Needs the id already on the store, because the profile is filed under it.
  applyEntries(state, store, entries)
  state.stores.push(store)
  account.storeIds.push(id)
  // An account's first store becomes its current one, in every session it has open.
  if (!account.currentStoreId) {
    account.currentStoreId = id
    // Sessions carry their own store id, so changing the account alone would leave a signed-in
    // session without a store until its next login.
    for (const s of Object.values(state.sessions)) if (s.accountId === account.id) s.storeId = id
  }
  return store
}

/**
 * Gives null both for a store of another account and for an unknown id, so routes answer the two
 * alike.
 */
function ownStore(ctx: HandlerContext, id: string): Store | null {
  const account = accountOf(ctx)
  if (!account || !account.storeIds.includes(id)) return null
  return ctx.state.stores.find((s) => s.id === id) ?? null
}

/** The application asked for: the store's, or with no store id the latest of the caller's current store. */
function applicationOf(ctx: HandlerContext, storeId: string): Application | null {
  const account = accountOf(ctx)
  if (!account) return null
  // The id named in the call comes first, then the session's store, then the account's current
  // one.
  const id = storeId || ctx.session?.storeId || account.currentStoreId || ''
  // Ownership is checked for the fallback ids as well as for the one named in the call.
  if (!id || !account.storeIds.includes(id)) return null
  return ctx.state.settle.applications[id] ?? null
}

/**
 * Requests are appended as they arrive and the filter keeps that order, so `at(-1)` on the result
 * is the latest.
 */
const changesOf = (state: SandboxState, storeId: string): ChangeRequest[] =>
  state.settle.changes.filter((c) => c.storeId === storeId)

function approve(state: SandboxState, app: Application): void {
  const store = state.stores.find((s) => s.id === app.storeId)
  app.status = 1
  app.reason = ''
  // Each entry is copied, so the approved information and the application share no entry objects.
  state.settle.approved[app.storeId] = app.entries.map((e) => ({ ...e }))
  // The application is marked approved even if its store has been deleted; the store and staff
  // steps are then skipped.
  if (!store) return
  applyEntries(state, store, app.entries)
  store.authentication = true
  store.status = 1
  // The control call can approve the same application again when given its store id. This check
  // keeps the applicant from getting a second staff record.
  const hasStaff = state.staff.some((m) => m.storeId === store.id && m.accountId === app.accountId)
  const account = state.accounts.find((a) => a.id === app.accountId)
  if (!hasStaff && account) {
    const staffId = nextId(state)
    state.staff.push({
      id: staffId,
      accountId: account.id,
      storeId: store.id,
      name: entryValue(app.entries, 9) || account.name,
      mobile: account.mobile,
      status: 1,
      avatar: 'seed/avatar.svg',
      createTime: stamp(),
      storeManager: { staffId, staffName: entryValue(app.entries, 9), storeId: store.id, type: 'manager' },
    })
  }
}

/**
 * Merges the request over the information approved so far and writes the result to the store as a
 * whole.
 */
function approveChange(state: SandboxState, change: ChangeRequest): void {
  change.status = 1
  change.reason = ''
  const approved = state.settle.approved[change.storeId] ?? []
  const merged = new Map(approved.map((e) => [e.id, e.value]))
  // Values from the request win and ids it lacks keep their approved value: approved {2: A, 17: B}
  // with a request {2: C} gives {2: C, 17: B}.
  for (const e of change.entries) merged.set(e.id, e.value)
  // An id new to the map lands at its end, so the list is sorted back into id order.
  const entries = [...merged].map(([id, value]) => ({ id, value })).sort((a, b) => a.id - b.id)
  state.settle.approved[change.storeId] = entries
  const store = state.stores.find((s) => s.id === change.storeId)
  if (store) applyEntries(state, store, entries)
}

export function registerSettle(router: Router): void {
  router.route(
    'GET',
    '/industry/type/tree',
    ({ state, query }) => {
      const type = text(query.type)
      // The reply is built from a copy, so nothing done to it reaches the sandbox's own tree.
      const tree = structuredClone(state.settle.tree)
      // Filters the top level alone; an industry that matches keeps its whole subtree.
      return type === '' ? tree : tree.filter((n) => String(n.type) === type)
    },
    { auth: 'public' },
  )

  router.route(
    'GET',
    '/industry/type/get/full/tree',
    ({ state, query }) => {
      const chain = chainOf(state.settle.tree, Number(text(query.type)))
      return chain ?? fail(40040, '经营品类不存在')
    },
    { auth: 'public' },
  )

  router.route('GET', '/store/auth/get', (ctx) => {
    const app = applicationOf(ctx, text(ctx.query.storeId))
    if (!app) return fail(40030, '未查询到入驻信息')
    return {
      storeId: app.storeId,
      status: app.status,
      reason: app.reason,
      submitTime: app.submitTime,
      authInfoList: authInfoList(app.entries),
    }
  })

  router.route('POST', '/store/auth/auth', (ctx) => {
    const account = accountOf(ctx)
    if (!account) return fail(40030, '账号不存在')
    // Comes before any store is created or changed, so a refused application leaves no trace.
    const entries = checked(ctx)
    if (!Array.isArray(entries)) return entries
    const storeId = text(ctx.body.storeId)
    const now = stamp()
    // Each call with an empty store id opens another store for the account; a repeat application
    // has to name its store.
    if (storeId === '') {
      const store = newStore(ctx.state, account, entries)
      ctx.state.settle.applications[store.id] = {
        storeId: store.id,
        accountId: account.id,
        status: 2,
        reason: '',
        entries,
        submitTime: now,
      }
      return ok({ storeId: store.id })
    }
    const store = ownStore(ctx, storeId)
    if (!store) return fail(40020, '店铺不存在')
    // Once certified, a store changes its information through `/store/auth/apply/for/modify`.
    if (store.authentication) return fail(40034, '该店铺已通过入驻审核')
    // The store record takes the new values at once, while the audit is still pending;
    // `authentication` stays false.
    applyEntries(ctx.state, store, entries)
    // Replaces the earlier application, so a refusal and its reason disappear and the status
    // returns to 2, pending.
    ctx.state.settle.applications[storeId] = {
      storeId,
      accountId: account.id,
      status: 2,
      reason: '',
      entries,
      submitTime: now,
    }
    return ok({ storeId })
  })

  router.route('GET', '/store/auth/get/approved/info', (ctx) => {
    const storeId = text(ctx.query.storeId)
    if (!ownStore(ctx, storeId)) return fail(40020, '店铺不存在')
    // An owned store with nothing approved yet gets an empty list, not a refusal.
    return authInfoList(ctx.state.settle.approved[storeId] ?? [])
  })

  router.route('GET', '/store/auth/get/update', (ctx) => {
    const storeId = text(ctx.query.storeId)
    if (!ownStore(ctx, storeId)) return fail(40020, '店铺不存在')
    const last = changesOf(ctx.state, storeId).at(-1)
    // Having no change request is a normal answer, given as null.
    if (!last) return null
    // The record goes out without the submitted entries.
    const { entries: _entries, ...record } = last
    return record
  })

  router.route('POST', '/store/auth/apply/for/modify', (ctx) => {
    const storeId = text(ctx.body.storeId)
    const store = ownStore(ctx, storeId)
    if (!store) return fail(40020, '店铺不存在')
    if (!store.authentication) return fail(40038, '店铺尚未通过入驻审核')
    // Only a pending request blocks. After an approval (1) or a refusal (3) the store may send
    // another.
    if (changesOf(ctx.state, storeId).some((c) => c.status === 2))
      return fail(40035, '您已提交一条更新申请,请耐心等待审核')
    const entries = checked(ctx)
    if (!Array.isArray(entries)) return entries
    const change: ChangeRequest = {
      id: nextId(ctx.state),
      storeId,
      status: 2,
      reason: '',
      entries,
      createTime: stamp(),
    }
    // Just records the request; the store keeps its present values until `approveChange` runs.
    ctx.state.settle.changes.push(change)
    return ok({ id: change.id })
  })
}

/**
 * 1 is approved, 2 pending and 3 refused; any other value gives null.
 */
function auditStatus(value: unknown): AuditStatus | null {
  const n = Number(text(value))
  return n === 1 || n === 2 || n === 3 ? n : null
}

/**
 * `POST /__sandbox/settle/audit` {storeId?, status, reason?, change?}: sets the audit of a store's
 * application (or, with `change` true, of its latest change request); without a store id, the latest
 * one still pending.
 */
export function registerSettleControl(router: Router): void {
  router.route(
    'POST',
    '/__sandbox/settle/audit',
    ({ state, body }) => {
      const status = auditStatus(body.status)
      if (status === null) return fail(40000, 'status 只能是 1、2 或 3')
      const storeId = text(body.storeId)
      const reason = text(body.reason) || '资料不清晰，请重新提交'
      const change = body.change === true || text(body.change) === 'true'
      if (change) {
        const list = state.settle.changes.filter((c) => !storeId || c.storeId === storeId)
        // Prefers the latest pending request and otherwise takes the latest of the list, even when
        // no store id was given.
        const target = list.filter((c) => c.status === 2).at(-1) ?? list.at(-1)
        if (!target) return fail(40030, '没有变更申请')
        if (status === 1) approveChange(state, target)
        else Object.assign(target, { status, reason: status === 3 ? reason : '' })
        return { id: target.id, storeId: target.storeId, status: target.status, reason: target.reason }
      }
      const apps = Object.values(state.settle.applications).filter((a) => !storeId || a.storeId === storeId)
      const byTime = [...apps].sort((a, b) => a.submitTime.localeCompare(b.submitTime))
      // A pending application wins over a later audited one: pending from 10:00 is taken before
      // approved from 11:00. An audited one is chosen only if the call names its store.
      const target = byTime.filter((a) => a.status === 2).at(-1) ?? (storeId ? byTime.at(-1) : undefined)
      if (!target) return fail(40030, '没有待审核的入驻申请')
      if (status === 1) approve(state, target)
      else {
        target.status = status
        target.reason = status === 3 ? reason : ''
      }
      return { storeId: target.storeId, status: target.status, reason: target.reason }
    },
    { auth: 'public' },
  )
}
