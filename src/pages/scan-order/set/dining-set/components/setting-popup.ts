// What the two popups of the ordering settings share: their frame, and a confirm that waits 500 ms before
// it reports and closes. The sheet keeps the confirm busy meanwhile and inert on the closing popup.
import { defineComponent, type PropType } from 'vue'
import { wait } from '@/host/lifetime'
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
      error: false,
      form: { name: '' as unknown },
    }
  },
  methods: {
    open() {
      this.error = false
      this.show = true
    },
    close() {
      this.form.name = ''
      this.error = false
      this.show = false
    },
    /** A refusal marks the field and tells `refusal`; otherwise `report` runs 500 ms on and the popup closes. */
    async confirm(refusal: string, report: () => void): Promise<boolean> {
      if (refusal) {
        this.error = true
        toast(refusal)
        return false
      }
      await wait(this, 500)
      report()
      this.close()
      return true
    },
  },
})
