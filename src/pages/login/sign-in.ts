// What the sign-in pages share once a sign-in call has answered: the session is kept, the store is looked
// up, and the merchant goes on to the 店铺 tab or is offered the settle-in application.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { asset } from '@/host/config'
import { platform } from '@/host/runtime'
import { modal, toast } from '@/host/ui'
import { open, switchTab } from '@/host/nav'
import { clearTokens, openLoginPage, saveTokens, sessionStore, type TokenReply } from '@/session'
import { textOf } from '@/utils/value'

export const LOGIN_FAILED = '登录失败，请重试！'
export const SIGNED_IN = '登录成功，等待跳转！'
export const NOT_APPROVED_PROMPT = '当前审核暂未通过，前往入驻中心查看'
export const NO_STORE_PROMPT = '您当前尚未申请入驻,是否立即入驻？'
export const SETTLE_PAGE = '/pages/shop-settle/shop-settle'
export const SHOP_TAB = '/pages/shop/shop'

/** The `source` of a password sign-in: 2 iOS, 3 Android, 1 any other platform. */
export function platformSource(): number {
  const p = platform()
  return p === 'ios' ? 2 : p === 'android' ? 3 : 1
}

/** The edition key the sign-in calls carry; the general merchant edition sends the empty text. */
export function clientTypeOf(endType: string): string {
  return endType === 'merchant' ? '' : endType
}

/** The last sign-in phone, or the empty text where none (or a spoilt value) is stored. */
export function storedPhone(): string {
  const phone = textOf(sessionStore.loginPhone.get())
  return phone === 'undefined' || phone === 'null' ? '' : phone
}

/** Keeps the tokens of a sign-in and the phone it was made with. */
export function keepSession(reply: TokenReply | null | undefined, phone: string): void {
  saveTokens(reply ?? {})
  sessionStore.loginPhone.set(phone)
}

export interface StoreLookup {
  /** Writes the settle-in approval to storage (the sign-in page; the older code page does not). */
  recordApproval: boolean
  /** Also loads the staff record (the sign-in page). */
  loadStaff: boolean
  /** Milliseconds from the success toast to the 店铺 tab. */
  delay: number
  /** Shows the settle-in prompt; resolves once the merchant has answered it. */
  prompt: (content: string) => Promise<void>
}

/** The settle-in prompt: confirm opens the application on top; either way the session stays. */
export async function settlePrompt(content: string): Promise<void> {
  const go = await modal({ title: '提示', content, confirmText: '立即前往', cancelText: '取消' })
  if (go) await open(SETTLE_PAGE).catch(() => undefined)
}

/** The state and the links the two sign-in pages share: the agreement tick, the busy "登录" button,
 * the settle-in prompt. */
export const signInPageMixin = defineComponent({
  data() {
    return {
      checked: false,
      loading: false,
      modalShow: false,
      content: '',
      logo: asset('static/logo.png'),
    }
  },
  methods: {
    toPage(url: string) {
      open(url).catch(() => undefined)
    },
    async prompt(text: string) {
      this.content = text
      this.modalShow = true
      await settlePrompt(text)
      this.modalShow = false
    },
  },
})

function loadStaffRecord(vm: ComponentPublicInstance): void {
  vm.$api.staff
    .getInfo({})
    .then((reply) => {
      if (reply.code === 0) vm.$store.dispatch('staff/setStaffInfo', reply.data)
    })
    .catch(() => undefined)
}

/** Looks the signed-in account's store up and routes on by its approval. */
export async function lookUpStore(vm: ComponentPublicInstance, opts: StoreLookup): Promise<void> {
  const reply = await vm.$api.store.getStoreInfo({}).catch(() => null)
  if (!reply) {
    toast(LOGIN_FAILED)
    return
  }
  if (reply.code === 0) {
    const record = (reply.data ?? {}) as { authentication?: unknown }
    if (opts.recordApproval) sessionStore.authentication.set(record.authentication)
    if (opts.loadStaff) loadStaffRecord(vm)
    if (record.authentication === true) {
      toast(SIGNED_IN)
      vm.$store.dispatch('user/getUserInfo', reply.data)
      setTimeout(() => switchTab(SHOP_TAB).catch(() => undefined), opts.delay)
    } else {
      await opts.prompt(NOT_APPROVED_PROMPT)
    }
  } else if (reply.code === 404) {
    if (opts.recordApproval) sessionStore.authentication.set(false)
    await opts.prompt(NO_STORE_PROMPT)
  }
  // Any other answer leaves the merchant signed in on this page, without a word.
}

/**
 * After new credentials: the tokens and the store and staff records go at once, the last phone and the
 * approval stay, and the sign-in page opens `delay` ms later.
 */
export function endSession(vm: ComponentPublicInstance, delay: number): void {
  clearTokens()
  vm.$store.dispatch('staff/removeStaffInfo')
  vm.$store.dispatch('user/removeUserInfo')
  setTimeout(() => openLoginPage().catch(() => undefined), delay)
}
