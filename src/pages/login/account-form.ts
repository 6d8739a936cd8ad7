// What the account forms share: the busy submit button and the test of every rule before a call.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/api/define'
import { toast } from '@/host/ui'
import { validateForm } from '@/utils/validate-form'
import { serverText } from './sms-code'

/** Tests every rule of a form; the failing fields show their messages and the first comes into view. */
export function rulesPass(form: unknown): Promise<boolean> {
  return validateForm(form)
}

export const accountFormMixin = defineComponent({
  data() {
    return { loading: false }
  },
  methods: {
    /**
     * Turns the submit button busy and tests every rule of the form `uForm`. False while a submission
     * runs, and false (no longer busy) when a rule fails.
     */
    async beginSubmit(): Promise<boolean> {
      if (this.loading) return false
      this.loading = true
      const valid = await rulesPass(this.$refs.uForm)
      if (!valid) this.loading = false
      return valid
    },
    /**
     * Ends the busy state once the call has answered or failed; true for an accepted answer. A refusal
     * or a failed call shows the server's words, else `failed`.
     */
    accepted(reply: ApiEnvelope | null, failed: string): reply is ApiEnvelope {
      this.loading = false
      if (reply?.code === 0) return true
      toast(serverText(reply) || failed)
      return false
    },
  },
})
