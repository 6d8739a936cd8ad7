// Products of the current store: the lists, the detail, shelving, the store's order and deletion, and
// the hot ones of the home with their sales. Item groups and package categories are the dictionaries'
// (routes/dictionaries.ts); a single item's groups are the groups that list it.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { currentStore } from './session'
import type { SandboxProduct } from '../data/products'
import type { ItemGroup } from '../data/dictionaries'

const NOT_FOUND = 40401

/** The purchase-note fields the package editor offers, in their order. */
export const DESCRIPTION_CONFIG = [
  { field: 'validTime', name: '有效期', example: '购买后 90 天内有效' },
  { field: 'useTime', name: '可用时间', example: '周一至周日 10:00-21:30' },
  { field: 'ruleNotice', name: '使用规则', example: '每桌限用一张' },
  { field: 'notice', name: '温馨提示', example: '如需发票请向商家索取' },
]

/** Stores whose products all belong to one of the three shared modules. */
const MODULE_KINDS = new Set([2, 3, 6])

const storeOf = (ctx: HandlerContext) => ctx.session!.storeId ?? ''

/** true, false, or undefined for a field that was not sent. */
function flag(value: unknown): boolean | undefined {
  // Unlike a plain boolean, this keeps "not sent" apart from "false": filtered skips the combine
  // condition on undefined. Other words, such as "yes", count as not sent.
  const t = text(value).toLowerCase()
  if (t === 'true' || t === '1') return true
  if (t === 'false' || t === '0') return false
  return undefined
}

/**
 * Descending: the highest sortInStore comes first. The top and floor routes below depend on this
 * direction.
 */
const byStoreOrder = (a: SandboxProduct, b: SandboxProduct) => b.sortInStore - a.sortInStore

/**
 * filter makes a new array, so sorting it does not reorder the stored items. The elements are
 * still the stored objects, and handlers change them through this result.
 */
function productsOf(ctx: HandlerContext): SandboxProduct[] {
  const store = storeOf(ctx)
  return ctx.state.products.items.filter((p) => p.storeId === store).sort(byStoreOrder)
}

/**
 * An empty id finds nothing, and neither does the id of another store's product, so callers answer
 * both with the same not-found refusal.
 */
function productOf(ctx: HandlerContext, value: unknown): SandboxProduct | undefined {
  const wanted = text(value)
  return wanted ? productsOf(ctx).find((p) => p.id === wanted) : undefined
}

/**
 * Ascending, the opposite of the products' order. It also fixes the order of packetNames and
 * productPacketIds.
 */
function groupsOf(ctx: HandlerContext): ItemGroup[] {
  const store = storeOf(ctx)
  return ctx.state.dictionaries.groups.filter((g) => g.storeId === store).sort((a, b) => a.sort - b.sort)
}

const picturesHost = (ctx: HandlerContext) => `${ctx.origin}/oss/`

/** A product as the lists carry it. */
export function listRecord(ctx: HandlerContext, p: SandboxProduct): Record<string, unknown> {
  // Groups list single items, so a package gets an empty packetNames. The record differs by kind
  // further down as well: a package carries hasProduct, a single item titleImage.
  const groups = p.combine ? [] : groupsOf(ctx).filter((g) => g.productIds.includes(p.id))
  return {
    id: p.id,
    title: p.title,
    combine: p.combine,
    productType: p.productType,
    salePrice: p.salePrice,
    marketPrice: p.marketPrice,
    stock: p.stock,
    sales: p.sales,
    online: p.online,
    unit: p.unit,
    unitId: p.unitId,
    images: p.images.map((url) => ({ url, host: picturesHost(ctx) })),
    ...(p.combine ? { hasProduct: p.contents.length > 0 } : { titleImage: p.images[0] ?? '' }),
    sortInStore: p.sortInStore,
    isGrantPlatform: p.isGrantPlatform,
    isFenxiao: p.isFenxiao,
    fenxiaoType: p.fenxiaoType,
    fenxiaoValue: p.fenxiaoValue,
    fenxiaoDiscount: p.fenxiaoDiscount,
    tag: [...p.tag],
    packetNames: groups.map((g) => g.name),
    categoryId: p.categoryId,
    expirationTime: p.expirationTime,
    createTime: p.createTime,
    updateTime: p.updateTime,
  }
}

/**
 * Extends the list record, so both views agree on the shared fields. The rules are spread last,
 * and a rule with the same key as a field above it wins.
 */
