// What the two popups of the ordering settings share: their frame, and a confirm that waits 500 ms before
// it reports and closes, taking no second tap meanwhile nor any tap on the closing popup.
import { defineComponent, type PropType } from 'vue'
import { later } from '@/host/lifetime'
import { toast } from '@/host/ui'
import { popupFrame } from '../../../components/popup-frame'

export const settingPopup = defineComponent({
  mixins: [popupFrame],
  props: {
    dataObj: { type: Object as PropType<{ name?: unknown }>, default: () => ({}) },
  },
  data() {
    return {
      show: false,
      busy: false,
      error: false,
      /** The value was reported; the popup takes no confirm until it opens again. */
      done: false,
      form: { name: '' as unknown },
    }
  },
  methods: {
    open() {
      this.error = false
      this.done = false
      this.show = true
    },
    close() {
      this.form.name = ''
      this.error = false
      this.show = false
    },
    /** A refusal marks the field and tells `refusal`; otherwise `report` runs 500 ms on and the popup closes. */
    confirm(refusal: string, report: () => void) {
      if (this.busy || this.done) return
      this.busy = true
      if (refusal) {
        this.busy = false
        this.error = true
        toast(refusal)
        return
      }
      later(
        this,
        () => {
          this.done = true
          report()
          this.close()
          this.busy = false
        },
        500,
      )
    },
  },
})
