// The product dictionaries of the current store: item groups, product categories, units, the room store
// (tables and private rooms) with their QR pictures, and the platform's tag trees.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { ItemGroup, PlatformTag, ProductCategory, RoomRecord } from '../data/dictionaries'
import { tableQrPng } from '../png'

/**
 * Fixed on the server: the page route reads no size from the request.
 */
const ROOM_PAGE_SIZE = 10
const MAX_SORT = 9999999

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const dict = (ctx: HandlerContext) => ctx.state.dictionaries
/**
 * GET requests carry their fields in the query, the others in the body. Lists and positions are
 * read from ctx.body directly where the raw value matters.
 */
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])

/** A list field as the form body carries it: the key repeated, or one text joined by ",". */
function idList(value: unknown): string[] {
  // A single value is wrapped so that both forms take the same path: ["11", "12"] and "11, 12"
  // each give 11 and 12. Absent values and blank pieces give no entry, so "" results in an empty
  // list.
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  return items
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter(Boolean)
}

/** A position value 1 to 9999999, or null. */
function sortOf(value: unknown): number | null {
  const t = text(value).trim()
  // Digits only, which shuts out signs, decimals and exponents before Number could accept them:
  // "2.5" and "1e3" give null, "007" gives 7, and "0" passes here but fails the range below.
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && n <= MAX_SORT ? n : null
}

const BAD_SORT = () => fail(40051, '序号必须是1到9999999之间的整数')
const NO_NAME = () => fail(40050, '名称不能为空')

/** The products of the sandbox's product store, when it has one; the dictionaries read ids and a few fields. */
function products(ctx: HandlerContext): Record<string, unknown>[] {
  // Read through unknown because the shape of the product store is not relied on: a bare array and
  // an object with an items array both work, and anything else counts as no products. Group
  // records then fall back to bare ids and category counts to 0.
  const store = (ctx.state as unknown as { products?: unknown }).products
  const items = store && typeof store === 'object' ? (store as { items?: unknown }).items : undefined
  const list = Array.isArray(store) ? store : Array.isArray(items) ? items : []
  return list.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
}

/** Ordered by position value; entries of the same value keep their order in the store. */
function ordered<T extends { sort: number }>(list: T[]): T[] {
  // Works on a new array, so listing never changes the stored order, which decides between equal
  // positions.
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.sort - b.item.sort || a.i - b.i)
    .map((x) => x.item)
}

/** Exchanges the places of two neighbours: their position values and their places in the store. */
function swap<T extends { id: string; sort: number }>(ctx: HandlerContext, list: T[]) {
  // The list must be the stored array itself; in a filtered copy the exchange of places at the end
  // would be lost. Both exchanges matter: if two entries share position 5, swapping the values
  // changes nothing visible and the places alone reverse their order.
  const first = list.find((x) => x.id === field(ctx, 'firstId'))
  const second = list.find((x) => x.id === field(ctx, 'secondId'))
  // Naming the same entry twice is refused like an unknown id.
  if (!first || !second || first === second) return fail(40054, '数据不存在')
  const firstSort = first.sort
  first.sort = second.sort
  second.sort = firstSort
  // Both places are looked up before either is overwritten; after the first write, one entry would
  // sit at two places and indexOf could find the wrong one.
  const a = list.indexOf(first)
  const b = list.indexOf(second)
  list[a] = second
  list[b] = first
  return ok(null)
}

// Item groups.

function groupRecord(ctx: HandlerContext, g: ItemGroup) {
  const all = products(ctx)
  // Keeps the order of productIds. An id with no matching product stays in the list as a bare { id
  // }, so the client still sees the full membership.
  const product = g.productIds.map((id) => all.find((p) => String(p.id) === id) ?? { id })
  return { id: g.id, name: g.name, sort: g.sort, product }
}

function groupsOf(ctx: HandlerContext): ItemGroup[] {
  // The array is new but its groups are the stored ones. Changing a group through it persists,
  // while adding or removing has to be done on dict(ctx).groups; the helpers for categories and
  // rooms follow the same rule.
  return dict(ctx).groups.filter((g) => g.storeId === storeOf(ctx))
}

function saveGroup(ctx: HandlerContext, editing: boolean) {
  const name = field(ctx, 'name').trim()
  const sort = sortOf(ctx.body.sort)
  if (!name) return NO_NAME()
  if (sort === null) return BAD_SORT()
  // Repeated ids collapse to their first place: "11,12,11" is stored as 11, 12.
  const productIds = [...new Set(idList(ctx.body.productIds))]
  if (editing) {
    const g = groupsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    if (!g) return fail(40055, '分组不存在')
    // Overwrites all three fields, so an edit that leaves out productIds empties the group; unlike
    // a category edit, this is no merge.
    Object.assign(g, { name, sort, productIds })
    return ok(null)
  }
  if (groupsOf(ctx).some((g) => g.name === name)) return fail(40056, '分组名称已存在')
  const g: ItemGroup = { id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, productIds }
  dict(ctx).groups.push(g)
  return ok(null)
}