function detailRecord(ctx: HandlerContext, p: SandboxProduct): Record<string, unknown> {
  const record = listRecord(ctx, p)
  if (!p.combine) {
    // The ids go out joined by ",", a form that the item editor's listOf splits back, so the value
    // can be sent again unchanged.
    const ids = groupsOf(ctx)
      .filter((g) => g.productIds.includes(p.id))
      .map((g) => g.id)
    return {
      ...record,
      packageNames: record.packetNames,
      productPacketIds: ids.join(','),
      detail: p.detail,
      // the fields of a product's own kind (a sale plan's room type and holiday price)
      ...structuredClone(p.rules),
    }
  }
  const items = ctx.state.products.items
  // A package line stores the item's id, number and group; title, unit, prices and images are read
  // from the item now, so later changes to it show in the package. A line whose item is gone is
  // skipped.
  const productList = p.contents.flatMap((line) => {
    const item = items.find((i) => i.id === line.productId)
    if (!item) return []
    return [
      {
        id: item.id,
        title: item.title,
        number: line.number,
        unit: item.unit,
        salePrice: item.salePrice,
        marketPrice: item.marketPrice,
        image: [...item.images],
        groupId: line.groupId,
        groupName: line.groupName,
      },
    ]
  })
  // Named groups once each, in order of first appearance. Lines called 默认, the name the package
  // editor gives when none was sent, make no entry: lines in A, A, 默认, B give A and B.
  const packageLists: { groupId: string; groupName: string }[] = []
  for (const line of productList) {
    if (line.groupName !== '默认' && !packageLists.some((g) => g.groupId === line.groupId))
      packageLists.push({ groupId: line.groupId, groupName: line.groupName })
  }
  return {
    ...record,
    detail: p.detail,
    description: p.description.map((d) => ({ ...d })),
    productList,
    packageLists,
    ...structuredClone(p.rules),
  }
}

/** Sale states of the list filters: 0 all, 1 on sale, 2 sold out, 3 off the shelf. */
function inState(p: SandboxProduct, state: string): boolean {
  // The states overlap: an off-shelf product with stock 0 appears under both 2 and 3, while one
  // that is online with stock 0 appears under 2 and not 1.
  switch (state) {
    case '1':
      return p.online && p.stock > 0
    case '2':
      return p.stock === 0
    case '3':
      return !p.online
    default:
      return true
  }
}

function filtered(ctx: HandlerContext, q: HandlerContext['query']): SandboxProduct[] {
  const combine = flag(q.combine)
  const state = text(q.state)
  const title = text(q.title).trim()
  const categoryId = text(q.categoryId)
  const productType = text(q.productType)
  const store = ctx.state.stores.find((s) => s.id === storeOf(ctx))
  // The shared modules' lists ask by the general kind: such a store lists every product it has.
  const anyKind = productType === '6' && store !== undefined && MODULE_KINDS.has(store.industryType)
  // The conditions are joined, and a filter left empty passes everything. `!!` turns the stored 0
  // or 1 into a boolean to compare with the flag. anyKind lifts the type condition alone: a store
  // of industryType 2 asked for type 6 still has its title and state filters applied.
  return productsOf(ctx).filter(
    (p) =>
      (combine === undefined || !!p.combine === combine) &&
      inState(p, state) &&
      (!title || p.title.includes(title)) &&
      (!categoryId || p.categoryId === categoryId) &&
      (!productType || anyKind || String(p.productType) === productType),
  )
}

