// Small rules the dine-in forms share.
import type { ComponentPublicInstance } from 'vue'
import type { ApiEnvelope } from '@/api'
import { back } from '@/host/nav'
import { pageBelow, type Owner } from '@/host/lifetime'
import { saveStep, type SaveOutcome, type SaveStep } from '@/components/kit/save-bar/save-step'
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

/** The pause between a form's save and its way back. */
export const BACK_DELAY = 1500

/** What a dine-in form's save names: its checks, its pause, the request and its two texts. */
export type FormSave = Pick<SaveStep, 'check' | 'lastCheck' | 'delay'> & {
  send: () => Promise<ApiEnvelope>
  failed: string
  done: string
}

/**
 * A form's save that goes back to the page below with its list marked changed: a refusal is told with
 * the server's message or `failed`; the form is spent once saved, and drops a reply that comes too late.
 */
export function saveAndBack(vm: Owner, step: FormSave): Promise<SaveOutcome> {
  return saveStep(vm, {
    spent: 'saved',
    check: step.check,
    delay: step.delay,
    lastCheck: step.lastCheck,
    send: step.send,
    dropLate: true,
    refused: step.failed,
    done: step.done,
    backAfter: BACK_DELAY,
    leave: () => {
      raiseRefresh(pageBelow(vm))
      back()
    },
  })
}

/** A form's save 500 ms after the tap that stays busy on its way back, 1.5 s after the save. */
export function saveLater(vm: Owner, step: Omit<FormSave, 'delay' | 'lastCheck'>): Promise<SaveOutcome> {
  return saveStep(vm, {
    check: step.check,
    delay: 500,
    send: step.send,
    refused: step.failed,
    done: step.done,
    keepBusy: true,
    backAfter: 1500,
    leave: () => back(),
  })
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