// Product categories: the package categories here and the ticket and specialty categories elsewhere.

function categoriesOf(ctx: HandlerContext): ProductCategory[] {
  return dict(ctx).categories.filter((c) => c.storeId === storeOf(ctx))
}

function productCount(ctx: HandlerContext, c: ProductCategory): number {
  // Products marked deleted are not counted, so they do not hold back the deletion of their
  // category. A product without a categoryId compares as empty text.
  return products(ctx).filter((p) => String(p.categoryId ?? '') === c.id && p.deleted !== true).length
}

const categoryRecord = (ctx: HandlerContext, c: ProductCategory) => ({
  id: c.id,
  name: c.name,
  sort: c.sort,
  parentId: c.parentId,
  image: c.image,
  productNum: productCount(ctx, c),
})

/** The picture of a category form: a path, or the first of a list of paths or of {url}. */
function imageOf(value: unknown): string {
  // Only the first entry of a list is used. Text starting with "{" is parsed as JSON, so
  // {"url":"a.png"} gives "a.png", and text that does not parse gives no picture rather than an
  // error.
  const first = Array.isArray(value) ? value[0] : value
  const t = text(first)
  if (t.startsWith('{')) {
    try {
      return text((JSON.parse(t) as { url?: unknown }).url)
    } catch {
      return ''
    }
  }
  return t
}

function saveCategory(ctx: HandlerContext, editing: boolean) {
  const list = categoriesOf(ctx)
  const c = editing ? list.find((x) => x.id === field(ctx, 'id')) : undefined
  if (editing && !c) return fail(40057, '分类不存在')
  // Testing for the key separates "not sent" from "sent empty": an edit without a name keeps the
  // old one, but a blank name is refused. The fields below use the same test.
  const name = 'name' in ctx.body ? field(ctx, 'name').trim() : (c?.name ?? '')
  if (!name) return NO_NAME()
  // An edited category starts from its own position and a new one goes after the highest: 2 and 5
  // give 6. The 0 covers a store with no categories, where the maximum of nothing would be
  // -Infinity; the first one gets 1.
  let sort = c?.sort ?? Math.max(0, ...list.map((x) => x.sort)) + 1
  if ('sort' in ctx.body) {
    const given = sortOf(ctx.body.sort)
    if (given === null) return BAD_SORT()
    sort = given
  }
  const image = 'image' in ctx.body ? imageOf(ctx.body.image) : (c?.image ?? '')
  // Blank text is stored as "0", the same value a new category gets when no parent is sent.
  const parentId = 'parentId' in ctx.body ? field(ctx, 'parentId') || '0' : (c?.parentId ?? '0')
  // Reached once all fields have passed their checks, so a refused edit leaves the stored category
  // as it was.
  if (c) {
    Object.assign(c, { name, sort, image, parentId })
    return ok(null)
  }
  if (list.some((x) => x.name === name)) return fail(40058, '分类名称已存在')
  dict(ctx).categories.push({ id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, parentId, image })
  return ok(null)
}

// The room store.

function roomsOf(ctx: HandlerContext): RoomRecord[] {
  return dict(ctx).rooms.filter((r) => r.storeId === storeOf(ctx))
}

function roomRecord(r: RoomRecord) {
  // Takes the store id out and deep-copies the rest, so the images list in a reply is not the
  // stored one.
  const { storeId: _s, ...rest } = r
  return structuredClone(rest)
}

/**
 * These fields are stored as numbers when their text is all digits. Others, such as people, stay
 * text even if they look numeric.
 */
const NUMERIC = new Set(['price', 'number', 'sort'])

/** Writes every field the form sent into the record; fields it did not send stay as they were. */
function mergeRoom(ctx: HandlerContext, record: RoomRecord) {
  for (const [key, value] of Object.entries(ctx.body)) {
    // The record's identity and owner cannot be changed through the form; on an add they keep the
    // values saveTable has just given them.
    if (key === 'id' || key === 'storeId') continue
    if (key === 'images') record.images = idList(value)
    else if (NUMERIC.has(key) && /^\d+$/.test(text(value))) record[key] = Number(text(value))
    else record[key] = text(value)
  }
}

