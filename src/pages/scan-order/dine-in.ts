// Rules the dine-in screens share: the status word of a dine-in order, which follows the store's current
// dine-in configuration, and whether the order still takes actions.
import { isKnownOrderStatus, OrderStatusTable } from '@/utils/codeTables'
import type { ScanCodeSet } from '@/store/shop'

/** A switch of the server's records: true, 1 and their texts are on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export type StatusInput = Record<string, unknown> & {
  subState?: unknown
  isConfirm?: unknown
}

/** The word shown for a dine-in order; '' for none (no state, an unknown state, an unset pay mode). */
export function dineInStatusWord(
  order: StatusInput | null | undefined,
  config: ScanCodeSet | null | undefined,
): string {
  const subState = order?.subState
  const confirmMode = isOn(config?.isConfirmOrder)
  const confirmed = isOn(order?.isConfirm)
  const payType = Number(config?.payType)
  if (subState === 'NOT_PAY') {
    if (payType === 2) return confirmMode && !confirmed ? '待确认' : '未结单'
    if (payType === 1) return '未支付'
    return ''
  }
  if (subState === 'WAITING') {
    if (!confirmMode) return '已支付'
    return confirmed ? '已确认' : '待确认'
  }
  return isKnownOrderStatus(subState) ? OrderStatusTable[subState].title : ''
}

/** An order still takes actions while its state is known and not a closed one (action kind 6). */
export function takesActions(subState: unknown): boolean {
  return isKnownOrderStatus(subState) && OrderStatusTable[subState].type !== 6
}
