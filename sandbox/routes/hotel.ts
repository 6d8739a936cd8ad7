// The hotel catalogue: room attribute configuration, room types with their attributes and descriptions,
// and the price calendar of the sale plans.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { RoomRecord } from '../data/dictionaries'
import type { HotelAttrConfig, HotelState, RoomExtras, StoredAttrValue } from '../data/hotel'

/** The longest span one price calendar write may cover. */
export const MAX_CALENDAR_DAYS = 366

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const hotel = (ctx: HandlerContext): HotelState => ctx.state.hotel
/**
 * Reads the query of a GET and the body otherwise, so one handler can serve both kinds of request.
 */
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])

const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The pattern alone would accept impossible days. Date.UTC rolls them over, so comparing the parts
 * catches them: 2027-02-29 becomes 1 March, the month differs, and the result is false.
 */
function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false
  const [y, m, d] = value.split('-').map(Number) as [number, number, number]
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

/**
 * Local time of the server, with each part padded to two digits.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A list field as a form body carries it: the key repeated, or one text joined by ",". */
function listField(value: unknown): string[] {
  // ['a,b', ' c '] gives a, b and c. Missing values give an empty list, and blank pieces are
  // dropped.
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  return items
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter(Boolean)
}

/**
 * Unreadable text gives undefined, which the callers' Array.isArray checks then refuse.
 */
function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

// Attribute configuration.

function attrsOf(ctx: HandlerContext, categoryId: string): HotelAttrConfig[] {
  const store = storeOf(ctx)
  // An empty storeId marks an attribute shared by all stores. The filter keeps stored order and
  // new attributes are pushed at the end, which is why a store's own come last.
  return hotel(ctx).attrs.filter(
    (a) => a.categoryId === categoryId && (a.storeId === '' || a.storeId === store),
  )
}

const attrRecord = (a: HotelAttrConfig) => ({
  id: a.id,
  name: a.name,
  fieldType: a.fieldType,
  options: a.options,
  remark: a.remark,
})

function categoryList(ctx: HandlerContext, first = '') {
  // A copy, because the reordering below would otherwise change the stored category order for
  // later requests.
  const list = [...hotel(ctx).categories]
  const at = list.findIndex((c) => c.id === first)
  // Moves the wanted category to the front: A, B, C with C wanted gives C, A, B. An unknown id
  // (-1) or one already first (0) leaves the order alone.
  if (at > 0) list.unshift(...list.splice(at, 1))
  return list.map((c) => ({ id: c.id, name: c.name, attrs: attrsOf(ctx, c.id).map(attrRecord) }))
}

// Room types: records of the room store, which also lists, pages and deletes them.

function roomOf(ctx: HandlerContext, id: string): RoomRecord | undefined {
  // Requires the session's store as well as the id, so another store's room is treated as not
  // existing.
  return id ? ctx.state.dictionaries.rooms.find((r) => r.id === id && r.storeId === storeOf(ctx)) : undefined
}

function roomRecord(r: RoomRecord): Record<string, unknown> {
  const { storeId: _store, ...rest } = r
  // Cloned so that the reply shares no nested data, such as the images array, with the stored
  // room.
  return structuredClone(rest)
}

/** The value a room type holds for one attribute: the step's entry by id, else a kept entry by name. */
function valueOf(stored: StoredAttrValue[], attr: HotelAttrConfig): string {
  const byId = stored.find((e) => e.attrConfigId !== undefined && String(e.attrConfigId) === attr.id)
  if (byId) return text(byId.attrValue)
  // Only entries without an id may match by name, so an entry tied to a different attribute cannot
  // supply the value through an equal name.
  const byName = stored.find((e) => e.attrConfigId === undefined && e.name === attr.name)
  return byName ? text(byName.value ?? byName.attrValue) : ''
}

/**
 * An absent field means no attributes and gives [], whereas null means the input was malformed and
 * the save must be refused. One bad entry rejects the whole list.
 */
function parseAttrs(value: unknown): StoredAttrValue[] | null {
  if (value === undefined) return []
  const list = parseJson(value)
  if (!Array.isArray(list)) return null
  const out: StoredAttrValue[] = []
  for (const e of list) {
    if (!e || typeof e !== 'object' || typeof (e as { name?: unknown }).name !== 'string') return null
    const entry = e as Record<string, unknown>
    // Optional keys are copied only when sent, because valueOf tells the two kinds of entry apart
    // by whether attrConfigId is undefined.
    out.push({
      name: entry.name as string,
      ...(entry.attrConfigId !== undefined ? { attrConfigId: text(entry.attrConfigId) } : {}),
      ...(entry.attrValue !== undefined ? { attrValue: text(entry.attrValue) } : {}),
      ...(entry.value !== undefined ? { value: text(entry.value) } : {}),
    })
  }
  return out
}

