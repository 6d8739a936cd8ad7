// A form that only checks what is typed: saving tests the rules of its form control `uForm` and, when
// they pass, keeps the button busy for a while; nothing is sent or stored.
import { defineComponent } from 'vue'
import { later } from '@/host/lifetime'
import { validateForm } from '@/utils/validate-form'

export const SUBMIT_DELAY = 1500

export const checkOnlyFormMixin = defineComponent({
  data() {
    return { busy: false }
  },
  methods: {
    async submit() {
      if (this.busy) return
      this.busy = true
      if (!(await validateForm(this.$refs.uForm))) {
        this.busy = false
        return
      }
      later(this, () => (this.busy = false), SUBMIT_DELAY)
    },
  },
})
