// Messages of the signed-in store: unread counts, the list by category, one message, mark all read.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import type { Message } from '../state'

/**
 * Without a session the result is an empty list, which is how the unread route can answer before
 * sign-in. Otherwise both account and store must match, newest first. The array is new but holds
 * the stored message objects, so setting isSee on an element changes the state itself.
 */
function mine(ctx: HandlerContext): Message[] {
  const s = ctx.session
  if (!s) return []
  return ctx.state.messages
    .filter((m) => m.accountId === s.accountId && m.storeId === s.storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * Strips the two ownership ids, so the reply carries the message without saying whose it is.
 */
const item = (m: Message) => {
  const { accountId: _a, storeId: _s, ...rest } = m
  return { ...rest }
}

function ofType(ctx: HandlerContext): Message[] {
  const type = text(ctx.query.type)
  return type === '' ? mine(ctx) : mine(ctx).filter((m) => String(m.type) === type)
}

export function registerMessage(router: Router): void {
  // The second client asks this with its client credential before anyone has signed in: nothing is unread.
  router.route(
    'GET',
    '/message/unReadNumber',
    (ctx) => {
      // The list is sorted newest first, so list[0] is the latest message, read or not. With no
      // messages lastOne is left out.
      const list = ofType(ctx)
      const number = list.filter((m) => !m.isSee).length
      return list.length ? { number, lastOne: item(list[0]) } : { number }
    },
    { auth: 'client' },
  )

  router.route('GET', '/message/list', (ctx) => {
    const list = ofType(ctx)
    const pageNo = Math.max(1, Number(text(ctx.query.pageNo)) || 1)
    const pageSize = Math.max(1, Math.min(100, Number(text(ctx.query.pageSize)) || 10))
    const totalPage = Math.max(1, Math.ceil(list.length / pageSize))
    return {
      list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(item),
      pageNo,
      pageSize,
      totalCount: list.length,
      totalPage,
      lastPage: pageNo >= totalPage,
    }
  })

  router.route('GET', '/message/detail', (ctx) => {
    const m = mine(ctx).find((x) => x.id === text(ctx.query.id))
    if (!m) return fail(40040, '消息不存在')
    // Marked before the copy is made, so the reply already shows it as read and the next unread
    // count drops.
    m.isSee = true
    return item(m)
  })

  router.route('GET', '/message/all/make/read', (ctx) => {
    for (const m of ofType(ctx)) m.isSee = true
    return ok(null)
  })
}