/**
 * Follows the same contract as parseAttrs: [] when absent, null when malformed. An entry needs a
 * non-empty field name, but its content may be missing.
 */
function parseDescription(value: unknown): RoomExtras['description'] | null {
  if (value === undefined) return []
  const list = parseJson(value)
  if (!Array.isArray(list)) return null
  const out: RoomExtras['description'] = []
  for (const e of list) {
    const f = (e as { field?: unknown } | null)?.field
    if (typeof f !== 'string' || !f) return null
    out.push({ field: f, content: text((e as { content?: unknown }).content) })
  }
  return out
}

/**
 * Body keys that may not be copied onto the room. id and storeId decide which room it is and who
 * owns it, attrs and description are kept apart in the hotel state, attrList is computed for
 * replies, and date is set at creation.
 */
const BASE_FIELDS = new Set(['id', 'storeId', 'attrs', 'description', 'attrList', 'date'])

/**
 * Adds or edits a room type. Validation and the lookup of an edited room come before any change,
 * so a refused request leaves the state as it was. The room goes to the shared room list, while
 * its attributes and description go to the hotel state under the same id.
 */
function saveRoomType(ctx: HandlerContext, editing: boolean) {
  const b = ctx.body
  const name = field(ctx, 'name').trim()
  const price = field(ctx, 'price').trim()
  const images = listField(b.images)
  if (!name) return fail(40071, '请输入房间名称')
  if (!/^\d+$/.test(price)) return fail(40072, '平日参考价格式不正确')
  if (!/^\d+$/.test(field(ctx, 'people').trim())) return fail(40073, '可容纳人数必须是整数')
  if (!/^\d+$/.test(field(ctx, 'number').trim())) return fail(40074, '房间数量必须是整数')
  if (!images.length) return fail(40075, '请选择图片上传')
  const attrs = parseAttrs(b.attrs)
  const description = parseDescription(b.description)
  if (!attrs || !description) return fail(40076, '房型属性或描述格式不正确')
  let room: RoomRecord | undefined
  if (editing) {
    room = roomOf(ctx, field(ctx, 'id'))
    if (!room) return fail(40077, '房型不存在')
  } else {
    // people and number start empty here and are filled by the copying loop below, as neither is
    // in BASE_FIELDS.
    room = {
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      name,
      people: '',
      price: 0,
      number: '',
      images: [],
      date: now(),
    }
    // Placed at the front, so the newest room is listed first.
    ctx.state.dictionaries.rooms.unshift(room)
  }
  // fields another screen sends stay on the record
  for (const [key, value] of Object.entries(b)) if (!BASE_FIELDS.has(key)) room[key] = text(value)
  // Must follow the loop, which has just stored these as plain text. This puts back the trimmed
  // name, the numeric price ("8850" becomes 8850) and the images as an array.
  Object.assign(room, { name, price: Number(price), images })
  // Replaces the whole entry, so an edit that leaves out attrs or description stores an empty list
  // for it.
  hotel(ctx).rooms[room.id] = { attrs, description }
  return ok(editing ? null : { id: room.id })
}

// Sale plans: products of the hotel, in the product store.

const flagOf = (value: unknown) => ['true', '1'].includes(text(value).toLowerCase())
/**
 * Digits only, so "880.5", "-1" and an empty price are all refused.
 */
const wholeFen = (value: unknown) => /^\d+$/.test(text(value).trim())

/**
 * Adds or edits a sale plan, which is a product with productType 1 tied to one of the store's
 * rooms. As in saveRoomType, each check returns before anything is written. A new plan is pushed
 * with defaults and then goes through the same assignment as an edited one.
 */
