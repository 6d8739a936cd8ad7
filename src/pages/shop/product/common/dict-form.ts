// The save of the store's small dictionary forms (a table, an item group or package category, a unit):
// busy from the tap, the form's rules, a short pause, the request; then a toast at the top and back to
// the list. An edit saves only once its record has loaded.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import { toast } from '@/host/ui'
import type { ApiEnvelope } from '@/api'
import { later } from '@/host/lifetime'
import { saveStep } from '@/components/kit/save-bar/save-step'
import { validateForm } from '@/utils/validate-form'

export const SAVE_DELAY = 500
/** The success toast's time on screen; the form goes back when it closes. */
export const TOAST_TIME = 1500

export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const dictFormMixin = defineComponent({
  data() {
    return {
      type: 'add',
      loading: false,
      // saved: the page is on its way back and takes no second save
      saved: false,
      // an edit may save only once its record is here
      recordLoaded: false,
      // set while a saved form is emptied: an emptied form is not a wrong one
      clearing: false,
    }
  },
  methods: {
    /** A rule of the form; it holds while a saved form is being emptied. */
    dictRule(
      test: (v: string) => boolean,
      message: string,
      trigger: FieldRule['trigger'] = ['onChange', 'onBlur'],
    ): FieldRule {
      return { validator: (v: string) => this.clearing || test(v), message, trigger }
    },
    /** Empties the form's fields after an add. */
    clearFields(form: object, values: Record<string, unknown>) {
      this.clearing = true
      Object.assign(form, values)
      later(this, () => (this.clearing = false), 0)
    },
    /** `send` makes the request; `saved` runs after the success toast, before the page goes back. */
    async saveForm(
      send: (adding: boolean) => Promise<ApiEnvelope>,
      saved: (adding: boolean) => void,
    ): Promise<void> {
      const adding = this.type === 'add'
      await saveStep(this, {
        busy: 'loading',
        spent: 'saved',
        check: () => {
          if (this.type !== 'edit' || this.recordLoaded) return validateForm(this.$refs.uForm)
          toast('数据加载失败，请返回重试', { icon: 'none' })
          return false
        },
        delay: SAVE_DELAY,
        send: () => send(adding),
        refused: [adding ? '添加失败' : '编辑失败', { icon: 'error', position: 'top' }],
        done: [adding ? '添加成功' : '编辑成功', { icon: 'success', position: 'top' }],
        saved: () => saved(adding),
        backAfter: TOAST_TIME,
      })
    },
  },
})