function saveTable(ctx: HandlerContext, editing: boolean) {
  // On an edit this is the stored record itself, which mergeRoom changes in place. All checks
  // therefore come before the merge, so that a refused form leaves no half-written table behind.
  const existing = editing ? roomsOf(ctx).find((r) => r.id === field(ctx, 'id')) : undefined
  if (editing && !existing) return fail(40059, '桌台不存在')
  // An edit may leave the name out and keep the old one, but may not blank it; the next line makes
  // the name compulsory for a new table.
  if ('name' in ctx.body && !field(ctx, 'name').trim()) return NO_NAME()
  if (!editing && !field(ctx, 'name').trim()) return NO_NAME()
  // Whole digits only: "1250" passes, while "12.5" and empty text are refused. The number field
  // below differs in that it may be sent empty.
  if ('price' in ctx.body && !/^\d+$/.test(field(ctx, 'price'))) return fail(40060, '价格格式不正确')
  if ('number' in ctx.body && field(ctx, 'number') !== '' && !/^\d+$/.test(field(ctx, 'number')))
    return fail(40061, '数量格式不正确')
  const record: RoomRecord = existing ?? {
    id: nextId(ctx.state),
    storeId: storeOf(ctx),
    name: '',
    images: [],
  }
  mergeRoom(ctx, record)
  // An edited table is already in the store; pushing it again would list it twice.
  if (!existing) dict(ctx).rooms.push(record)
  return ok(null)
}

// Platform tags.

function findTags(trees: PlatformTag[], ids: Set<string>, out: Map<string, PlatformTag>): void {
  // Walks depth first and collects into the caller's map, a parent before its children. Since the
  // map is keyed by id, a tag met twice appears once in the result.
  for (const t of trees) {
    if (ids.has(t.id)) out.set(t.id, t)
    findTags(t.child, ids, out)
  }
}