function savePlan(ctx: HandlerContext, editing: boolean) {
  const b = ctx.body
  const title = field(ctx, 'title').trim()
  if (!title) return fail(40085, '请输入销售方案名称')
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character,
  // not two.
  if ([...title].length > 30) return fail(40086, '销售方案名称不能超过30个字')
  if (!/^\d+$/.test(field(ctx, 'stock').trim())) return fail(40087, '房间数量必须是整数')
  const room = roomOf(ctx, field(ctx, 'roomId'))
  if (!room) return fail(40077, '房型不存在')
  for (const key of ['salePrice', 'marketPrice', 'holidayPrice'])
    if (!wholeFen(b[key])) return fail(40088, '价格格式不正确')
  const isFenxiao = flagOf(b.isFenxiao)
  const fenxiaoType = Number(field(ctx, 'fenxiaoType')) || 1
  const fenxiaoValue = Number(field(ctx, 'fenxiaoValue') || 0)
  // !(x >= 0) also catches NaN, which x < 0 would let through. The check applies only while
  // isFenxiao is on.
  if (isFenxiao && (![1, 2].includes(fenxiaoType) || !(fenxiaoValue >= 0)))
    return fail(40089, '分销内容不正确')
  // Type 2 takes whole numbers only: 12.5 is accepted for type 1 and refused here.
  if (isFenxiao && fenxiaoType === 2 && !Number.isInteger(fenxiaoValue)) return fail(40089, '分销内容不正确')
  const description = parseDescription(b.description)
  if (!description) return fail(40076, '描述格式不正确')
  const items = ctx.state.products.items
  const own = items.filter((p) => p.storeId === storeOf(ctx))
  // The type test keeps this route from editing the store's other products.
  let plan = editing ? own.find((p) => p.id === field(ctx, 'id') && p.productType === 1) : undefined
  if (editing && !plan) return fail(40082, '销售方案不存在')
  // Hides the now() helper inside this function and gives UTC, in the same layout.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
  if (!plan) {
    // sortInStore lands ten past the store's highest: 10 and 40 give 50, and a store without
    // products starts at 10. The zero prices and stock are overwritten by the assignment further
    // down.
    plan = {
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      title,
      combine: 0,
      productType: 1,
      salePrice: 0,
      marketPrice: 0,
      stock: 0,
      sales: 0,
      online: true,
      unit: '',
      unitId: '',
      images: [],
      sortInStore: Math.max(0, ...own.map((p) => p.sortInStore)) + 10,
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
      createTime: now,
      updateTime: now,
      rules: {},
    }
    items.push(plan)
  }
  // If a field occurs twice, its last content wins.
  const descriptionFields = Object.fromEntries(description.map((d) => [d.field, d.content]))
  // Images and the room name are copied from the room at this moment, so later edits of the room
  // reach the plan only when it is saved again. rules is rebuilt whole, with the description kept
  // both as a list and as single keys.
  Object.assign(plan, {
    title,
    stock: Number(field(ctx, 'stock')),
    salePrice: Number(field(ctx, 'salePrice')),
    marketPrice: Number(field(ctx, 'marketPrice')),
    images: [...(room.images as string[])],
    isFenxiao,
    isGrantPlatform: flagOf(b.isGrantPlatform),
    fenxiaoType,
    fenxiaoValue,
    fenxiaoDiscount: Number(field(ctx, 'fenxiaoDiscount') || 0),
    tag: listField(b.tag),
    updateTime: now,
    rules: {
      roomId: room.id,
      room: room.name,
      holidayPrice: Number(field(ctx, 'holidayPrice')),
      tempTag: field(ctx, 'tempTag'),
      description,
      ...descriptionFields,
    },
  })
  return ok(editing ? null : { id: plan.id })
}

// Price calendar.

interface DayEntry {
  time: string
  salePrice: number
  number: number
}

/**
 * Returns the parsed days, or the refusal message as a string, which the caller tells apart with
 * typeof. The first bad entry ends the parse, so a list is taken whole or not at all.
 */
function parsePriceList(value: unknown): DayEntry[] | string {
  const list = parseJson(value)
  if (!Array.isArray(list) || !list.length) return 'priceList 不能为空'
  if (list.length > MAX_CALENDAR_DAYS) return `一次最多设置${MAX_CALENDAR_DAYS}天`
  const out: DayEntry[] = []
  for (const e of list) {
    const r = (e ?? {}) as Record<string, unknown>
    const salePrice = Number(r.salePrice)
    // Number('') would be 0 and turn a missing count into no rooms. The NaN makes it fail the
    // integer test, while "0" is non-empty text and stays valid.
    const number = Number(text(r.number).trim() || NaN)
    if (!isDay(r.time)) return '日期格式不正确'
    if (!Number.isInteger(salePrice) || salePrice < 0) return '价格格式不正确'
    if (!Number.isInteger(number) || number < 0) return '房间数量必须是整数'
    out.push({ time: r.time, salePrice, number })
  }
  return out
}

