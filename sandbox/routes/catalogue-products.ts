// Tickets (kind 4) and specialty goods (kind 5) in the one product store: saved and read here, listed,
// shelved, moved and deleted by the product routes.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { SandboxProduct } from '../data/products'
import { TICKET_DESCRIPTIONS } from '../data/catalogue-products'
import { stamp } from './catalogues'
import { listRecord } from './product'
import { currentStore } from './session'

/**
 * Taken from the session, with an empty text when no store is chosen.
 */
const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''

const TICKET = 4
const SPECIALTY = 5
const MAX_TITLE = 30

/**
 * The store's industry type uses the same numbers as the product kinds, so the two can be compared
 * directly.
 */
const kindOf = (ctx: HandlerContext) => currentStore(ctx)?.industryType

/**
 * Finds a product only if it belongs to the session's store and is a ticket or a specialty.
 * Anything else is undefined, which lets the detail route pass the request on and makes an edit
 * fail.
 */
function catalogueProduct(ctx: HandlerContext, id: unknown): SandboxProduct | undefined {
  const wanted = text(id)
  return ctx.state.products.items.find(
    (p) =>
      p.id === wanted &&
      p.storeId === storeOf(ctx) &&
      (p.productType === TICKET || p.productType === SPECIALTY),
  )
}

/** A whole number of fen, or null: a fraction of a fen or a sign is refused. */
function fen(value: unknown): number | null {
  // "1250" gives 1250, while "12.5", "-3" and an empty text give null. Stock goes through the same
  // check because it too must be a whole number.
  const t = text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** A list field as the form body carries it: one text joined by ",", or the key repeated. */
function listField(value: unknown): string[] {
  // A single value, an array and a missing field all become one array first. "a, b,,c" then gives
  // a, b and c: blanks are trimmed and empty pieces dropped.
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  return items
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter(Boolean)
}

/**
 * Any value whose text is not exactly "true" counts as false, a missing one included.
 */
const flag = (value: unknown) => text(value) === 'true'

/** What both editors send: the fields every product shares, checked as the server would. */
type CommonFields = Pick<
  SandboxProduct,
  | 'title'
  | 'salePrice'
  | 'marketPrice'
  | 'stock'
  | 'images'
  | 'tag'
  | 'categoryId'
  | 'isFenxiao'
  | 'isGrantPlatform'
  | 'fenxiaoType'
  | 'fenxiaoValue'
  | 'fenxiaoDiscount'
>

/**
 * Returns either the checked fields or the message of the first check that failed; the caller
 * tells them apart by typeof. It writes nothing to state.
 */
function commonFields(ctx: HandlerContext): CommonFields | string {
  const b = ctx.body
  const title = text(b.title).trim()
  if (!title) return '请输入名称'
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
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
  // For type 2 the value is an amount in fen and must be whole. The check applies only while
  // isFenxiao is on; otherwise an unreadable value is simply stored as 0.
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
  // An empty field is read as an empty list. Broken JSON gives null, which the caller turns into a
  // refusal.
  let list: unknown
  try {
    list = JSON.parse(text(value) || '[]')
  } catch {
    return null
  }
  // Valid JSON that is no array, such as an object, is refused in the same way.
  if (!Array.isArray(list)) return null
  // Entries that are not objects are dropped. The name comes from the configured fields, not from
  // the request, and is empty for a field that is not configured.
  return list
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
    .map((d) => ({
      field: text(d.field),
      name: TICKET_DESCRIPTIONS.find((c) => c.field === text(d.field))?.name ?? '',
      content: text(d.content),
    }))
}

/**
 * Adds or edits one product. All checks run before the first write to state, so a refused save
 * leaves the existing product as it was. New checks belong above the Object.assign and the push.
 */
function saveCatalogueProduct(ctx: HandlerContext, productType: number, editing: boolean) {
  if (kindOf(ctx) !== productType) return fail(40090, '当前店铺不能发布此类商品')
  const existing = editing ? catalogueProduct(ctx, ctx.body.id) : undefined
  // The kind must match too: a specialty's id sent to the ticket editor is answered like a missing
  // product.
  if (editing && (!existing || existing.productType !== productType)) return fail(40401, '商品不存在或已删除')
  const fields = commonFields(ctx)
  if (typeof fields === 'string') return fail(40091, fields)
  // Works on a copy, so rules that this form doesn't send survive an edit, and the stored rules
  // stay unchanged if a later check refuses.
  const rules: Record<string, unknown> = { ...(existing?.rules ?? {}) }
  // Specialties send no description here, so an edit keeps the old one and a new product starts
  // with none.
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
    // Changes the stored object in place. Its id, sales, shelf state, position and creation time
    // are not among these values and therefore stay.
    Object.assign(existing, fields, { description, rules, updateTime: now })
    return ok(existing.id)
  }
  // Needed for the position: a new product goes 10 above the highest one in its own store.
  // Positions 10 and 20 give 30, and a store without products starts at 10.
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
    contents: [],
    detail: '',
    expirationTime: '',
    createTime: now,
    ...fields,
    description,
    rules,
    updateTime: now,
  }
  ctx.state.products.items.push(product)
  return ok(product.id)
}

/**
 * Rules are spread over the list record, so a rule such as spuCode appears as a top-level field
 * and wins on an equal name. Rules and descriptions are copied to keep the reply apart from state.
 */
function detailOf(ctx: HandlerContext, p: SandboxProduct): Record<string, unknown> {
  return {
    ...listRecord(ctx, p),
    ...structuredClone(p.rules),
    description: p.description.map((d) => ({ ...d })),
  }
}

export function registerCatalogueProducts(router: Router): void {
  // A scenic area's tickets describe themselves with fields of their own; other stores fall through.
  router.route('GET', '/product/description/config/list', (ctx) =>
    kindOf(ctx) === TICKET ? TICKET_DESCRIPTIONS.map((c) => ({ ...c })) : PASS,
  )
  // Answers for tickets and specialties of the current store; any other id is passed on to another
  // handler of this path.
  router.route('GET', '/product/detail', (ctx) => {
    const p = catalogueProduct(ctx, ctx.query.id)
    return p ? detailOf(ctx, p) : PASS
  })
  // The kind is fixed by the path, so the request body cannot choose it.
  router.route('POST', '/product/scenic/add', (ctx) => saveCatalogueProduct(ctx, TICKET, false))
  router.route('POST', '/product/scenic/edit', (ctx) => saveCatalogueProduct(ctx, TICKET, true))
  router.route('POST', '/product/speciality/add', (ctx) => saveCatalogueProduct(ctx, SPECIALTY, false))
  router.route('POST', '/product/speciality/edit', (ctx) => saveCatalogueProduct(ctx, SPECIALTY, true))
}
