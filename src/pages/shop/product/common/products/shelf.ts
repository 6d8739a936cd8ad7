// The operations every product list performs on its loaded cards: on and off the shelf, swapping with a
// neighbour, pinning to the top or the bottom, and deleting. They change only the cards handed in; a
// list reloads itself after a deletion. Each answers whether the server agreed.
import { apiCatalogue } from '@/api'
import type { ApiEnvelope } from '@/api'
import { modal, toast } from '@/host/ui'

/** What a list says after a shelf change: 上架/下架 + 成功/失败, or the package lists' 切换成功/切换失败. */
export interface ShelfToasts {
  success(label: string): string
  failure(label: string): string
  position?: 'top' | 'middle'
}

export const LABELLED_TOASTS: ShelfToasts = {
  success: (label) => label + '成功',
  failure: (label) => label + '失败',
}

export const SWITCH_TOASTS: ShelfToasts = {
  success: () => '切换成功',
  failure: () => '切换失败',
  position: 'top',
}

/** The fields of a card the operations read and change. */
export interface ShelfCard {
  id: string
  online?: boolean
  sortInStore?: number
}

const messageOf = (reply: ApiEnvelope | null | undefined) =>
  reply && typeof reply.message === 'string' ? reply.message : ''

// A card whose request is on its way takes no second one.
const busy = new WeakSet<object>()

async function once<T>(card: object, work: () => Promise<T>, otherwise: T): Promise<T> {
  if (busy.has(card)) return otherwise
  busy.add(card)
  try {
    return await work()
  } finally {
    busy.delete(card)
  }
}

/** 下架 a card on the shelf, 上架 one off it; the card's `online` changes in place once the server agrees. */
export function toggleShelf(card: ShelfCard, toasts: ShelfToasts = LABELLED_TOASTS): Promise<boolean> {
  return once(
    card,
    async () => {
      const label = card.online ? '下架' : '上架'
      const call = card.online ? apiCatalogue.product.offlineItem : apiCatalogue.product.onlineItem
      let reply: ApiEnvelope
      try {
        reply = await call({ id: card.id })
      } catch {
        // the HTTP client has told the merchant
        return false
      }
      const position = toasts.position ?? 'middle'
      if (reply.code === 0) {
        card.online = !card.online
        toast(toasts.success(label), { icon: 'success', position })
        return true
      }
      toast(messageOf(reply) || toasts.failure(label), { icon: 'error', position })
      return false
    },
    false,
  )
}

/**
 * 上移 swaps the card at `index` with the one before it, 下移 with the one after it; the earlier card goes
 * first. Nothing is sent at either end of the loaded list.
 */
export function moveCard(cards: ShelfCard[], index: number, direction: 'up' | 'down'): Promise<boolean> {
  const other = direction === 'up' ? index - 1 : index + 1
  const upper = cards[Math.min(index, other)]
  const lower = cards[Math.max(index, other)]
  if (other < 0 || other >= cards.length || !upper || !lower) return Promise.resolve(false)
  const label = direction === 'up' ? '上移' : '下移'
  return once(
    cards,
    async () => {
      let reply: ApiEnvelope | null = null
      try {
        reply = await apiCatalogue.product.moveItem({
          firstId: upper.id,
          firstSort: upper.sortInStore,
          secondId: lower.id,
          secondSort: lower.sortInStore,
        })
      } catch {
        reply = null
      }
      if (reply?.code !== 0) {
        toast(label + '失败', { icon: 'error' })
        return false
      }
      // the cards may have moved while the request was out: find them again
      const i = cards.indexOf(upper)
      const j = cards.indexOf(lower)
      if (i >= 0 && j >= 0) {
        cards.splice(i, 1, lower)
        cards.splice(j, 1, upper)
      }
      const sort = upper.sortInStore
      upper.sortInStore = lower.sortInStore
      lower.sortInStore = sort
      toast(label + '成功', { icon: 'success' })
      return true
    },
    false,
  )
}

const PIN = {
  top: { title: '置顶提示', content: '您是否需要把此产品置于此分类的顶部', label: '置顶' },
  bottom: { title: '置底提示', content: '您是否需要把此产品置于此分类的底部', label: '置底' },
} as const

/** Asks, then pins the card at `index` to the head or the end of the loaded list. */
export async function pinCard(cards: ShelfCard[], index: number, where: 'top' | 'bottom'): Promise<boolean> {
  const card = cards[index]
  if (!card) return false
  const text = PIN[where]
  let done = false
  await modal({
    title: text.title,
    content: text.content,
    confirmText: '确认',
    cancelText: '取消',
    onConfirm: async () => {
      const call = where === 'top' ? apiCatalogue.product.toppindItem : apiCatalogue.product.downpindItem
      const reply = await call({ id: card.id }).catch(() => null)
      if (reply?.code !== 0) {
        toast(text.label + '失败', { icon: 'error' })
        return
      }
      const at = cards.indexOf(card)
      if (at >= 0) cards.splice(at, 1)
      if (where === 'top') cards.unshift(card)
      else cards.push(card)
      toast(text.label + '成功', { icon: 'success' })
      done = true
    },
  })
  return done
}

/** The warning before deleting a single item, naming at most two of the packages that hold it. */
export function packageWarning(names: string[]): { content: string; confirmText: string } {
  if (names.length >= 2)
    return {
      content: `当前单品已添加至【${names[0]}、${names[1]}】等套餐内，若继续删除将删除套餐中的内容`,
      confirmText: '继续删除',
    }
  if (names.length === 1)
    return {
      content: `当前单品已添加至${names[0]}套餐内，若继续删除将删除套餐中的内容`,
      confirmText: '继续删除',
    }
  return { content: '确定删除此产品吗？', confirmText: '删除' }
}

async function deleteRequest(card: ShelfCard): Promise<boolean> {
  const reply = await apiCatalogue.product.delProductItem({ id: card.id }).catch(() => null)
  if (!reply) return false
  if (reply.code === 0) {
    toast('删除成功', { icon: 'success' })
    return true
  }
  toast(messageOf(reply) || '删除失败', { icon: 'error' })
  return false
}

/**
 * The product manager's deletion: first the packages that hold the product, then a confirmation that
 * names them. No confirmation opens when that check fails.
 */
export function deleteChecked(card: ShelfCard): Promise<boolean> {
  return once(card, () => checkThenDelete(card), false)
}

async function checkThenDelete(card: ShelfCard): Promise<boolean> {
  let reply: ApiEnvelope
  try {
    reply = await apiCatalogue.product.productIsJoinComb({ productId: card.id })
  } catch {
    return false
  }
  if (reply.code !== 0) {
    toast(messageOf(reply) || '删除失败', { icon: 'error' })
    return false
  }
  const names = (Array.isArray(reply.data) ? reply.data : []).map(String)
  let deleted = false
  await modal({
    title: '确认提示',
    ...packageWarning(names),
    cancelText: '取消',
    onConfirm: async () => {
      deleted = await deleteRequest(card)
    },
  })
  return deleted
}

/** The package and catalogue lists' deletion: the system question, then the request. */
export function deleteConfirmed(card: ShelfCard): Promise<boolean> {
  return once(
    card,
    async () => {
      const sure = await modal({ title: '温馨提示', content: '确定要删除吗？' })
      return sure ? deleteRequest(card) : false
    },
    false,
  )
}
