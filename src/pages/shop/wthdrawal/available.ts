// The withdrawable amount, as both withdrawal screens ask it: on failure the amount is 0 and the screen
// leaves after the toast.
import type { ComponentPublicInstance } from 'vue'
import { back } from '@/host/nav'
import { later } from '@/host/lifetime'
import { toast } from '@/host/ui'

export const LEAVE_DELAY = 1500

type Vm = ComponentPublicInstance & { available: number | string }

export async function loadAvailable(vm: Vm): Promise<void> {
  const reply = await vm.$api.store.storePrice().catch(() => null)
  if (reply?.code === 0) {
    vm.available = reply.data?.available ?? 0
    return
  }
  toast(reply?.message || '获取可提现金额失败！', { icon: 'none' })
  vm.available = 0
  later(vm, () => back(), LEAVE_DELAY)
}
