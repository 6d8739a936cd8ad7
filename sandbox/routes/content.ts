// What the platform publishes to merchants (adverts, bulletins) and the feedback they send back.
import { fail, ok } from '../reply'
import { text, type Router } from '../router'
import type { Bulletin } from '../data/content'
import { accountOf } from './session'

const FEEDBACK_LIMIT = 200

/**
 * Picks the fields a list row needs; the detail route sends the whole bulletin instead.
 */
const listEntry = ({ id, title, createTime, coverImage, summary }: Bulletin) => ({
  id,
  title,
  createTime,
  coverImage,
  summary,
})

/**
 * Accepts whole numbers above zero only: "3" gives 3, while "0", "-2", "2.5" and "abc" all give
 * the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function registerContent(router: Router): void {
  router.route('GET', '/advertisement/get', (ctx) => {
    const key = text(ctx.query.unionKey)
    if (!key) return fail(40040, '缺少广告位')
    // Without a session the id is empty text. Adverts that carry no storeIds go to everyone, the
    // others just to the stores they list.
    const storeId = ctx.session?.storeId ?? ''
    return ctx.state.content.adverts
      .filter((a) => a.unionKey === key && (!a.storeIds || a.storeIds.includes(storeId)))
      .map(({ id, content, routers }) => ({ id, content, routers: structuredClone(routers) }))
  })

  router.route('GET', '/bulletin/latest/list', (ctx) =>
    ctx.state.content.bulletins.slice(0, 5).map(({ id, title }) => ({ id, title })),
  )

  // Pages past the last answer with an empty list.
  router.route('GET', '/bulletin/list', (ctx) => {
    const all = ctx.state.content.bulletins
    const pageNo = positive(ctx.query.pageNo, 1)
    const pageSize = Math.min(positive(ctx.query.pageSize, 10), 100)
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listEntry)
    // With 20 bulletins and a size of 10, page 2 is the last because 20 >= 20. An empty store
    // makes page 1 the last as well.
    return { list, pageNo, pageSize, totalCount: all.length, lastPage: pageNo * pageSize >= all.length }
  })

  router.route('GET', '/bulletin/detail', (ctx) => {
    const b = ctx.state.content.bulletins.find((x) => x.id === text(ctx.query.bulletinId))
    return b ? structuredClone(b) : fail(40041, '公告不存在或已下线')
  })

  router.route('POST', '/feedback/add', (ctx) => {
    const type = Number(text(ctx.body.type))
    const content = text(ctx.body.content)
    if (![1, 2, 3].includes(type)) return fail(40042, '请选择问题类型')
    if (!content.trim()) return fail(40043, '请输入反馈内容')
    // Spreading the text counts code points, so an emoji stored as a surrogate pair counts as one
    // character, where length would count two.
    if ([...content].length > FEEDBACK_LIMIT) return fail(40044, `反馈内容不能超过${FEEDBACK_LIMIT}字`)
    // Raised before the id is built, so each entry gets a fresh number. The sum uses BigInt
    // because values this large exceed what a Number holds exactly: a seq of 7 gives
    // "1790000000000000007".
    ctx.state.seq += 1
    ctx.state.content.feedback.push({
      id: String(1790000000000000000n + BigInt(ctx.state.seq)),
      accountId: accountOf(ctx)?.id ?? '',
      storeId: ctx.session?.storeId ?? '',
      type,
      content,
      createTime: now(),
    })
    return ok(null)
  })
}
