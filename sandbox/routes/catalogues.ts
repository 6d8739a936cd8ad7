// The specialty brands and the ticketing-system account of the current store.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { Brand, TicketAccount } from '../data/catalogues'

const MAX_SORT = 9999999

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
/**
 * GET requests carry their fields in the query and other methods in the body, so the helpers below
 * can serve both.
 */
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])

/** A position value 1 to 9999999, or null. */
function sortOf(value: unknown): number | null {
  const t = text(value).trim()
  // Digits only, so "1.5", "-2" and an empty text give null. "007" passes and becomes 7, while "0"
  // passes here and falls to the range check below.
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && n <= MAX_SORT ? n : null
}

/** The one picture of a form: a path, or the first of a list joined by ",". */
const pictureOf = (value: unknown) =>
  (Array.isArray(value) ? text(value[0]) : text(value)).split(',')[0]!.trim()

/**
 * Local time as "YYYY-MM-DD HH:mm:ss". Every part is padded, so comparing two stamps as text also
 * puts them in time order.
 */
export function stamp(): string {
  const d = new Date()
  // 7 becomes "07".
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  )
}

// Brands.

const brandsOf = (ctx: HandlerContext) =>
  ctx.state.catalogues.brands.filter((b) => b.storeId === storeOf(ctx))

/** Ordered by position value; brands of the same value keep the order they were added in. */
const ordered = (list: Brand[]) =>
  list
    .map((b, i) => ({ b, i }))
    .sort((x, y) => x.b.sort - y.b.sort || x.i - y.i)
    .map((x) => x.b)

/**
 * Leaves out the store id and hands back a copy instead of the object in state.
 */
const brandRecord = ({ storeId: _s, ...rest }: Brand) => ({ ...rest })

/**
 * Adds or edits a brand of the current store. Every check comes before the write, so a refusal
 * changes nothing.
 */
function saveBrand(ctx: HandlerContext, editing: boolean) {
  // brandsOf filters the list but returns the stored objects themselves, so changing this one
  // changes state. A brand of another store is not found.
  const existing = editing ? brandsOf(ctx).find((b) => b.id === field(ctx, 'id')) : undefined
  if (editing && !existing) return fail(40071, '品牌不存在')
  const name = field(ctx, 'name').trim()
  if (!name) return fail(40072, '品牌名称不能为空')
  const sort = sortOf(ctx.body.sort)
  if (sort === null) return fail(40073, '序号必须是1到9999999之间的整数')
  const image = pictureOf(ctx.body.image)
  if (!image) return fail(40074, '请上传品牌图片')
  // Compares the trimmed name exactly, within the current store only. The brand being edited is
  // skipped, otherwise saving it under its own name would be refused.
  if (brandsOf(ctx).some((b) => b.name === name && b !== existing)) return fail(40075, '品牌名称已存在')
  // An edited brand keeps its place in the array, and that place decides the order among equal
  // position values.
  if (existing) Object.assign(existing, { name, sort, image })
  else ctx.state.catalogues.brands.push({ id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, image })
  return ok(null)
}

// The ticketing-system account: at most one a store.

const accountOf = (ctx: HandlerContext) =>
  ctx.state.catalogues.ticketAccounts.find((a) => a.storeId === storeOf(ctx))

/**
 * The store id is left out of the reply; the other fields go out as a copy.
 */
const accountRecord = ({ storeId: _s, ...rest }: TicketAccount) => ({ ...rest })

/**
 * Checked in this order, so the first empty field decides the message. The appId is not listed
 * because it falls back to the username.
 */
const REQUIRED: [keyof TicketAccount, string][] = [
  ['name', '请输入名称'],
  ['username', '请输入智游宝用户名'],
  ['corpCode', '请输入企业码'],
  ['secret', '请输入密钥'],
]

/**
 * Keeps the rule of one account a store: adding is refused once one exists, and editing needs both
 * an account and its matching id.
 */
function saveAccount(ctx: HandlerContext, editing: boolean) {
  const existing = accountOf(ctx)
  if (editing && (!existing || existing.id !== field(ctx, 'id'))) return fail(40081, '下单账号不存在')
  if (!editing && existing) return fail(40082, '该景区已配置下单账号')
  // A value made of spaces alone counts as empty. The loop ends before anything is written.
  for (const [key, message] of REQUIRED) if (!field(ctx, key).trim()) return fail(40083, message)
  // Built once for both paths. An empty appId takes the username, and enable is true only for the
  // text "true".
  const values = {
    name: field(ctx, 'name'),
    username: field(ctx, 'username'),
    appId: field(ctx, 'appId') || field(ctx, 'username'),
    corpCode: field(ctx, 'corpCode'),
    secret: field(ctx, 'secret'),
    enable: field(ctx, 'enable') === 'true',
    updateTime: stamp(),
  }
  // The values hold no id, store or creation time, so an edit keeps those. A new account takes
  // updateTime as its createTime, which makes the two equal at first.
  if (existing) Object.assign(existing, values)
  else
    ctx.state.catalogues.ticketAccounts.push({
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      createTime: values.updateTime,
      ...values,
    })
  return ok(null)
}

export function registerCatalogues(router: Router): void {
  // Sorted before the records are mapped.
  router.route('GET', '/product/brand/list', (ctx) => ordered(brandsOf(ctx)).map(brandRecord))
  router.route('GET', '/product/brand/get', (ctx) => {
    const brand = brandsOf(ctx).find((b) => b.id === field(ctx, 'id'))
    return brand ? brandRecord(brand) : fail(40071, '品牌不存在')
  })
  router.route('POST', '/product/brand/add', (ctx) => saveBrand(ctx, false))
  router.route('POST', '/product/brand/edit', (ctx) => saveBrand(ctx, true))
  router.route('POST', '/product/brand/delete', (ctx) => {
    const list = ctx.state.catalogues.brands
    // Searches the full list rather than brandsOf, because splice needs the index in the shared
    // array. The store must therefore be tested here as well.
    const at = list.findIndex((b) => b.storeId === storeOf(ctx) && b.id === field(ctx, 'id'))
    if (at < 0) return fail(40071, '品牌不存在')
    list.splice(at, 1)
    return ok(null)
  })

  router.route('GET', '/scenic/create/order/account/config/get', (ctx) => {
    const account = accountOf(ctx)
    // A store without an account is a normal case and answers null, not an error.
    return account ? accountRecord(account) : null
  })
  router.route('POST', '/scenic/create/order/account/config/add', (ctx) => saveAccount(ctx, false))
  router.route('POST', '/scenic/create/order/account/config/edit', (ctx) => saveAccount(ctx, true))
}
