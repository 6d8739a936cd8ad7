// What scenic areas and specialty shops keep: their tickets and goods in the product store (saved and read
// here, listed and shelved by the product routes), the specialty brands and the ticketing-system account.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { Brand, TicketAccount } from '../data/catalogues'
import type { SandboxProduct } from '../data/products'
import { TICKET_DESCRIPTIONS } from '../data/catalogue-products'
import { listRecord } from './product'
import { currentStore } from './session'

const MAX_SORT = 9999999

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])

/** A position value 1 to 9999999, or null. */
function sortOf(value: unknown): number | null {
  const t = text(value).trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && n <= MAX_SORT ? n : null
}

/** The one picture of a form: a path, or the first of a list joined by ",". */
const pictureOf = (value: unknown) =>
  (Array.isArray(value) ? text(value[0]) : text(value)).split(',')[0]!.trim()

function stamp(): string {
  const d = new Date()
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

const brandRecord = ({ storeId: _s, ...rest }: Brand) => ({ ...rest })

function saveBrand(ctx: HandlerContext, editing: boolean) {
  const existing = editing ? brandsOf(ctx).find((b) => b.id === field(ctx, 'id')) : undefined
  if (editing && !existing) return fail(40071, '品牌不存在')
  const name = field(ctx, 'name').trim()
  if (!name) return fail(40072, '品牌名称不能为空')
  const sort = sortOf(ctx.body.sort)
  if (sort === null) return fail(40073, '序号必须是1到9999999之间的整数')
  const image = pictureOf(ctx.body.image)
  if (!image) return fail(40074, '请上传品牌图片')
  if (brandsOf(ctx).some((b) => b.name === name && b !== existing)) return fail(40075, '品牌名称已存在')
  if (existing) Object.assign(existing, { name, sort, image })
  else ctx.state.catalogues.brands.push({ id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, image })
  return ok(null)
}

// The ticketing-system account: at most one a store.

const accountOf = (ctx: HandlerContext) =>
  ctx.state.catalogues.ticketAccounts.find((a) => a.storeId === storeOf(ctx))

const accountRecord = ({ storeId: _s, ...rest }: TicketAccount) => ({ ...rest })

const REQUIRED: [keyof TicketAccount, string][] = [
  ['name', '请输入名称'],
  ['username', '请输入智游宝用户名'],
  ['corpCode', '请输入企业码'],
  ['secret', '请输入密钥'],
]

function saveAccount(ctx: HandlerContext, editing: boolean) {
  const existing = accountOf(ctx)
  if (editing && (!existing || existing.id !== field(ctx, 'id'))) return fail(40081, '下单账号不存在')
  if (!editing && existing) return fail(40082, '该景区已配置下单账号')
  for (const [key, message] of REQUIRED) if (!field(ctx, key).trim()) return fail(40083, message)
  const values = {
    name: field(ctx, 'name'),
    username: field(ctx, 'username'),
    appId: field(ctx, 'appId') || field(ctx, 'username'),
    corpCode: field(ctx, 'corpCode'),
    secret: field(ctx, 'secret'),
    enable: field(ctx, 'enable') === 'true',
    updateTime: stamp(),
  }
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

// Tickets (kind 4) and specialty goods (kind 5).

const TICKET = 4
const SPECIALTY = 5
const MAX_TITLE = 30

const kindOf = (ctx: HandlerContext) => currentStore(ctx)?.industryType

function catalogueProduct(ctx: HandlerContext, id: unknown): SandboxProduct | undefined {
  const wanted = text(id)
  return ctx.state.products.items.find(
    (p) => p.id === wanted && p.storeId === storeOf(ctx) && (p.productType === TICKET || p.productType === SPECIALTY),
  )
}

/** A whole number of fen, or null: a fraction of a fen or a sign is refused. */
function fen(value: unknown): number | null {
  const t = text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** A list field as the form body carries it: one text joined by ",", or the key repeated. */
function listField(value: unknown): string[] {
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  return items
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter(Boolean)
}

const flag = (value: unknown) => text(value) === 'true'

/** What both editors send: the fields every product shares, checked as the server would. */
function commonFields(ctx: HandlerContext): Partial<SandboxProduct> | string {
  const b = ctx.body
  const title = text(b.title).trim()
  if (!title) return '请输入名称'
  if ([...title].length > MAX_TITLE) return '名称不能超过30个字'
  const salePrice = fen(b.salePrice)
  const marketPrice = fen(b.marketPrice)
  if (salePrice === null || marketPrice === null) return '价格格式不正确'
  const stock = fen(b.stock)
  if (stock === null) return '库存格式不正确'
  const images = listField(b.images)
  if (!images.length) return '请上传图片'
  const isFenxiao = flag(b.isFenxiao)
  const fenxiaoType = Number(text(b.fenxiaoType)) || 1
  const fenxiaoValue = Number(text(b.fenxiaoValue)) || 0
  if (isFenxiao && fenxiaoType === 2 && fen(b.fenxiaoValue) === null) return '分销金额格式不正确'
  return {
    title,
    salePrice,
    marketPrice,
    stock,
    images,
    tag: listField(b.tag),
    categoryId: text(b.categoryId),
    isFenxiao,
    isGrantPlatform: flag(b.isGrantPlatform),
    fenxiaoType,
    fenxiaoValue,
    fenxiaoDiscount: Number(text(b.fenxiaoDiscount)) || 0,
  }
}

/** The descriptions of a ticket: JSON text of [{field, content}], named after the configured fields. */
function descriptionsOf(value: unknown): SandboxProduct['description'] | null {
  let list: unknown
  try {
    list = JSON.parse(text(value) || '[]')
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  return list
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
    .map((d) => ({
      field: text(d.field),
      name: TICKET_DESCRIPTIONS.find((c) => c.field === text(d.field))?.name ?? '',
      content: text(d.content),
    }))
}

function saveCatalogueProduct(ctx: HandlerContext, productType: number, editing: boolean) {
  if (kindOf(ctx) !== productType) return fail(40090, '当前店铺不能发布此类商品')
  const existing = editing ? catalogueProduct(ctx, ctx.body.id) : undefined
  if (editing && (!existing || existing.productType !== productType)) return fail(40401, '商品不存在或已删除')
  const fields = commonFields(ctx)
  if (typeof fields === 'string') return fail(40091, fields)
  const rules: Record<string, unknown> = { ...(existing?.rules ?? {}) }
  let description = existing?.description ?? []
  if (productType === TICKET) {
    const spuCode = text(ctx.body.spuCode).trim()
    if (!spuCode) return fail(40091, '请输入门票编号')
    const given = descriptionsOf(ctx.body.description)
    if (!given) return fail(40092, '说明格式不正确')
    rules.spuCode = spuCode
    description = given
  } else {
    if (!text(ctx.body.brandId)) return fail(40091, '请选择商品品牌')
    rules.brandId = text(ctx.body.brandId)
  }
  const now = stamp()
  if (existing) {
    Object.assign(existing, fields, { description, rules, updateTime: now })
    return ok(existing.id)
  }
  const mine = ctx.state.products.items.filter((p) => p.storeId === storeOf(ctx))
  const product: SandboxProduct = {
    id: nextId(ctx.state),
    storeId: storeOf(ctx),
    combine: 0,
    productType,
    sales: 0,
    // a new product waits off the shelf until it is put on
    online: false,
    unit: '',
    unitId: '',
    sortInStore: Math.max(0, ...mine.map((p) => p.sortInStore)) + 10,
    packetIds: [],
    contents: [],
    detail: '',
    expirationTime: '',
    createTime: now,
    ...(fields as Omit<SandboxProduct, 'id'>),
    description,
    rules,
    updateTime: now,
  }
  ctx.state.products.items.push(product)
  return ok(product.id)
}

function detailOf(ctx: HandlerContext, p: SandboxProduct): Record<string, unknown> {
  return {
    ...listRecord(ctx, p),
    ...structuredClone(p.rules),
    description: p.description.map((d) => ({ ...d })),
  }
}

export function registerCatalogues(router: Router): void {
  // A scenic area's tickets describe themselves with fields of their own; other stores fall through.
  router.route('GET', '/product/description/config/list', (ctx) =>
    kindOf(ctx) === TICKET ? TICKET_DESCRIPTIONS.map((c) => ({ ...c })) : PASS,
  )
  router.route('GET', '/product/detail', (ctx) => {
    const p = catalogueProduct(ctx, ctx.query.id)
    return p ? detailOf(ctx, p) : PASS
  })
  router.route('POST', '/product/scenic/add', (ctx) => saveCatalogueProduct(ctx, TICKET, false))
  router.route('POST', '/product/scenic/edit', (ctx) => saveCatalogueProduct(ctx, TICKET, true))
  router.route('POST', '/product/speciality/add', (ctx) => saveCatalogueProduct(ctx, SPECIALTY, false))
  router.route('POST', '/product/speciality/edit', (ctx) => saveCatalogueProduct(ctx, SPECIALTY, true))

  router.route('GET', '/product/brand/list', (ctx) => ordered(brandsOf(ctx)).map(brandRecord))
  router.route('GET', '/product/brand/get', (ctx) => {
    const brand = brandsOf(ctx).find((b) => b.id === field(ctx, 'id'))
    return brand ? brandRecord(brand) : fail(40071, '品牌不存在')
  })
  router.route('POST', '/product/brand/add', (ctx) => saveBrand(ctx, false))
  router.route('POST', '/product/brand/edit', (ctx) => saveBrand(ctx, true))
  router.route('POST', '/product/brand/delete', (ctx) => {
    const list = ctx.state.catalogues.brands
    const at = list.findIndex((b) => b.storeId === storeOf(ctx) && b.id === field(ctx, 'id'))
    if (at < 0) return fail(40071, '品牌不存在')
    list.splice(at, 1)
    return ok(null)
  })

  router.route('GET', '/scenic/create/order/account/config/get', (ctx) => {
    const account = accountOf(ctx)
    return account ? accountRecord(account) : null
  })
  router.route('POST', '/scenic/create/order/account/config/add', (ctx) => saveAccount(ctx, false))
  router.route('POST', '/scenic/create/order/account/config/edit', (ctx) => saveAccount(ctx, true))
}
