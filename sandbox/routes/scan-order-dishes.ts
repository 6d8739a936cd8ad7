// Keeping the dine-in menu: menu groups, dishes and set meals with their shelf state, recommendation and
// order, and the store's option groups with their options. Ids of other products go on to the product routes.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { DineProperty, DineSpec, Dish, ScanOrderMenuState, SetMealEntry } from '../data/scan-order-menu'
import { dishRecord } from './dine-dish-records'

/**
 * The session's store id scopes the menu lookups below: dishes, groups and option groups are
 * filtered by it before an id is matched, so a handler using these helpers can't find another
 * store's entry. Without a session it is an empty string.
 */
const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const menu = (ctx: HandlerContext): ScanOrderMenuState => ctx.state.scanOrderMenu
/**
 * Reads a parameter from the query on a GET and from the body otherwise, so the save functions
 * don't depend on where it was sent.
 */
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])
/**
 * The filter gives a new array holding the same dish objects. Assigning to a found dish therefore
 * changes the menu, while adding or removing one must go through the state's own array.
 */
const dishesOf = (ctx: HandlerContext) => menu(ctx).dishes.filter((d) => d.storeId === storeOf(ctx))
const dishOf = (ctx: HandlerContext, wanted: unknown) => dishesOf(ctx).find((d) => d.id === text(wanted))
/**
 * Sorting happens on the filtered copy, so the stored order of the groups stays as it was. Lower
 * values come first.
 */
const groupsOf = (ctx: HandlerContext) =>
  menu(ctx)
    .groups.filter((g) => g.storeId === storeOf(ctx))
    .sort((a, b) => a.sort - b.sort)
const specsOf = (ctx: HandlerContext) => menu(ctx).specs.filter((s) => s.storeId === storeOf(ctx))
const groupRecord = ({ storeId: _s, ...g }: ScanOrderMenuState['groups'][number]) => ({ ...g })
/**
 * Each option carries its group's id as configId, and the store id is left out of the record.
 */
const specRecord = (s: DineSpec) => ({
  id: s.id,
  name: s.name,
  sort: s.sort,
  isMultiple: s.isMultiple,
  attrs: s.attrList.map((a) => ({ ...a, configId: s.id })),
})

/**
 * JSON never parses to undefined, so that value can only mean unreadable text. Callers test the
 * result with Array.isArray, which turns down bad JSON and wrong shapes alike.
 */
function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

/**
 * Both null and arrays have the type "object" in JavaScript, hence the two extra tests before
 * fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Set meals that hold a dish. */
const mealsWith = (ctx: HandlerContext, dishId: string) =>
  dishesOf(ctx).filter((m) => m.contents.some((c) => c.productList.some((p) => p.productId === dishId)))

/**
 * The digit test comes first because Number alone would accept "", "1e2" or "5.0". So "7" gives 7,
 * while "0", "101" and "-3" give null.
 */
function priority(value: string): number | null {
  if (!/^\d+$/.test(value)) return null
  const n = Number(value)
  return n >= 1 && n <= 100 ? n : null
}

/**
 * Adds or edits a group. The checks all run before the first write, so a refused request leaves
 * the menu unchanged.
 */
function saveGroup(ctx: HandlerContext, editing: boolean) {
  const name = field(ctx, 'name').trim()
  if (!name) return fail(40100, '请输入类别名称')
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  if ([...name].length > 30) return fail(40100, '类别名称不能超过30个字')
  const sort = priority(field(ctx, 'sort'))
  if (sort === null) return fail(40101, '优先级须为1-100的整数')
  const groups = menu(ctx).groups
  const existing = editing ? groupsOf(ctx).find((g) => g.id === field(ctx, 'id')) : undefined
  if (editing && !existing) return fail(40102, '类别不存在')
  // Leaving out the edited group lets it keep its own name. When adding, existing is undefined and
  // the name is compared with all groups of the store.
  if (groupsOf(ctx).some((g) => g.name === name && g !== existing)) return fail(40103, '类别名称已存在')
  // An edit sent without a parentId also sets it to '0'; the old value is not kept.
  const parentId = field(ctx, 'parentId') || '0'
  // The id and store id are not among the assigned fields, so dishes pointing at the group by
  // groupId still find it after an edit.
  if (existing) Object.assign(existing, { name, sort, parentId })
  else groups.push({ id: nextId(ctx.state), storeId: storeOf(ctx), name, sort, parentId })
  return ok(null)
}

