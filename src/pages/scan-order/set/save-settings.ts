// Saving the store's ordering settings, as the order-mode and dining screens do: each change is saved as
// it is made; once saved they are read again into the state store; a refusal is told and, 1.5 s on, the
// screen shows the stored settings again.
import type { ComponentPublicInstance } from 'vue'
import { later } from '@/host/lifetime'
import { saveStep } from '@/components/kit/save-bar/save-step'

export async function saveSettings(
  vm: ComponentPublicInstance,
  record: Record<string, unknown>,
  hooks: { reloaded?: () => void; restore: () => void },
): Promise<void> {
  await saveStep(vm, {
    busy: null,
    send: () => vm.$api.store.apiSetScanCode(record),
    refused: (reply) => {
      later(vm, hooks.restore, 1500)
      return reply.message || '编辑失败，请重试'
    },
    done: '编辑成功',
    leave: null,
    saved: () => void reload(vm, hooks.reloaded),
  })
}

async function reload(vm: ComponentPublicInstance, reloaded?: () => void): Promise<void> {
  const config = await vm.$api.store.apiScanCodeConfig().catch(() => null)
  if (config?.code !== 0) return
  reloaded?.()
  void vm.$store.dispatch('shop/setScanCode', config.data)
}
