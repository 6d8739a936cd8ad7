// What the product editors store: single items and packages of the three shared modules, added and
// edited into the one product store, so that the lists and the detail show them afterwards.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { PackageLine, SandboxProduct } from '../data/products'
import { DESCRIPTION_CONFIG } from './product'

const NOT_FOUND = 40401
const INVALID = 40001

/**
 * The bases end in "/" because the route names are appended to them directly. productType is used
 * when a new record is made; an edit leaves the stored one alone.
 */
const MODULES = [
  { base: '/product/restaurant/', productType: 2 },
  { base: '/product/entertainment/', productType: 3 },
  { base: '/product/common/', productType: 6 },
] as const

const storeOf = (ctx: HandlerContext) => ctx.session!.storeId ?? ''

/**
 * Local time, zero-padded: 5 March at 9:07:02 ends in "-03-05 09:07:02". getMonth counts from 0,
 * hence the + 1.
 */
const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A list field: repeated keys, or one value that may be joined by ",". */
function listOf(value: unknown): string[] {
  // Values of a repeated key are taken whole and not split at commas; only a single value is
  // split, so "a,,b" gives ['a', 'b'].
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  const t = text(value)
  return t ? t.split(',').filter(Boolean) : []
}

/**
 * Whatever is not "true" or "1" counts as false, an absent field included, so an edit that leaves
 * out isFenxiao turns it off.
 */
const flag = (value: unknown) => ['true', '1'].includes(text(value).toLowerCase())

/** Whole fen, 0 or more; undefined for anything else. */
function fen(value: unknown): number | undefined {
  // The digits are tested before converting because Number alone would also take "", "1e3", "0x10"
  // and "2.5".
  const t = text(value)
  if (!/^\d+$/.test(t)) return undefined
  return Number(t)
}

function count(value: unknown): number | undefined {
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : undefined
}

/**
 * Broken text gives undefined, which callers treat like any other non-list: contentsOf refuses it,
 * while the description of a package becomes empty.
 */
