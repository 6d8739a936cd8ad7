// Signing out, from the 我的 tab and from the deletion result: the device is unbound from push first,
// then the server ends the session, and only then is the session cleared here.
import type { ComponentPublicInstance } from 'vue'
import { toast } from '@/host/ui'
import { addPush, delPush } from '@/launch/push'
import { openLoginPage, sessionStore } from '@/session'

export const SIGN_OUT_FAILED = '退出登录失败，请重试！'

/** Resolves true once signed out; false when the server refused or did not answer (still signed in). */
export async function signOut(vm: ComponentPublicInstance): Promise<boolean> {
  await delPush()
  const reply = await vm.$api.user.logout({}).catch(() => null)
  if (reply?.code === 0) {
    await vm.$store.dispatch('app/setClearUselessData')
    sessionStore.token.set('')
    await openLoginPage().catch(() => undefined)
    return true
  }
  if (reply) toast(reply.message || SIGN_OUT_FAILED)
  // Still signed in: this device was unbound above, so it is bound again to keep its notices.
  void addPush()
  return false
}
