// Saving the store's ordering settings, as the order-mode and dining screens do: once saved they are read
// again into the state store; a refusal is told and, 1.5 s on, the screen shows the stored settings again.
import type { ComponentPublicInstance } from 'vue'
import { later } from '@/host/lifetime'
import { toast } from '@/host/ui'

export async function saveSettings(
  vm: ComponentPublicInstance,
  record: Record<string, unknown>,
  hooks: { reloaded?: () => void; restore: () => void },
): Promise<void> {
  const reply = await vm.$api.store.apiSetScanCode(record).catch(() => null)
  if (!reply) return
  if (reply.code === 0) {
    toast('编辑成功')
    const config = await vm.$api.store.apiScanCodeConfig().catch(() => null)
    if (config?.code === 0) {
      hooks.reloaded?.()
      void vm.$store.dispatch('shop/setScanCode', config.data)
    }
    return
  }
  toast(reply.message || '编辑失败，请重试')
  later(vm, hooks.restore, 1500)
}