/** Dish options from the editor's JSON: each option group by id, each option by id, with its price in fen. */
function propertiesFrom(ctx: HandlerContext, raw: unknown): DineProperty[] | string {
  const list = parseJson(raw)
  // An absent or empty value means a dish without options, which is allowed. This must be settled
  // before the array test, since empty text doesn't parse and would be reported as a format error.
  if (raw === undefined || text(raw) === '') return []
  if (!Array.isArray(list)) return '规格格式不正确'
  const out: DineProperty[] = []
  for (const entry of list) {
    if (!isRecord(entry)) return '规格格式不正确'
    const spec = specsOf(ctx).find((s) => s.id === text(entry.id))
    if (!spec) return '规格不存在'
    const attrList = []
    // An entry without an attrList array is kept as an option group with no options chosen.
    for (const a of Array.isArray(entry.attrList) ? entry.attrList : []) {
      if (!isRecord(a)) return '规格格式不正确'
      const option = spec.attrList.find((o) => o.id === text(a.id))
      if (!option) return '选项不存在'
      const price = Number(a.price ?? 0)
      if (!Number.isInteger(price) || price < 0) return '加价金额不正确'
      // The id and name come from the store's option group and only the price from the request.
      // The name is a copy, which is why saveSpec carries a rename over to the dishes.
      attrList.push({ id: option.id, name: option.name, price })
    }
    out.push({ id: spec.id, name: spec.name, attrList })
  }
  return out
}

/**
 * Returns the set meal's groups, or a string with the error message; saveDish tells the two apart
 * by typeof. Unlike dish options, the contents may not be empty.
 */
function contentsFrom(ctx: HandlerContext, raw: unknown): SetMealEntry[] | string {
  const list = parseJson(raw)
  if (!Array.isArray(list) || list.length === 0) return '菜品不能为空'
  const out: SetMealEntry[] = []
  for (const entry of list) {
    if (!isRecord(entry)) return '套餐内容格式不正确'
    const ids = Array.isArray(entry.productIds) ? entry.productIds : []
    const numbers = Array.isArray(entry.productNumber) ? entry.productNumber : []
    // The two arrays are paired by position: productIds ["a","b"] with productNumber [1,2] means
    // one of a and two of b. Unequal lengths would leave a dish without a quantity.
    if (ids.length === 0 || ids.length !== numbers.length) return '套餐内容格式不正确'
    const productList = []
    for (const [i, id] of ids.entries()) {
      const d = dishOf(ctx, id)
      // Type 99 is a set meal, so this keeps one set meal from being put inside another.
      if (!d || d.productType === 99) return '套餐内菜品不存在'
      const number = Number(numbers[i])
      if (!Number.isInteger(number) || number < 1) return '菜品数量须为正整数'
      // The images array is copied so that the meal's entry and the dish don't share one array.
      productList.push({ productId: d.id, title: d.title, image: [...d.images], number, unit: d.unit })
    }
    out.push({ groupName: text(entry.groupName), productList })
  }
  return out
}

/**
 * Adds or edits a dish or a set meal. Options and contents are built completely before anything is
 * stored, so a failure in either leaves the old record whole.
 */
function saveDish(ctx: HandlerContext, editing: boolean) {
  const existing = editing ? dishOf(ctx, ctx.body.id) : undefined
  if (editing && !existing) return fail(40110, '菜品不存在或已删除')
  const title = field(ctx, 'title').trim()
  if (!title) return fail(40111, '请输入餐品名称')
  if ([...title].length > 20) return fail(40111, '餐品名称不能超过20个字')
  const group = groupsOf(ctx).find((g) => g.id === field(ctx, 'groupId'))
  if (!group) return fail(40112, '请选择餐品分类')
  const stockText = field(ctx, 'stock')
  // The pattern refuses signs, fractions and exponents, and the second test refuses "0". Stock
  // can't be saved as zero here.
  if (!/^\d+$/.test(stockText) || Number(stockText) < 1) return fail(40113, '库存须为正整数')
  const salePrice = field(ctx, 'salePrice')
  if (!/^\d+$/.test(salePrice)) return fail(40114, '价格格式不正确')
  const images = field(ctx, 'images')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (images.length === 0) return fail(40115, '图片不能为空')
  // The mere presence of combineProduct makes a new entry a set meal. An existing set meal is
  // recognised by its type too, so its edit has to send the contents again.
  const setMeal = 'combineProduct' in ctx.body || existing?.productType === 99
  const properties = setMeal ? [] : propertiesFrom(ctx, ctx.body.properties)
  if (typeof properties === 'string') return fail(40116, properties)
  const contents = setMeal ? contentsFrom(ctx, ctx.body.combineProduct) : []
  if (typeof contents === 'string') return fail(40117, contents)
  // These are the fields an edit may change; shelf state, position, recommendation, type and unit
  // are left out and so survive it. A missing, zero or non-numeric marketPrice falls back to the
  // sale price: "1800" with no marketPrice stores 1800 for both.
  const values = {
    title,
    groupId: group.id,
    stock: Number(stockText),
    salePrice: Number(salePrice),
    marketPrice: Number(field(ctx, 'marketPrice')) || Number(salePrice),
    images,
    detail: field(ctx, 'detail'),
    intro: field(ctx, 'intro'),
    cycleStock: field(ctx, 'cycleStock') === 'true',
    properties,
    contents,
  }
  if (existing) {
    Object.assign(existing, values)
    return ok(null)
  }
  const all = dishesOf(ctx)
  // Lists sort by sortInStore from high to low, so the last place needs the lowest value. The
  // first dish of a store gets 1 - 1 = 0, the next min(1, 0) - 1 = -1. The 1 also keeps Math.min
  // from returning Infinity for an empty store.
  const dish: Dish = {
    id: nextId(ctx.state),
    storeId: storeOf(ctx),
    online: true,
    // a new entry goes last
    sortInStore: Math.min(1, ...all.map((d) => d.sortInStore)) - 1,
    productType: setMeal ? 99 : 2,
    isStoreRecommend: false,
    unit: setMeal ? '套' : '份',
    ...values,
  }
  menu(ctx).dishes.push(dish)
  return ok(null)
}

