// A form that only checks what is typed: saving tests the rules of its form control `uForm` and, when
// they pass, keeps the button busy for a while; nothing is sent or stored.
import { defineComponent } from 'vue'
import { saveStep } from '@/components/kit/save-bar/save-step'
import { validateForm } from '@/utils/validate-form'

export const SUBMIT_DELAY = 1500

export const checkOnlyFormMixin = defineComponent({
  data() {
    return { busy: false }
  },
  methods: {
    async submit() {
      await saveStep(this, { check: () => validateForm(this.$refs.uForm), delay: SUBMIT_DELAY })
    },
  },
})
