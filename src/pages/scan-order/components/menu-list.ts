// What the menu's two lists (the dishes of a category, the set meals) share: their records, moving a card
// one place, the shelf and deletion.
import type { ComponentPublicInstance } from 'vue'
import type { ApiEnvelope } from '@/api'
import { modal, toast, type ModalOptions } from '@/host/ui'
import { whileAlive } from '@/host/lifetime'
import { regFenToYuan } from '@/utils/money'
import { isRecord, textOf } from '@/utils/value'
import { dishPicture, type DishRecord } from './dine-in'
import { moveByIds, type Movable } from './moves'

export interface ListedDish extends Movable {
  title?: string
  name?: string
  picture: string
  salePrice: number | ''
  marketPrice: number | ''
  stock?: number
  online?: boolean
  isStoreRecommend?: boolean
  unit?: string
}

/** The records of a list reply, with their prices in yuan and their first picture. */
export function listedDishes(data: unknown[]): ListedDish[] {
  return data.filter(isRecord).map((d) => ({
    ...d,
    id: textOf(d.id),
    salePrice: regFenToYuan(d.salePrice),
    marketPrice: regFenToYuan(d.marketPrice),
    picture: dishPicture(d as DishRecord),
  }))
}

type MovingList = ComponentPublicInstance & {
  /** One move at a time: the cards' places stay those it was sent for. */
  moving: boolean
}

/**
 * Swaps card `i` of `list` with the one above (上移) or below (下移) on the server, and tells how it went.
 * Once swapped, `apply` exchanges the two cards it was sent for, wherever they stand by then.
 */
export async function moveNeighbour<T extends Movable>(
  vm: MovingList,
  list: T[],
  word: '上移' | '下移',
  i: number,
  apply: (swap: (current: T[]) => T[]) => void,
): Promise<void> {
  if (vm.moving) return
  const first = word === '上移' ? list[i - 1] : list[i]
  const second = word === '上移' ? list[i] : list[i + 1]
  if (!first || !second) return
  vm.moving = true
  const reply = await whileAlive(
    vm,
    vm.$api.product.moveItem({
      firstId: first.id,
      firstSort: first.sortInStore,
      secondId: second.id,
      secondSort: second.sortInStore,
    }),
  ).catch(() => null)
  vm.moving = false
  if (reply?.code !== 0) return void toast(word + '失败', { icon: 'error' })
  apply((current) => moveByIds(current, first.id, second.id))
  toast(word + '成功', { icon: 'success' })
}

/**
 * One call at a time for a card: a tap while its call is on the way does nothing, so quick taps never
 * send opposite calls whose answers could come back in either order.
 */
export async function cardCall(busy: Record<string, boolean>, id: string, work: () => Promise<unknown>) {
  if (busy[id]) return
  busy[id] = true
  try {
    await work()
  } finally {
    busy[id] = false
  }
}

/** Puts a record on the shelf or takes it off; true once the server has done it. */
export async function sendShelf(vm: ComponentPublicInstance, id: string, online: boolean): Promise<boolean> {
  const word = online ? '上架' : '下架'
  const api = vm.$api.scanOrderApi
  const reply = await whileAlive(vm, (online ? api.onlineItem : api.offlineItem)({ id })).catch(() => null)
  if (!reply) return false
  if (reply.code !== 0) {
    toast(reply.message || word + '失败', { icon: 'error', position: 'top' })
    return false
  }
  toast(word + '成功', { icon: 'success', position: 'top' })
  return true
}

/** Sends a deletion the merchant confirmed; true once the server has done it. */
export async function sendDelete(
  vm: ComponentPublicInstance,
  request: Promise<ApiEnvelope>,
): Promise<boolean> {
  const reply = await whileAlive(vm, request).catch(() => null)
  if (!reply) return false
  if (reply.code !== 0) {
    toast(reply.message || '删除失败', { icon: 'error' })
    return false
  }
  toast('删除成功', { icon: 'success' })
  return true
}

/** The menu's question before a deletion, answered with "取消" or "确认"; a tap beside it is a "取消". */
export function askDelete(
  title: string,
  content: string,
  more: Pick<ModalOptions, 'confirmColor' | 'onConfirm'> = {},
): Promise<boolean> {
  return modal({ title, content, cancelText: '取消', confirmText: '确认', closeOnMask: true, ...more })
}