/** The editor's record of a dish or set meal. */

function saveSpec(ctx: HandlerContext, editing: boolean) {
  // The edited group stays undefined when adding, and the name and option checks below rely on
  // that.
  const existing = editing ? specsOf(ctx).find((s) => s.id === field(ctx, 'id')) : undefined
  if (editing && !existing) return fail(40120, '规格不存在')
  const name = field(ctx, 'name').trim()
  if (!name) return fail(40121, '请输入规格名称')
  if (specsOf(ctx).some((s) => s.name === name && s !== existing)) return fail(40122, '规格名称已存在')
  const list = parseJson(ctx.body.attr)
  if (!Array.isArray(list)) return fail(40123, '选项格式不正确')
  const attrList: DineSpec['attrList'] = []
  for (const a of list) {
    if (!isRecord(a) || !text(a.name).trim()) return fail(40124, '选项名称不能为空')
    const kept = existing?.attrList.find((o) => o.id === text(a.id))
    // An id that is sent must belong to the group being edited, so when adding, an option may
    // carry no id at all.
    if (a.id !== undefined && !kept) return fail(40125, '选项不存在')
    // A kept option retains its id and price, so dishes referring to it stay valid. A new one gets
    // a fresh id and price 0.
    attrList.push({ id: kept?.id ?? nextId(ctx.state), name: text(a.name), price: kept?.price ?? 0 })
  }
  if (existing) {
    // an option a dish still offers cannot go
    const gone = existing.attrList.filter((o) => !attrList.some((a) => a.id === o.id))
    // With stored options a, b and c and a request listing a and c, only b is looked up in the
    // dishes. This has to run before the new list replaces the old one.
    const used = gone.find((o) =>
      dishesOf(ctx).some((d) => d.properties.some((p) => p.attrList.some((a) => a.id === o.id))),
    )
    if (used) return fail(40126, `选项【${used.name}】已被菜品使用，无法删除`)
    Object.assign(existing, { name, sort: 1, isMultiple: false, attrList })
    // Dishes hold copies of the group and option names, so a rename is written into them as well.
    // The price a dish set for an option is not touched.
    for (const d of dishesOf(ctx))
      for (const p of d.properties)
        if (p.id === existing.id) {
          p.name = name
          for (const a of p.attrList) a.name = attrList.find((o) => o.id === a.id)?.name ?? a.name
        }
  } else {
    menu(ctx).specs.push({
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      name,
      sort: 1,
      isMultiple: false,
      attrList,
    })
  }
  return ok(null)
}

