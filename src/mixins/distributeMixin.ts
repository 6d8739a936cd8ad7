// Distribution (分销) settings of the product editors; the page owns `dataForm` and `distributeObj`.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'

/** What the distribution input reports on every change. */
export interface DistributeValues {
  fenxiaoType: string | number
  fenxiaoValue: string | number
  fenxiaoDiscount: string | number
}

interface DistributeForm {
  isFenxiao?: boolean
  fenxiaoType?: string | number
  fenxiaoValue?: string | number | null
  fenxiaoDiscount?: string | number | null
  [key: string]: unknown
}

interface DistributeHost {
  dataForm: DistributeForm
  distributeObj: DistributeValues
}

const host = (vm: unknown) => vm as DistributeHost

export const distributeMixin = defineComponent({
  methods: {
    handleInput(values: Partial<DistributeValues> | null | undefined) {
      if (!values) return
      const form = host(this).dataForm
      form.fenxiaoType = values.fenxiaoType
      form.fenxiaoValue = values.fenxiaoValue
      form.fenxiaoDiscount = values.fenxiaoDiscount
    },
    /** False (after telling the merchant) when distribution is on without a value; the save must stop. */
    checkDistribute(): boolean {
      const form = host(this).dataForm
      const value = form?.fenxiaoValue
      if (form?.isFenxiao && (value === '' || value === null || value === undefined)) {
        toast('已开启分销，请填写分销内容', { icon: 'none' })
        return false
      }
      return true
    },
    handleSwitch(on: boolean) {
      const vm = host(this)
      vm.dataForm.isFenxiao = on
      if (on) return
      vm.dataForm.fenxiaoType = ''
      vm.dataForm.fenxiaoValue = ''
      vm.distributeObj = { fenxiaoType: '1', fenxiaoValue: '', fenxiaoDiscount: '' }
    },
  },
})

export default distributeMixin
