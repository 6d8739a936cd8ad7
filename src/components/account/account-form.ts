// What the account forms share: the submit, busy until its answer, after the test of every rule.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/api/define'
import { toast } from '@/host/ui'
import { validateForm } from '@/utils/validate-form'
import { saveStep, type SaveOutcome, type SaveStep } from '@/components/kit/save-bar/save-step'

/** The server's own words, when it gave any. */
export function serverText(reply: { msg?: unknown; message?: unknown } | null | undefined): string {
  const pick = (v: unknown) => (typeof v === 'string' ? v : '')
  return pick(reply?.msg) || pick(reply?.message)
}

/** Tests every rule of a form; the failing fields show their messages and the first comes into view. */
export function rulesPass(form: unknown): Promise<boolean> {
  return validateForm(form)
}

/** What an account form's submit names beyond the shared defaults: the request, its fallback text. */
export type AccountSubmit = SaveStep & { send: () => Promise<ApiEnvelope>; failed: string }

export const accountFormMixin = defineComponent({
  data() {
    return { loading: false }
  },
  methods: {
    /**
     * Submits the form once every rule of `uForm` passes, the button busy until the answer. A refusal or
     * a failed call shows the server's words, else `failed`; what an accepted answer does is the form's.
     */
    submitForm(step: AccountSubmit): Promise<SaveOutcome> {
      return saveStep(this, {
        busy: 'loading',
        check: () => rulesPass(this.$refs.uForm),
        refused: (reply) => serverText(reply) || step.failed,
        lost: () => toast(step.failed),
        leave: null,
        ...step,
      })
    },
  },
})
