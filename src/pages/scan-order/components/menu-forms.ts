// Small rules the dine-in forms share.
import type { ComponentPublicInstance } from 'vue'
import type { ApiEnvelope } from '@/api'
import { back } from '@/host/nav'
import { toast } from '@/host/ui'
import { later, pageBelow, whileAlive } from '@/host/lifetime'
import { countInputText } from '@/utils/typed-input'

/**
 * A priority while typed: above 100 becomes 100; below 1, or an emptied field, becomes 1. A fraction in
 * range stays as typed for the form's check to refuse: cutting it while typed would make "2.5" into 25.
 */
export function clampPriority(typed: unknown): string {
  const text = countInputText(String(typed ?? '').trim())
  const n = Number(text)
  if (text === '' || !Number.isFinite(n) || n < 1) return '1'
  if (n > 100) return '100'
  return text
}

/** Tells the page below that its list changed, when it keeps such a flag. */
export function raiseRefresh(page: ComponentPublicInstance | null): void {
  const below = page as (ComponentPublicInstance & { isRefreshData?: unknown }) | null
  if (below && 'isRefreshData' in below.$data) below.isRefreshData = true
}

/** After a save: `ms` later the page below is told its list changed and the form goes back to it. */
export function backWithRefresh(vm: ComponentPublicInstance, ms: number): void {
  later(
    vm,
    () => {
      raiseRefresh(pageBelow(vm))
      back()
    },
    ms,
  )
}

/** The pause between a form's save and its way back. */
export const BACK_DELAY = 1500

interface SavingForm extends ComponentPublicInstance {
  busy: boolean
  saved: boolean
}

/**
 * Sends a form's save: the form is busy until the answer, a refusal is told with the server's message or
 * `failed`, and a save is told with `done` and goes back to the page below with its list marked changed.
 */
export async function sendAndBack(
  vm: SavingForm,
  request: Promise<ApiEnvelope>,
  texts: { failed: string; done: string },
): Promise<void> {
  const reply = await whileAlive(vm, request).catch(() => null)
  vm.busy = false
  if (!reply) return
  if (reply.code !== 0) return void toast(reply.message || texts.failed)
  vm.saved = true
  toast(texts.done)
  backWithRefresh(vm, BACK_DELAY)
}

interface BusyForm extends ComponentPublicInstance {
  busy: boolean
}

/**
 * A form's save 500 ms after the tap: a save is told with `done` and goes back 1.5 s later, the form
 * staying busy; a refusal is told with the server's message or `failed` and frees the form.
 */
export function sendLater(
  vm: BusyForm,
  send: () => Promise<ApiEnvelope>,
  texts: { done: string; failed: string },
): void {
  later(
    vm,
    async () => {
      const reply = await send().catch(() => null)
      if (reply?.code === 0) {
        toast(texts.done)
        later(vm, () => back(), 1500)
        return
      }
      vm.busy = false
      if (reply) toast(reply.message || texts.failed)
    },
    500,
  )
}

/** Brings the first marked field into view. */
export function showFirstError(root: HTMLElement | null | undefined): void {
  const el = root?.querySelector?.('.form-row--error, .menu-form__block--error')
  if (el && typeof (el as HTMLElement).scrollIntoView === 'function')
    (el as HTMLElement).scrollIntoView({ block: 'center', behavior: 'smooth' })
}

/** A whole number above 0 as typed: 3 and 03 pass; 0, -1, 2.5 and letters fail. */
export function isCount(value: unknown): boolean {
  const text = String(value ?? '').trim()
  if (text === '') return false
  const n = Number(text)
  return /^\d+$/.test(String(n)) && n > 0
}