function json(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

/**
 * combine is part of the match, so the item editor cannot open a package, nor the package editor
 * an item. The stored object is returned, and edits write straight to it.
 */
function ownProduct(ctx: HandlerContext, id: unknown, combine: 0 | 1): SandboxProduct | undefined {
  const wanted = text(id)
  return ctx.state.products.items.find(
    (p) => p.id === wanted && p.storeId === storeOf(ctx) && p.combine === combine,
  )
}

/**
 * Lists show higher sortInStore first, so a new product lands on top: with 10 and 30 present it
 * gets 40. Math.max of nothing is -Infinity, hence the 0 for a store without products, whose first
 * one gets 10.
 */
function topSort(ctx: HandlerContext): number {
  const sorts = ctx.state.products.items.filter((p) => p.storeId === storeOf(ctx)).map((p) => p.sortInStore)
  return (sorts.length ? Math.max(...sorts) : 0) + 10
}

/**
 * Builds a complete record but does not store it; the caller fills it and pushes it once its
 * checks have passed.
 */
function blank(ctx: HandlerContext, productType: number, combine: 0 | 1): SandboxProduct {
  const time = now()
  return {
    id: nextId(ctx.state),
    storeId: storeOf(ctx),
    title: '',
    combine,
    productType,
    salePrice: 0,
    marketPrice: 0,
    stock: 0,
    sales: 0,
    // a single item is offered at once; a package waits for 上架
    online: combine === 0,
    unit: '',
    unitId: '',
    images: [],
    sortInStore: topSort(ctx),
    isGrantPlatform: false,
    isFenxiao: false,
    fenxiaoType: 1,
    fenxiaoValue: 0,
    fenxiaoDiscount: 0,
    tag: [],
    categoryId: '',
    contents: [],
    detail: '',
    description: [],
    expirationTime: '',
    createTime: time,
    updateTime: time,
    rules: {},
  }
}

/** The shared fields of both bodies; a refusal names what is wrong. */
function common(body: Record<string, unknown>): { fields: Partial<SandboxProduct> } | { refusal: string } {
  const title = text(body.title).trim()
  if (!title) return { refusal: '请输入名称' }
  if (title.length > 50) return { refusal: '名称最多50字' }
  const salePrice = fen(body.salePrice)
  // An absent market price counts as 0, but one that was sent and is malformed is refused like a
  // bad sale price.
  const marketPrice = body.marketPrice === undefined ? 0 : fen(body.marketPrice)
  if (salePrice === undefined || marketPrice === undefined) return { refusal: '价格格式不正确' }
  const stock = count(body.stock)
  if (stock === undefined) return { refusal: '库存格式不正确' }
  const images = listOf(body.images)
  // The fenxiao numbers do not refuse. Unreadable text turns into NaN, which becomes 0 here and
  // for the discount, and 1 for the type.
  const fenxiaoValue = body.fenxiaoValue === undefined ? 0 : Number(text(body.fenxiaoValue))
  return {
    fields: {
      title,
      salePrice,
      marketPrice,
      stock,
      images,
      tag: listOf(body.tag),
      isFenxiao: flag(body.isFenxiao),
      isGrantPlatform: flag(body.isGrantPlatform),
      fenxiaoType: Number(text(body.fenxiaoType)) || 1,
      fenxiaoValue: Number.isFinite(fenxiaoValue) ? fenxiaoValue : 0,
      fenxiaoDiscount: Number(text(body.fenxiaoDiscount)) || 0,
    },
  }
}

function saveItem(ctx: HandlerContext, productType: number, editing: boolean) {
  const body = ctx.body
  const checked = common(body)
  if ('refusal' in checked) return fail(INVALID, checked.refusal)
  let item: SandboxProduct | undefined
  // On an add, item stays undefined, and that later decides whether a blank is made and pushed.
  if (editing) {
    item = ownProduct(ctx, body.id, 0)
    if (!item) return fail(NOT_FOUND, '商品不存在或已删除')
  }
  const groups = listOf(body.productPacketIds)
  const own = ctx.state.dictionaries.groups.filter((g) => g.storeId === storeOf(ctx))
  // At least one group is needed, and a single id that is not a group of this store refuses the
  // whole save.
  if (!groups.length || groups.some((g) => !own.some((o) => o.id === g)))
    return fail(INVALID, '请选择商品分组')
  const target = item ?? blank(ctx, productType, 0)
  // From here on state is changed, and no refusal follows, so a failed save leaves neither a
  // half-written item nor altered groups.
  Object.assign(target, checked.fields, {
    unit: text(body.unit),
    unitId: text(body.unitId),
    updateTime: now(),
  })
  // the groups list their members: the item leaves the groups not chosen and joins the chosen ones
  for (const g of own) {
    // Membership is read once before either change. For an item in A and B saved with B and C, A
    // drops it, B stays untouched and C gains it, so no group lists it twice.
    const member = g.productIds.includes(target.id)
    if (groups.includes(g.id) && !member) g.productIds.push(target.id)
    if (!groups.includes(g.id) && member) g.productIds = g.productIds.filter((id) => id !== target.id)
  }
  if (!item) ctx.state.products.items.push(target)
  return ok({ id: target.id })
}

interface GroupWrite {
  groupName?: unknown
  groupId?: unknown
  productIds?: unknown
  productNumber?: unknown
}

/** The contents of `combineProductList`; null when the text is not a list of groups of known items. */
function contentsOf(ctx: HandlerContext, value: unknown): PackageLine[] | null {
  const groups = json(value)
  if (!Array.isArray(groups)) return null
  const lines: PackageLine[] = []
  for (const g of groups as GroupWrite[]) {
    // The two lists run in parallel: ids ['7', '9'] with numbers [1, 2] mean one of 7 and two of
    // 9. Unequal lengths refuse the package, which is what makes `numbers[n]!` below hold.
    const ids = Array.isArray(g?.productIds) ? g.productIds.map(text) : null
    const numbers = Array.isArray(g?.productNumber) ? g.productNumber.map(Number) : null
    if (!ids || !numbers || ids.length !== numbers.length) return null
    for (const [n, id] of ids.entries()) {
      // Looks for single items of this store, so a package cannot contain another package.
      if (!ownProduct(ctx, id, 0)) return null
      const number = numbers[n]!
      if (!Number.isInteger(number) || number < 1) return null
      lines.push({ productId: id, number, groupId: text(g.groupId), groupName: text(g.groupName) || '默认' })
    }
  }
  return lines
}

function savePackage(ctx: HandlerContext, productType: number, editing: boolean) {
  const body = ctx.body
  const checked = common(body)
  if ('refusal' in checked) return fail(INVALID, checked.refusal)
  let pack: SandboxProduct | undefined
  if (editing) {
    pack = ownProduct(ctx, body.id, 1)
    if (!pack) return fail(NOT_FOUND, '商品不存在或已删除')
  }
  const contents = contentsOf(ctx, body.combineProductList)
  // Only null is refused. An empty list is truthy and passes, so a package can be saved without
  // contents; /product/online turns it down until it has some.
  if (!contents) return fail(INVALID, '套餐内容不正确')
  const categoryId = text(body.categoryId)
  if (!ctx.state.dictionaries.categories.some((c) => c.id === categoryId && c.storeId === storeOf(ctx)))
    return fail(INVALID, '请选择套餐分类')
  const notes = json(body.description)
  const config = DESCRIPTION_CONFIG
  // An entry without a field or content is dropped without a refusal. The name comes from
  // DESCRIPTION_CONFIG and not from the request, so 'notice' is stored with 温馨提示 and an unlisted
  // field with an empty name.
  const description = (Array.isArray(notes) ? (notes as Record<string, unknown>[]) : []).flatMap((d) => {
    const field = text(d?.field)
    if (!field || d.content === undefined) return []
    return [{ field, name: config.find((c) => c.field === field)?.name ?? '', content: text(d.content) }]
  })
  const rooms = ctx.state.dictionaries.rooms.filter((r) => r.storeId === storeOf(ctx))
  // Rooms the store does not have are left out, not refused. This also guarantees that the lookup
  // with `!` in roomList finds its room.
  const roomIds = listOf(body.roomList).filter((id) => rooms.some((r) => r.id === id))
  const limit = Number(text(body.purchaseLimit))
  const target = pack ?? blank(ctx, productType, 1)
  // The old rules are spread first, so keys this editor does not write survive an edit while those
  // named after them are replaced. A purchaseLimit that is not a whole number is stored as -1.
  Object.assign(target, checked.fields, {
    categoryId,
    contents,
    detail: text(body.detail),
    description,
    expirationTime: text(body.expirationTime),
    updateTime: now(),
    rules: {
      ...target.rules,
      roomList: roomIds.map((id) => ({ id, name: rooms.find((r) => r.id === id)!.name })),
      mealTime: text(body.mealTime) || 'null',
      needAppointment: flag(body.needAppointment),
      refundMechanism: Number(text(body.refundMechanism)) || 1,
      eatingCustoms: Number(text(body.eatingCustoms)) || 1,
      purchaseLimit: Number.isInteger(limit) ? limit : -1,
      unavailableDate: text(body.unavailableDate),
      ruleRefundTime: text(body.ruleRefundTime),
    },
  })
  if (!pack) ctx.state.products.items.push(target)
  return ok({ id: target.id })
}

export function registerProductEditors(router: Router): void {
  // Each pass binds its own productType, which the four handlers registered in it keep.
  for (const { base, productType } of MODULES) {
    router.route('POST', base + 'add', (ctx) => saveItem(ctx, productType, false))
    router.route('POST', base + 'edit', (ctx) => saveItem(ctx, productType, true))
    router.route('POST', base + 'combine/add', (ctx) => savePackage(ctx, productType, false))
    router.route('POST', base + 'combine/edit', (ctx) => savePackage(ctx, productType, true))
  }
}
