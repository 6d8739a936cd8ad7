// Distribution (分销) settings of the product editors; the page owns `dataForm` and `distributeObj`, and
// names its grant control `grantPlatformInput` (ref) when it has one.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'
import { regFenToYuan, regYuanToFen } from '@/utils/money'

/** What the distribution input reports on every change. */
export interface DistributeValues {
  fenxiaoType: string | number
  fenxiaoValue: string | number
  fenxiaoDiscount: string | number
}

interface DistributeForm {
  isFenxiao?: boolean
  isGrantPlatform?: boolean
  fenxiaoType?: string | number
  fenxiaoValue?: string | number | null
  fenxiaoDiscount?: string | number | null
  [key: string]: unknown
}

interface DistributeHost {
  dataForm: DistributeForm
  distributeObj: DistributeValues
  $refs: Record<string, unknown>
}

/** The seed of the distribution input when a form opens. */
export const emptyDistribute = (): DistributeValues => ({
  fenxiaoType: '1',
  fenxiaoValue: '',
  fenxiaoDiscount: '',
})

const isOn = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/**
 * The distribution fields of a loaded product as a form holds them: the flags as booleans, an amount
 * per order (kind 2) in yuan; with distribution off the three values are emptied. `distributeObj` is the
 * seed for the input: the form's values when distribution is on, else the empty seed.
 */
export function distributeFromRecord(record: Record<string, unknown> | null | undefined): {
  form: Required<Pick<DistributeForm, 'isFenxiao' | 'isGrantPlatform'>> & DistributeValues
  distributeObj: DistributeValues
} {
  const r = record ?? {}
  const isFenxiao = isOn(r.isFenxiao)
  const isGrantPlatform = isOn(r.isGrantPlatform)
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  let fenxiaoType = text(r.fenxiaoType)
  let fenxiaoValue = fenxiaoType === '2' ? text(regFenToYuan(r.fenxiaoValue)) : text(r.fenxiaoValue)
  let fenxiaoDiscount = text(r.fenxiaoDiscount)
  if (!isFenxiao) fenxiaoType = fenxiaoValue = fenxiaoDiscount = ''
  const values = { fenxiaoType, fenxiaoValue, fenxiaoDiscount }
  return {
    form: { isFenxiao, isGrantPlatform, ...values },
    distributeObj: isFenxiao ? { ...values } : emptyDistribute(),
  }
}

/** The value to send: an amount per order goes in fen, a percentage as typed. */
export function distributeValueToSend(form: Pick<DistributeForm, 'fenxiaoType' | 'fenxiaoValue'>): unknown {
  const value = form.fenxiaoValue
  if (String(form.fenxiaoType) !== '2' || value === '' || value === null || value === undefined) return value
  return regYuanToFen(value)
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
    /** The answer of the distribution switch's confirmation: on turns the grant off, form and switch. */
    handleDistributionSwitch(on: boolean) {
      const vm = host(this)
      if (on) {
        vm.dataForm.isGrantPlatform = false
        ;(vm.$refs.grantPlatformInput as { init?: (s?: boolean) => void } | undefined)?.init?.()
      }
      vm.dataForm.isFenxiao = on
    },
    /** The answer of the grant control: granting turns distribution off. */
    handleGrantPlatform(on: boolean) {
      const vm = host(this)
      vm.dataForm.isGrantPlatform = on
      if (on) vm.dataForm.isFenxiao = false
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