export function registerDictionaries(router: Router): void {
  router.route('GET', '/product/packet/list', (ctx) => {
    // Empty text matches every name, so a blank search lists all groups of the store.
    const like = field(ctx, 'likeName')
    return ordered(groupsOf(ctx))
      .filter((g) => g.name.includes(like))
      .map((g) => groupRecord(ctx, g))
  })
  router.route('GET', '/product/packet/get', (ctx) => {
    const g = groupsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    return g ? groupRecord(ctx, g) : fail(40055, '分组不存在')
  })
  router.route('POST', '/product/packet/add', (ctx) => saveGroup(ctx, false))
  router.route('POST', '/product/packet/edit', (ctx) => saveGroup(ctx, true))
  router.route('POST', '/product/packet/delete', (ctx) => {
    const list = dict(ctx).groups
    // Searches the shared array instead of groupsOf, because the index must fit the array that
    // splice cuts. The other delete routes do the same, and so have to compare the store
    // themselves.
    const at = list.findIndex((g) => g.storeId === storeOf(ctx) && g.id === field(ctx, 'id'))
    if (at < 0) return fail(40055, '分组不存在')
    list.splice(at, 1)
    return ok(null)
  })
  router.route('POST', '/product/packet/move', (ctx) => swap(ctx, dict(ctx).groups))
  router.route('GET', '/product/packet/get/list/by/product', (ctx) => {
    const id = field(ctx, 'productId')
    return ordered(groupsOf(ctx))
      .filter((g) => g.productIds.includes(id))
      .map((g) => ({ id: g.id, name: g.name }))
  })

  router.route('GET', '/product/category/list', (ctx) => {
    const name = field(ctx, 'name')
    return ordered(categoriesOf(ctx))
      .filter((c) => c.name.includes(name))
      .map((c) => categoryRecord(ctx, c))
  })
  router.route('GET', '/product/category/get', (ctx) => {
    const c = categoriesOf(ctx).find((x) => x.id === field(ctx, 'id'))
    return c ? categoryRecord(ctx, c) : fail(40057, '分类不存在')
  })
  router.route('POST', '/product/category/add', (ctx) => saveCategory(ctx, false))
  router.route('POST', '/product/category/edit', (ctx) => saveCategory(ctx, true))
  router.route('POST', '/product/category/delete', (ctx) => {
    const list = dict(ctx).categories
    const at = list.findIndex((c) => c.storeId === storeOf(ctx) && c.id === field(ctx, 'id'))
    if (at < 0) return fail(40057, '分类不存在')
    // A category with products left in it stays. The count is the one shown as productNum, so the
    // client can tell beforehand.
    if (productCount(ctx, list[at]!) > 0) return fail(40062, '该分类下还有商品，不能删除')
    list.splice(at, 1)
    return ok(null)
  })
  router.route('POST', '/product/category/store/move', (ctx) => swap(ctx, dict(ctx).categories))

  // Each unit is copied so that the reply does not hand out the stored object.
  router.route('GET', '/product/unit/list', (ctx) =>
    ordered(dict(ctx).units.filter((u) => u.storeId === storeOf(ctx))).map((u) => ({ ...u })),
  )
  router.route('GET', '/product/unit/get', (ctx) => {
    const u = dict(ctx).units.find((x) => x.storeId === storeOf(ctx) && x.id === field(ctx, 'id'))
    return u ? { ...u } : fail(40063, '单位不存在')
  })
  // Registers add and edit from one body. The loop constant is new in each round, so each handler
  // keeps its own value of editing.
  for (const editing of [false, true]) {
    router.route('POST', editing ? '/product/unit/edit' : '/product/unit/add', (ctx) => {
      const name = field(ctx, 'name').trim()
      const info = field(ctx, 'info')
      const sort = sortOf(ctx.body.sort)
      if (!name) return NO_NAME()
      if (sort === null) return BAD_SORT()
      if (!info.trim()) return fail(40064, '单位描述不能为空')
      // Counts code points, not UTF-16 units, as an emoji may take two of the latter.
      if ([...info].length > 200) return fail(40065, '单位描述不能超过200个字')
      // The form has to name the session's own store; the unit is then saved under the session's
      // id.
      if (field(ctx, 'storeId') !== storeOf(ctx)) return fail(40066, '店铺不存在')
      const units = dict(ctx).units
      if (editing) {
        const u = units.find((x) => x.storeId === storeOf(ctx) && x.id === field(ctx, 'id'))
        if (!u) return fail(40063, '单位不存在')
        Object.assign(u, { name, sort, info })
      } else {
        units.push({ id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, info })
      }
      return ok(null)
    })
  }
  router.route('POST', '/product/unit/delete', (ctx) => {
    const list = dict(ctx).units
    const at = list.findIndex((u) => u.storeId === storeOf(ctx) && u.id === field(ctx, 'id'))
    if (at < 0) return fail(40063, '单位不存在')
    list.splice(at, 1)
    return ok(null)
  })

  router.route('GET', '/store/room/page', (ctx) => {
    const title = field(ctx, 'title')
    // Text that is not a number, and 0, fall back to 1 through the "||"; negative numbers are
    // raised to 1.
    const pageNo = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
    const all = roomsOf(ctx).filter((r) => String(r.name).includes(title))
    const list = all.slice((pageNo - 1) * ROOM_PAGE_SIZE, pageNo * ROOM_PAGE_SIZE).map(roomRecord)
    // Twelve tables give 2 pages and none gives 1, so lastPage is true even for an empty list.
    const totalPage = Math.max(1, Math.ceil(all.length / ROOM_PAGE_SIZE))
    return { list, pageNo, totalCount: all.length, totalPage, lastPage: pageNo >= totalPage }
  })
  router.route('GET', '/store/room/list', (ctx) => roomsOf(ctx).map(roomRecord))
  router.route('GET', '/store/room/get', (ctx) => {
    const r = roomsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    return r ? roomRecord(r) : fail(40059, '桌台不存在')
  })
  router.route('POST', '/store/room/restaurant/add', (ctx) => saveTable(ctx, false))
  router.route('POST', '/store/room/restaurant/edit', (ctx) => saveTable(ctx, true))
  router.route('POST', '/store/room/delete', (ctx) => {
    const list = dict(ctx).rooms
    const at = list.findIndex((r) => r.storeId === storeOf(ctx) && r.id === field(ctx, 'id'))
    if (at < 0) return fail(40059, '桌台不存在')
    list.splice(at, 1)
    return ok(null)
  })
  // The picture is drawn once per table and then served from the picture store.
  router.route('GET', '/store/room/get/qr', (ctx) => {
    const r = roomsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    if (!r) return fail(40059, '桌台不存在')
    // The key holds the table's id but nothing of what is drawn, so a table whose picture is
    // already stored keeps it even if the drawing code or its text changes.
    const key = `qr/room-${r.id}.png`
    if (!ctx.state.files.has(key))
      ctx.state.files.set(key, { contentType: 'image/png', data: tableQrPng(`${r.storeId}:${r.id}`) })
    return { url: `${ctx.origin}/oss/${key}` }
  })

  // Only the tag types kept here are answered; other types go on to the routes after this one.
  router.route('GET', '/platform/tag/list', (ctx) => {
    const byIndustry = dict(ctx).platformTags[field(ctx, 'type')]
    // An unknown type is passed on, whereas a known type with an unknown industry is answered here
    // with an empty list.
    if (!byIndustry) return PASS
    return structuredClone(byIndustry[field(ctx, 'industryType')] ?? [])
  })
  router.route('GET', '/platform/tag/get/by/ids', (ctx) => {
    const ids = new Set(idList(ctx.query.ids))
    const found = new Map<string, PlatformTag>()
    for (const byIndustry of Object.values(dict(ctx).platformTags))
      for (const tree of Object.values(byIndustry)) findTags(tree, ids, found)
    // Ids that are not found are left out as long as at least one is; with none found, the request
    // is passed on. Tags come back in the order of the tree walk, not in the order the ids were
    // sent.
    if (!found.size) return PASS
    return [...found.values()].map((t) => ({ id: t.id, name: t.name }))
  })
}
