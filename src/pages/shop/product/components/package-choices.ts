// The choices made on the package editor's rows: the text fields, the limit, the category, tables and
// unavailable days from their choice rows, and the grant and distribution questions.
import { defineComponent } from 'vue'
import { modal } from '@/host/ui'
import { color } from '@/utils/theme'
import { textOf } from '@/utils/value'
import { type LimitChoice } from './package-form'
import type { ChoiceGroup } from '@/components/fields/choice'

import { packageRecordMixin } from './package-record'

export const packageChoicesMixin = defineComponent({
  mixins: [packageRecordMixin],
  methods: {
    // ---- rows
    setDetail(v: string) {
      this.dataForm.detail = v
      this.check('detail')
    },
    setLimit(v: LimitChoice) {
      this.limit = v
      this.check('purchaseLimit')
    },
    setPurchaseLimit(v: number | string) {
      // kept as typed, for the rule to refuse a fraction instead of cutting it
      this.dataForm.purchaseLimit = v === '' || v == null ? 0 : v
      this.check('purchaseLimit')
    },
    confirmCategory(picked: ChoiceGroup) {
      this.dataForm.categoryId = textOf(picked.idArr[0])
      this.dataForm.type = textOf(picked.nameArr[0])
      this.check('type')
    },
    confirmRoom(picked: ChoiceGroup) {
      this.dataForm.room = picked.nameArr.join(',')
      this.dataForm.roomList = picked.idArr.map(textOf).join(',')
    },
    confirmUnavailable(picked: ChoiceGroup) {
      this.dataForm.unavailableDate = picked.nameArr.join(',')
    },
    async askGrant() {
      const on = await modal({
        content:
          '您是否确认设置此产品成为集采产品，开启前请务必确认已和平台签订集采协议，开启后您无法再对该产品进行任何修改或删除，集采产品属于平台，用户购买集采产品所得金额归属平台，但金额仍会计入商户的销售额。',
        cancelText: '关闭',
        confirmText: '开启',
        confirmColor: color.themeColor,
      })
      this.handleGrantPlatform(on)
      this.grantChoice = on ? 1 : 0
      if (on) this.distributionChoice = 0
    },
    async askDistribution() {
      const on = await modal({
        content: '开启后，佣金将由您自行承担，资金将从订单金额中直接扣除。',
        cancelText: '关闭',
        confirmText: '开启',
        confirmColor: color.themeColor,
      })
      this.handleDistributionSwitch(on)
      this.distributionChoice = on ? 1 : 0
      if (on) this.grantChoice = 0
    },
  },
})
