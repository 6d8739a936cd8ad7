// Appointment activities (约玩) with their topics and members, and the store's videos with their categories.
// The video list is asked with the stored token only, as the app's video screen sends it.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { SandboxActivity, SandboxVideo } from '../data/play'

/**
 * The `!` is a compile-time claim: without a session, reading storeId throws, so handlers that
 * call this must run for signed-in requests.
 */
const storeOf = (ctx: HandlerContext) => ctx.session!.storeId ?? ''

/**
 * Paging guard: "3" gives 3, while "0", "-1", "2.5" and "abc" give the fallback. The slices below
 * therefore start at 0 or later and have whole bounds.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Anchored at both ends: eleven digits, the first 1 and the second from 3 to 9, so spaces, dashes
 * or a country prefix fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Checks the shape, not the calendar. The fixed, zero-padded width is what lets readActivity
 * compare two moments as plain strings.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The deep copy keeps a response from sharing the images array with the state. signUpPeople is
 * counted from the member rows on each call instead of being stored, so it follows them without an
 * update step.
 */
function activityRecord(ctx: HandlerContext, a: SandboxActivity): Record<string, unknown> {
  const { storeId: _storeId, ...record } = a
  return {
    ...structuredClone(record),
    signUpPeople: ctx.state.play.members.filter((m) => m.activityId === a.id).length,
  }
}

/**
 * Another store's activity is answered like one that does not exist. The result is the stored
 * object itself, which the edit and dissolution handlers change in place.
 */
function activityOf(ctx: HandlerContext, value: unknown): SandboxActivity | undefined {
  return ctx.state.play.activities.find((a) => a.id === text(value) && a.storeId === storeOf(ctx))
}

/** The form's fields onto an activity; a refusal text when they do not make one. */
function readActivity(b: Record<string, unknown>): Partial<SandboxActivity> | string {
  // Trimmed first, so a title of blanks is refused. The checks run in order and the first failure
  // becomes the message.
  const title = text(b.title).trim()
  if (!title) return '请输入活动标题'
  const begin = text(b.beginTime)
  const end = text(b.endTime)
  // The shape is tested before the order, since string order equals time order for this format
  // alone. Equal moments are refused too: an activity must last at least a second.
  if (!MOMENT.test(begin) || !MOMENT.test(end) || begin >= end) return '活动时间不正确'
  if (!MOBILE.test(text(b.contactPhone))) return '联系电话不正确'
  const total = Number(text(b.totalAmount))
  if (!Number.isInteger(total) || total < 0) return '约玩金额不正确'
  // An empty coordinate stays '' because Number('') is 0, which would pin a place nobody chose at
  // latitude or longitude 0. Number.isNaN('') is false, so the blank passes the check below and
  // unreadable text does not.
  const lat = text(b.lat) === '' ? '' : Number(text(b.lat))
  const lng = text(b.lng) === '' ? '' : Number(text(b.lng))
  if (Number.isNaN(lat) || Number.isNaN(lng)) return '约玩地点不正确'
  // The remaining fields fall back instead of refusing: people to 1, an unreadable amount to 0, a
  // settlementType other than '2' to 1. An images text of "a,,b" becomes ['a', 'b'].
  return {
    title,
    summary: text(b.summary),
    images: text(b.images).split(',').filter(Boolean),
    topicId: text(b.topicId),
    beginTime: begin,
    endTime: end,
    address: text(b.address),
    detail: text(b.detail),
    lat,
    lng,
    people: positive(b.people, 1),
    contactName: text(b.contactName),
    contactPhone: text(b.contactPhone),
    prepay: text(b.prepay) === 'true',
    settlementType: text(b.settlementType) === '2' ? 2 : 1,
    totalAmount: total,
    amount: Number(text(b.amount)) || 0,
    intro: text(b.intro),
  }
}

/**
 * Status decides what a handler accepts. An added activity starts at 2; an edit is taken at 2, 3
 * or 4 and puts it back to 2; dissolution goes from 3 or 5 to 9; deletion is taken at 2, 4, 8 or
 * 9, so a dissolved activity can still be deleted.
 */