export function registerScanOrderDishes(router: Router): void {
  router.route('GET', '/product/group/list', (ctx) => groupsOf(ctx).map(groupRecord))
  router.route('GET', '/product/group/get', (ctx) => {
    const g = groupsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    return g ? groupRecord(g) : fail(40102, '类别不存在')
  })
  router.route('POST', '/product/group/add', (ctx) => saveGroup(ctx, false))
  router.route('POST', '/product/group/edit', (ctx) => saveGroup(ctx, true))
  router.route('POST', '/product/group/delete', (ctx) => {
    const g = groupsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    if (!g) return fail(40102, '类别不存在')
    // Set meals filed under the group are neither checked nor removed. They remain reachable, as
    // the set meal list ignores the group.
    const inside = dishesOf(ctx).filter((d) => d.groupId === g.id && d.productType !== 99)
    const held = inside.find((d) => mealsWith(ctx, d.id).length > 0)
    if (held) return fail(40104, `类别下的【${held.title}】已加入套餐，无法删除`)
    const state = menu(ctx)
    state.groups = state.groups.filter((x) => x !== g)
    // The dishes go together with their group. The comparison is by object identity, which works
    // because dishesOf returns the stored objects.
    state.dishes = state.dishes.filter((d) => !inside.includes(d))
    return ok(null)
  })

  // The management list includes dishes that are off the shelf. With combo '1' it shows set meals
  // and disregards groupId; otherwise it shows plain dishes, of one group if given.
  router.route('GET', '/product/list/by/group/all', (ctx) => {
    const combo = field(ctx, 'combo')
    const groupId = field(ctx, 'groupId')
    return dishesOf(ctx)
      .filter((d) => (combo === '1' ? d.productType === 99 : d.productType !== 99))
      .filter((d) => combo === '1' || !groupId || d.groupId === groupId)
      .sort((a, b) => b.sortInStore - a.sortInStore)
      .map((d) => dishRecord(ctx, d))
  })

  router.route('POST', '/product/delete', (ctx) => {
    const d = dishOf(ctx, ctx.body.id)
    if (!d) return PASS
    const meals = mealsWith(ctx, d.id)
    // Set meal entries refer to the dish by id, so deletion is refused while one still holds it.
    // Only the first such meal is named.
    if (meals.length) return fail(40130, `该菜品已加入套餐【${meals[0]!.title}】，无法删除`)
    const state = menu(ctx)
    state.dishes = state.dishes.filter((x) => x !== d)
    return ok(null)
  })

  for (const [path, online] of [
    ['/product/online', true],
    ['/product/offline', false],
  ] as const) {
    router.route('POST', path, (ctx) => {
      const d = dishOf(ctx, ctx.body.id)
      if (!d) return PASS
      // Empty stock blocks only the way onto the shelf; taking a dish off works with any stock.
      if (online && d.stock === 0) return fail(40131, '库存不足，无法上架')
      d.online = online
      return ok(null)
    })
  }

  // The recommendation is changed with a GET, as the server does.
  router.route('GET', '/product/modify/store/recommend', (ctx) => {
    const d = dishOf(ctx, ctx.query.id)
    if (!d) return fail(40110, '菜品不存在或已删除')
    const wanted = field(ctx, 'isStoreRecommend')
    if (wanted !== 'true' && wanted !== 'false') return fail(40132, '推荐状态不正确')
    // Only switching the recommendation on needs the dish on the shelf, so it can still be
    // withdrawn from one that is off.
    if (wanted === 'true' && !d.online) return fail(40133, '已下架的菜品不能推荐')
    d.isStoreRecommend = wanted === 'true'
    return ok(null)
  })

  router.route('POST', '/product/store/move', (ctx) => {
    const first = dishOf(ctx, ctx.body.firstId)
    const second = dishOf(ctx, ctx.body.secondId)
    // If neither id is a dish here, the request is passed on. If just one is, the pair can't be
    // swapped and the move fails.
    if (!first && !second) return PASS
    if (!first || !second || first === second) return fail(40134, '菜品不存在或已删除')
    // The caller sends back the positions it saw, which detects a list changed in the meantime.
    // Positions 3 and 1 sent as 3 and 1 become 1 and 3; sending the same request again then fails
    // instead of swapping back.
    if (
      Number(field(ctx, 'firstSort')) !== first.sortInStore ||
      Number(field(ctx, 'secondSort')) !== second.sortInStore
    )
      return fail(40135, '排序已变化，请刷新后重试')
    ;[first.sortInStore, second.sortInStore] = [second.sortInStore, first.sortInStore]
    return ok(null)
  })

  router.route('POST', '/product/offline/add', (ctx) => saveDish(ctx, false))
  router.route('POST', '/product/offline/edit', (ctx) => saveDish(ctx, true))

  router.route('GET', '/product/properties/config/list', (ctx) => specsOf(ctx).map(specRecord))
  router.route('GET', '/product/properties/config/get', (ctx) => {
    const s = specsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    return s ? specRecord(s) : fail(40120, '规格不存在')
  })
  router.route('POST', '/product/properties/config/add/width/attr', (ctx) => saveSpec(ctx, false))
  router.route('POST', '/product/properties/config/edit/width/attr', (ctx) => saveSpec(ctx, true))
  router.route('POST', '/product/properties/config/delete', (ctx) => {
    const s = specsOf(ctx).find((x) => x.id === field(ctx, 'id'))
    if (!s) return fail(40120, '规格不存在')
    // A dish that lists the group blocks deletion even when it has none of the group's options
    // chosen.
    if (dishesOf(ctx).some((d) => d.properties.some((p) => p.id === s.id)))
      return fail(40127, '该规格已被菜品使用，无法删除')
    menu(ctx).specs = menu(ctx).specs.filter((x) => x !== s)
    return ok(null)
  })
}