/**
 * Keeps page sizes at 1 or more, so the division for totalPage cannot be by 0.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function registerProduct(router: Router): void {
  // A plain list, not a page record.
  router.route('GET', '/product/list/hot', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return []
    // An absent, unreadable or zero size falls back to 10.
    const size = Number(text(ctx.query.pageSize)) || 10
    return structuredClone(ctx.state.hotProducts.products.filter((p) => p.storeId === s.id).slice(0, size))
  })

  // `productIds` comes as the same key repeated; absent means none.
  router.route('GET', '/order/number/by/product/ids', (ctx) => {
    const raw = ctx.query.productIds
    // A key sent once arrives as a bare value and is wrapped. The set drops repeated ids, and ids
    // without a sales row are missing from the answer instead of counting 0.
    const ids = new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String))
    return ctx.state.hotProducts.sales.filter((s) => ids.has(s.productId)).map((s) => ({ ...s }))
  })

  router.route('GET', '/product/list/with/packet', (ctx) => {
    // An unknown packet, or one of another store, leaves group undefined, and the optional
    // chaining below then yields an empty list.
    const group = groupsOf(ctx).find((g) => g.id === text(ctx.query.packetId))
    return productsOf(ctx)
      .filter((p) => !p.combine && !!group?.productIds.includes(p.id))
      .map((p) => listRecord(ctx, p))
  })

  router.route('GET', '/product/list', (ctx) => filtered(ctx, ctx.query).map((p) => listRecord(ctx, p)))

  router.route('GET', '/product/page', (ctx) => {
    const pageNo = positive(ctx.query.pageNo, 1)
    const pageSize = positive(ctx.query.pageSize, 10)
    const all = filtered(ctx, ctx.query)
    // With 23 matches and a size of 10 there are 3 pages, the last holding 3. No matches still
    // count as one page, so lastPage is true on page 1.
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize))
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => listRecord(ctx, p)),
      pageNo,
      pageSize,
      totalCount: all.length,
      totalPage,
      lastPage: pageNo >= totalPage,
    }
  })

  router.route('GET', '/product/detail', (ctx) => {
    // Three sources are tried in turn, and the first hit answers: the product store, then products
    // behind order lines, then the hot products.
    const p = productOf(ctx, ctx.query.id)
    if (p) return detailRecord(ctx, p)
    // A package behind an order line of this store's orders that the product store does not hold.
    const wanted = text(ctx.query.id)
    // This test ties the id to the current store; the lookup in orders.products after it goes by
    // id alone. Without it, a product ordered elsewhere would be shown here.
    const ordered = ctx.state.orders.orders.some(
      (o) =>
        o.storeId === storeOf(ctx) &&
        Array.isArray(o.order.orderItem) &&
        (o.order.orderItem as { productId?: unknown }[]).some((l) => String(l.productId) === wanted),
    )
    const line = ordered ? ctx.state.orders.products.find((x) => x.id === wanted) : undefined
    if (line) return structuredClone(line)
    // The home's hot products are seeded apart; their detail is what the home knows of them.
    const hot = ctx.state.hotProducts.products.find(
      (h) => h.id === text(ctx.query.id) && h.storeId === storeOf(ctx),
    )
    if (!hot) return fail(NOT_FOUND, '商品不存在或已删除')
    // The images are rebuilt with this server's host, and the empty lists give the record the keys
    // that a package detail has.
    return {
      ...structuredClone(hot),
      images: hot.images.map((i) => ({ url: i.url, host: picturesHost(ctx) })),
      productList: [],
      description: [],
    }
  })

  router.route('GET', '/product/description/config/list', () => DESCRIPTION_CONFIG.map((f) => ({ ...f })))

  // Both directions share one handler. The contents and stock checks apply to going online; taking
  // a product off the shelf needs nothing but that it exists.
  for (const [path, online] of [
    ['/product/online', true],
    ['/product/offline', false],
  ] as const) {
    router.route('POST', path, (ctx) => {
      const p = productOf(ctx, ctx.body.id)
      if (!p) return fail(NOT_FOUND, '商品不存在或已删除')
      if (online && p.combine && p.contents.length === 0) return fail(40010, '套餐内无商品，无法上架')
      if (online && p.stock === 0) return fail(40011, '库存不足，无法上架')
      p.online = online
      p.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
      return ok(null)
    })
  }

  router.route('POST', '/product/delete', (ctx) => {
    const p = productOf(ctx, ctx.body.id)
    if (!p) return fail(NOT_FOUND, '商品不存在或已删除')
    const state = ctx.state.products
    // Drops the record by identity and replaces the array, so the two clean-up loops below run
    // over the products that remain. A package that loses its last line then reports hasProduct
    // false.
    state.items = state.items.filter((i) => i !== p)
    // Packages and item groups lose the deleted item.
    for (const pack of state.items) pack.contents = pack.contents.filter((line) => line.productId !== p.id)
    for (const g of ctx.state.dictionaries.groups) g.productIds = g.productIds.filter((id) => id !== p.id)
    return ok(null)
  })

  router.route('POST', '/product/is/join/combine', (ctx) => {
    // Changes nothing: it answers the titles of the packages that contain the item, and an empty
    // list means none does.
    const wanted = text(ctx.body.productId)
    return productsOf(ctx)
      .filter((p) => p.combine && p.contents.some((line) => line.productId === wanted))
      .map((p) => p.title)
  })

  router.route('POST', '/product/store/move', (ctx) => {
    const first = productOf(ctx, ctx.body.firstId)
    const second = productOf(ctx, ctx.body.secondId)
    // The sort values come from the request, not from the stored products. With firstSort 30 and
    // secondSort 20, the first product gets 20 and the second 30. Both are checked before either
    // is written, so a refusal cannot leave half a swap.
    const firstSort = Number(text(ctx.body.firstSort))
    const secondSort = Number(text(ctx.body.secondSort))
    if (!first || !second || first === second) return fail(NOT_FOUND, '商品不存在或已删除')
    if (!Number.isFinite(firstSort) || !Number.isFinite(secondSort)) return fail(40012, '排序值不正确')
    first.sortInStore = secondSort
    second.sortInStore = firstSort
    return ok(null)
  })

  for (const [path, top] of [
    ['/product/store/top', true],
    ['/product/store/floor', false],
  ] as const) {
    router.route('POST', path, (ctx) => {
      const p = productOf(ctx, ctx.body.id)
      if (!p) return fail(NOT_FOUND, '商品不存在或已删除')
      // Includes the product itself, so the list is not empty and Math.max and Math.min give real
      // numbers. With 10, 20 and 30, top gives 40 and floor gives 0; a further floor goes to -10,
      // so values may be negative.
      const sorts = productsOf(ctx).map((i) => i.sortInStore)
      p.sortInStore = top ? Math.max(...sorts) + 10 : Math.min(...sorts) - 10
      return ok(null)
    })
  }
}