function registerActivities(router: Router): void {
  router.route('GET', '/topic/all', (ctx) => ctx.state.play.topics.map((t) => ({ ...t })))

  router.route('GET', '/appointment/activity/store/list', (ctx) => {
    const q = ctx.query
    const status = text(q.status)
    const title = text(q.title).trim()
    // A filter that was left empty lets everything through. The stored status is turned into text
    // because the query value is text.
    const all = ctx.state.play.activities.filter(
      (a) =>
        a.storeId === storeOf(ctx) &&
        (!status || String(a.status) === status) &&
        (!title || a.title.includes(title)),
    )
    const pageNo = positive(q.pageNo, 1)
    const pageSize = positive(q.pageSize, 10)
    // Page 2 of size 10 takes indexes 10 to 19, and a page past the end is an empty list.
    // totalCount is taken before the cut.
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((a) => activityRecord(ctx, a)),
      pageNo,
      pageSize,
      totalCount: all.length,
    }
  })

  router.route('GET', '/appointment/activity/detail', (ctx) => {
    const a = activityOf(ctx, ctx.query.id)
    return a ? activityRecord(ctx, a) : fail(40100, '约玩不存在')
  })

  router.route('GET', '/appointment/activity/sign/up/member/list', (ctx) => {
    const all = ctx.state.play.members.filter((m) => m.activityId === text(ctx.query.activityId))
    const pageNo = positive(ctx.query.pageNo, 1)
    const pageSize = positive(ctx.query.pageSize, 20)
    // Rows are wrapped as { member }, and activityId is left out because the caller has just asked
    // by it.
    return {
      list: all
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ activityId: _a, ...member }) => ({ member })),
      pageNo,
      totalCount: all.length,
    }
  })

  router.route('POST', '/appointment/activity/add', (ctx) => {
    const read = readActivity(ctx.body)
    if (typeof read === 'string') return fail(40101, read)
    // Put at the front, as the list keeps array order and so shows the newest first. The cast
    // holds because readActivity returns the full set of form fields whenever it does not return a
    // refusal text.
    ctx.state.play.activities.unshift({
      ...(read as Omit<SandboxActivity, 'id' | 'storeId' | 'status' | 'createTime'>),
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      status: 2,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok(null)
  })

  router.route('POST', '/appointment/activity/edit', (ctx) => {
    const a = activityOf(ctx, ctx.body.id)
    if (!a) return fail(40100, '约玩不存在')
    if (![2, 3, 4].includes(a.status)) return fail(40102, '当前状态不能修改')
    const read = readActivity(ctx.body)
    if (typeof read === 'string') return fail(40101, read)
    // Written only after the status and the form have passed, so a refused edit leaves the
    // activity as it was. id, storeId and createTime are not among the read fields and survive.
    Object.assign(a, read, { status: 2 })
    return ok(null)
  })

  router.route('POST', '/appointment/activity/delete', (ctx) => {
    const a = activityOf(ctx, ctx.body.ids)
    if (!a) return fail(40100, '约玩不存在')
    if (![2, 4, 8, 9].includes(a.status)) return fail(40103, '当前状态不能删除')
    ctx.state.play.activities = ctx.state.play.activities.filter((x) => x !== a)
    return ok(null)
  })

  router.route('GET', '/appointment/activity/dissolution', (ctx) => {
    const a = activityOf(ctx, ctx.query.activityId)
    if (!a) return fail(40100, '约玩不存在')
    if (a.status !== 3 && a.status !== 5) return fail(40104, '当前状态不能解散')
    a.status = 9
    return ok(null)
  })
}

function videoRecord(v: SandboxVideo): Record<string, unknown> {
  const { storeId: _storeId, ...record } = v
  return structuredClone(record)
}

/**
 * Serves add and edit. The form is checked before the video is looked up, so an edit of an unknown
 * id with a bad category is answered with the category refusal.
 */
function saveVideo(ctx: HandlerContext, adding: boolean) {
  const b = ctx.body
  const title = text(b.title).trim()
  if (!title) return fail(40111, '请输入视频标题')
  if (!text(b.url)) return fail(40112, '请上传视频')
  if (!ctx.state.videos.has(text(b.url)) && adding) return fail(40113, '视频文件不存在')
  const category = ctx.state.play.videoCategories.find((c) => c.id === text(b.categoryId))
  if (!category) return fail(40114, '请选择视频类型')
  const raw = b.images
  // One picture may arrive as a bare value instead of a list: "a.png" becomes ['a.png'], while an
  // absent or empty field becomes [].
  const images = (Array.isArray(raw) ? raw : raw === undefined || raw === '' ? [] : [raw]).map(text)
  const fields = {
    title,
    content: text(b.content),
    type: text(b.type),
    categoryId: category.id,
    tempImage: text(b.tempImage),
    images,
    url: text(b.url),
  }
  if (adding) {
    ctx.state.play.videos.unshift({
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      state: 0,
      screenImages: [],
      praise: 0,
      comment: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...fields,
    })
    return ok(null)
  }
  const v = ctx.state.play.videos.find((x) => x.id === text(b.id) && x.storeId === storeOf(ctx))
  if (!v) return fail(40110, '视频不存在')
  // Replaces the form fields and returns state to 0, the value a new video starts with; praise,
  // comment and createTime are kept.
  Object.assign(v, fields, { state: 0 })
  return ok(null)
}

function registerVideos(router: Router): void {
  router.route('GET', '/recommend/category/list', (ctx) =>
    ctx.state.play.videoCategories.map((c) => ({ ...c })),
  )

  router.route('GET', '/video/mine/list', (ctx) => {
    const q = ctx.query
    const state = text(q.state)
    const title = text(q.title).trim()
    const all = ctx.state.play.videos.filter(
      (v) =>
        v.storeId === storeOf(ctx) &&
        (state === '' || String(v.state) === state) &&
        (!title || v.title.includes(title)),
    )
    const pageNo = positive(q.pageNo, 1)
    const pageSize = positive(q.pageSize, 10)
    // At least 1, so an empty list answers page 1 of 1 with lastPage true. With 25 videos and a
    // size of 10 there are 3 pages.
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize))
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(videoRecord),
      pageNo,
      totalPage,
      lastPage: pageNo >= totalPage,
    }
  })

  router.route('GET', '/video/delete', (ctx) => {
    const before = ctx.state.play.videos.length
    ctx.state.play.videos = ctx.state.play.videos.filter(
      (v) => !(v.id === text(ctx.query.ids) && v.storeId === storeOf(ctx)),
    )
    // The filter does not tell whether it removed something, so an unchanged length is read as not
    // found.
    return before === ctx.state.play.videos.length ? fail(40110, '视频不存在') : ok(null)
  })

  router.route('GET', '/video/detail', (ctx) => {
    const v = ctx.state.play.videos.find((x) => x.id === text(ctx.query.id) && x.storeId === storeOf(ctx))
    return v ? videoRecord(v) : fail(40110, '视频不存在')
  })

  router.route('POST', '/video/add', (ctx) => saveVideo(ctx, true))
  router.route('POST', '/video/edit', (ctx) => saveVideo(ctx, false))
}

export function registerPlay(router: Router): void {
  registerActivities(router)
  registerVideos(router)
}
