// How a form tells a failing rule: the first failure's message shows (under its field, or as a toast
// when the form shows no messages of its own) and its field is brought into view, so a save never
// seems to do nothing.
import { nextTick, type ComponentPublicInstance } from 'vue'
import type { FormInstance } from 'vant'
import { toast } from '@/host/ui'

/** A failing rule: the field's name (its input's `name`, or its `data-field`) and the message. */
export interface FormFailure {
  name: string
  message: string
}

export interface TellOptions {
  /** The message already shows under the field: only bring the field into view. */
  inline?: boolean
  /** The toast's icon: 'error' where a save is refused. */
  icon?: 'none' | 'error'
}

/** Said when a failing rule carries no message of its own. */
export const UNNAMED_FAILURE = '请完善标红的内容'

/** The element of a field in `root`: by its input's name, its `data-field`, or the first marked field. */
function fieldElement(root: Element | null | undefined, name: string): Element | null {
  if (!root) return null
  if (name) {
    const quoted = CSS.escape(name)
    const hit = root.querySelector(`[name="${quoted}"], [data-field="${quoted}"]`)
    if (hit) return hit.closest('.van-field') ?? hit
  }
  return root.querySelector('.van-field--error')
}

/** Brings the field of `root` named `name` into view, once the page has drawn its marks. */
export function showField(root: Element | null | undefined, name: string): void {
  // after the marks are drawn, and after a step or tab that holds the field is shown again
  void nextTick(() => fieldElement(root, name)?.scrollIntoView({ block: 'center', behavior: 'smooth' }))
}

/**
 * Tells the first of `failures` and scrolls its field in `root` into view. True when there is none.
 * For editors that test their own rules; a Vant form goes through `validateForm`.
 */
export function tellFailure(
  root: Element | null | undefined,
  failures: readonly FormFailure[],
  opts: TellOptions = {},
): boolean {
  const first = failures[0]
  if (!first) return true
  if (!opts.inline) toast(first.message || UNNAMED_FAILURE, { icon: opts.icon ?? 'none' })
  showField(root, first.name)
  return false
}

type FormRef = FormInstance & Pick<ComponentPublicInstance, '$el' | '$props'>

const asFailure = (e: unknown): FormFailure => {
  const r = (e && typeof e === 'object' ? e : {}) as { name?: unknown; message?: unknown }
  return {
    name: typeof r.name === 'string' ? r.name : '',
    message: typeof r.message === 'string' ? r.message : '',
  }
}

/**
 * Tests every rule of a Vant form (a form's template ref, e.g. `this.$refs.uForm`). True when all pass;
 * otherwise the first failure is told and its field brought into view. A form not on screen fails.
 */
export async function validateForm(form: unknown, opts: TellOptions = {}): Promise<boolean> {
  const f = form as FormRef | null | undefined
  if (!f || typeof f.validate !== 'function') return false
  try {
    await f.validate()
    return true
  } catch (errors: unknown) {
    const failures = (Array.isArray(errors) ? errors : [errors]).filter(Boolean).map(asFailure)
    const props = (f.$props ?? {}) as { showErrorMessage?: boolean }
    const inline = opts.inline ?? props.showErrorMessage !== false
    tellFailure(f.$el as Element | undefined, failures.length ? failures : [asFailure(null)], {
      ...opts,
      inline,
    })
    return false
  }
}