/** Whether a sale plan belongs to the caller's store. */
function ownPlan(ctx: HandlerContext, productId: string): boolean {
  return ctx.state.products.items.some((p) => p.id === productId && p.storeId === storeOf(ctx))
}

/**
 * Handlers answer with fail or ok, or return plain data as the reply.
 */
export function registerHotel(router: Router): Router {
  router.route('GET', '/hotel/attr/config/list/with/category', (ctx) =>
    categoryList(ctx, field(ctx, 'categoryId')),
  )
  router.route('POST', '/hotel/attr/config/add', (ctx) => {
    const name = field(ctx, 'name').trim()
    const categoryId = field(ctx, 'categoryId')
    if (!name) return fail(40078, '请填写自定义名称')
    if ([...name].length > 20) return fail(40079, '字段名称不能超过20个字')
    if (!hotel(ctx).categories.some((c) => c.id === categoryId)) return fail(40080, '属性分类不存在')
    // Compared with what this store can see, shared attributes included, so two stores may each
    // add the same name.
    if (attrsOf(ctx, categoryId).some((a) => a.name === name)) return fail(40081, '该字段已存在')
    hotel(ctx).attrs.push({
      id: nextId(ctx.state),
      categoryId,
      storeId: storeOf(ctx),
      name,
      fieldType: 'input',
      options: '',
      remark: '请输入' + name,
    })
    return ok(null)
  })

  router.route('GET', '/store/room/description/config/list', (ctx) =>
    hotel(ctx).roomDescriptions.map((d) => ({ ...d })),
  )
  router.route('POST', '/store/room/hotel/add', (ctx) => saveRoomType(ctx, false))
  router.route('POST', '/store/room/hotel/edit', (ctx) => saveRoomType(ctx, true))
  router.route('GET', '/store/room/attrs', (ctx) => {
    const room = roomOf(ctx, field(ctx, 'id'))
    if (!room) return fail(40077, '房型不存在')
    // A room without saved extras still lists its attributes, each with an empty value.
    const stored = hotel(ctx).rooms[room.id]?.attrs ?? []
    // Keeps the category order but replaces each category's attrs with copies that carry this
    // room's values.
    const attrList = categoryList(ctx).map((c) => ({
      ...c,
      attrs: attrsOf(ctx, c.id).map((a) => ({ ...attrRecord(a), attrValue: valueOf(stored, a) })),
    }))
    return { ...roomRecord(room), attrList }
  })
  router.route('GET', '/store/room/description', (ctx) => {
    const room = roomOf(ctx, field(ctx, 'id'))
    if (!room) return fail(40077, '房型不存在')
    return (hotel(ctx).rooms[room.id]?.description ?? []).map((d) => ({ ...d }))
  })

  router.route('POST', '/product/hotel/add', (ctx) => savePlan(ctx, false))
  router.route('POST', '/product/hotel/edit', (ctx) => savePlan(ctx, true))

  router.route('POST', '/product/hotel/price/calendar', (ctx) => {
    const productId = field(ctx, 'productId')
    if (!ownPlan(ctx, productId)) return fail(40082, '销售方案不存在')
    // Parsed before the calendar is touched, so a refused list creates no empty calendar and
    // changes no day.
    const days = parsePriceList(ctx.body.priceList)
    if (typeof days === 'string') return fail(40083, days)
    const calendar = (hotel(ctx).calendar[productId] ??= {})
    // Keyed by day, so writing a day again replaces it, and days not in the list keep their
    // values.
    for (const d of days) calendar[d.time] = { salePrice: d.salePrice, number: d.number }
    return ok(null)
  })
  router.route('GET', '/product/price/calendar/list', (ctx) => {
    const productId = field(ctx, 'productId')
    const start = field(ctx, 'startTime')
    const end = field(ctx, 'endTime')
    if (!ownPlan(ctx, productId)) return fail(40082, '销售方案不存在')
    if (!isDay(start) || !isDay(end)) return fail(40084, '日期格式不正确')
    const calendar = hotel(ctx).calendar[productId] ?? {}
    // Zero-padded days compare as text in date order, so no Date objects are needed. Both ends are
    // included, days never written are left out, and a start after the end gives an empty list.
    return Object.keys(calendar)
      .filter((day) => day >= start && day <= end)
      .sort()
      .map((time) => ({ time, ...calendar[time]! }))
  })
  return router
}
