// Customer comments of the signed-in store: the counts, the filtered list, one comment, and the reply.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import type { CommentRow } from '../data/comments'

/**
 * The refusal text for this limit spells out 300 by hand, so the two change together.
 */
export const MAX_REPLY = 300

/**
 * Needs a signed-in session: without one, reading storeId throws. The array is new, so sorting
 * leaves the store's order alone, but the rows are the stored objects, and the view count and
 * replies that callers write to them persist.
 */
function mine(ctx: HandlerContext): CommentRow[] {
  const storeId = ctx.session!.storeId
  return ctx.state.comments
    .filter((c) => c.storeId === storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** A comment as the platform sends it: the avatar as a full address. */
function record(ctx: HandlerContext, c: CommentRow) {
  // The deep copy keeps a reply from sharing nested objects with the stored row.
  const { storeId: _s, ...rest } = structuredClone(c)
  const avatar = rest.memberInfo.avatar ? `${ctx.origin}/oss/${rest.memberInfo.avatar}` : ''
  return { ...rest, memberInfo: { ...rest.memberInfo, avatar } }
}

/**
 * Local time, zero-padded to a fixed width, such as "2025-03-07 09:05:02", so that comparing two
 * stamps as text also compares them in time.
 */
function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function filtered(ctx: HandlerContext): CommentRow[] {
  const q = (name: string) => text(ctx.query[name])
  const id = q('id')
  const onlyImage = q('onlyImage')
  const hasReply = q('hasReply')
  const above = q('aboveScore')
  const less = q('lessScore')
  const start = q('startCreateTime')
  const end = q('endCreateTime')
  // A parameter with empty text sets no condition. For hasReply, "true" keeps answered comments
  // and any other non-empty text keeps unanswered ones. Score and time bounds are inclusive.
  return mine(ctx).filter(
    (c) =>
      (id === '' || c.id === id) &&
      (onlyImage !== 'true' || c.images.length > 0) &&
      (hasReply === '' || c.replyList.length > 0 === (hasReply === 'true')) &&
      (above === '' || c.score >= Number(above)) &&
      (less === '' || c.score <= Number(less)) &&
      (start === '' || c.createTime >= start) &&
      (end === '' || c.createTime <= end),
  )
}

export function registerComment(router: Router): void {
  router.route('GET', '/order/comment/store/list/count', (ctx) => {
    const list = mine(ctx)
    return {
      count: list.length,
      hasImage: list.filter((c) => c.images.length > 0).length,
      lowScore: list.filter((c) => c.score <= 3).length,
    }
  })

  router.route('GET', '/order/comment/store/list', (ctx) => {
    const list = filtered(ctx)
    const pageNo = Math.max(1, Number(text(ctx.query.pageNo)) || 1)
    const pageSize = Math.max(1, Math.min(100, Number(text(ctx.query.pageSize)) || 10))
    // At least 1, so an empty list still reports its first page as the last. With 23 comments and
    // a size of 10 this gives 3, and page 3 slices rows 20 to 22.
    const totalPage = Math.max(1, Math.ceil(list.length / pageSize))
    return {
      list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => record(ctx, c)),
      pageNo,
      pageSize,
      totalCount: list.length,
      totalPage,
      lastPage: pageNo >= totalPage,
    }
  })

  router.route('GET', '/order/comment/get', (ctx) => {
    const c = mine(ctx).find((x) => x.orderId === text(ctx.query.orderId))
    if (!c) return fail(40041, '评论不存在')
    // Raised on the stored row before it is copied, so the answer already counts this view.
    c.view += 1
    return record(ctx, c)
  })

  router.route('POST', '/order/comment/reply/add', (ctx) => {
    const c = mine(ctx).find((x) => x.id === text(ctx.body.commentId))
    const content = text(ctx.body.content)
    if (!c) return fail(40041, '评论不存在')
    if (content.trim() === '') return fail(40030, '回复内容不能为空')
    if (content.length > MAX_REPLY) return fail(40032, '回复内容不能超过300字')
    // One reply per comment. The push below fills the same stored list that this check and the
    // hasReply filter read.
    if (c.replyList.length > 0) return fail(40031, '该评论已回复，请勿重复回复')
    c.replyList.push({ content, createTime: stamp() })
    return ok(null)
  })
}
