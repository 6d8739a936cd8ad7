// The vouchers customers show: each code points at an order of the one order store, so verifying a
// voucher changes the order that the order desk lists.
import type { SandboxState } from './state'
import { VOUCHER_CODES } from './data/orders'

export { VOUCHER_CODES }

export interface Voucher {
  code: string
  storeId: string
  expired: boolean
  /** The verification is refused with this message. */
  refuse?: string
  /** The live order record. */
  order: Record<string, unknown>
}

export function vouchersOf(state: SandboxState): Voucher[] {
  const out: Voucher[] = []
  for (const c of state.orders.codes) {
    const stored = state.orders.orders.find((o) => o.order.id === c.orderId)
    if (stored)
      out.push({
        code: c.code,
        storeId: stored.storeId,
        expired: c.expired,
        refuse: c.refuse,
        order: stored.order,
      })
  }
  return out
}
