// The package editor's pickers: validity, meal days and hours, the refund rule, appointment, refund and
// eating.
import { defineComponent } from 'vue'
import dayjs from 'dayjs'
import { textOf } from '@/utils/value'
import { REFUND_TEXTS } from './package-form'

import { packageContentsMixin } from './package-contents'
import { two, range, type Column } from './package-state'

/**
 * Shared state is picker, the name of the open popup, with '' for none. Each confirm handler
 * writes to dataForm and then closes its popup or opens the next.
 */
export const packagePickersMixin = defineComponent({
  mixins: [packageContentsMixin],
  computed: {
    refundColumn(): Column {
      // Without an appointment only refund '1' can be chosen, which matches the reset in
      // confirmAppointment.
      const codes = this.dataForm.needAppointment ? ['1', '2', '3'] : ['1']
      return codes.map((value) => ({ text: REFUND_TEXTS[value]!, value }))
    },
    expireColumns(): Column[] {
      const year = dayjs().year()
      const [y, m] = this.expireValue
      // The day column follows the year and month in expireValue; 31 stands in when they form no
      // valid date.
      const days = dayjs(`${y ?? year}-${m ?? '01'}-01`).daysInMonth() || 31
      return [
        [year, year + 1].map((n) => ({ text: `${n}年`, value: String(n) })),
        range(1, 12, '月'),
        range(1, days, '日'),
        range(0, 23, '时'),
        range(0, 59, '分'),
        range(0, 59, '秒'),
      ]
    },
  },
  methods: {
    openExpire() {
      const held = dayjs(this.dataForm.expirationTime)
      // A held time that cannot be parsed starts the picker at 23:59:59 today.
      const d = held.isValid() ? held : dayjs().endOf('day')
      this.expireValue = [
        String(d.year()),
        two(d.month() + 1),
        two(d.date()),
        two(d.hour()),
        two(d.minute()),
        two(d.second()),
      ]
      this.picker = 'expire'
    },
    onExpireChange({ selectedValues }: { selectedValues: string[] }) {
      const [y, m, day, ...rest] = selectedValues
      const days = dayjs(`${y}-${m}-01`).daysInMonth()
      // Keeps the day within the new month: 31 January turned to February 2027 becomes 28.
      this.expireValue = [y!, m!, two(Math.min(Number(day), days)), ...rest]
    },
    confirmExpire({ selectedValues }: { selectedValues: string[] }) {
      const [y, m, d, h, min, s] = selectedValues
      this.dataForm.expirationTime = `${y}-${m}-${d} ${h}:${min}:${s}`
      this.picker = ''
      // Checked after writing, so the row's mark reflects the new time.
      this.check('expirationTime')
    },
    confirmDays({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.mealTime.startDay = textOf(selectedValues[0])
      this.dataForm.mealTime.endDay = textOf(selectedValues[1])
      this.picker = ''
    },
    confirmStart({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.mealTime.startTime = selectedValues.join(':')
      // Goes straight on to the end time; the meal time is checked only once that is confirmed
      // too.
      this.picker = 'end'
    },
    confirmEnd({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.mealTime.endTime = selectedValues.join(':')
      this.picker = ''
      this.check('mealTime')
    },
    confirmRuleTime({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.ruleRefundTime = selectedValues.join(':')
      this.picker = ''
    },
    confirmAppointment({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.needAppointment = selectedValues[0] === 'yes'
      // A refund choice made while an appointment was needed may no longer be offered, so it falls
      // back to 1. The refund rule time is left alone.
      if (!this.dataForm.needAppointment) this.dataForm.refundMechanism = 1
      this.picker = ''
    },
    confirmRefund({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.refundMechanism = Number(selectedValues[0])
      this.picker = ''
    },
    confirmEating({ selectedValues }: { selectedValues: string[] }) {
      this.dataForm.eatingCustoms = Number(selectedValues[0])
      this.picker = ''
    },
  },
})
