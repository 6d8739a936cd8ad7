// Scan a customer's voucher, show the order behind it, and verify it once the merchant confirms.
import { defineComponent } from 'vue'
import { apiCatalogue } from '@/api'
import type { ApiEnvelope } from '@/api'
import { toast } from '@/host/ui'
import { scanCode } from '@/host/scan'

/** The order behind a scanned code, with the code added. */
export type ScannedOrder = Record<string, unknown> & { code: string }

const EXPIRED = 40014

const isFilledRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0

const messageOf = (reply: { message?: unknown } | null | undefined) =>
  typeof reply?.message === 'string' ? reply.message : ''

export const scanVerifyMixin = defineComponent({
  data() {
    return {
      modalShowHexiao: false,
      orderInfo: '' as '' | ScannedOrder,
      // A verification is on its way; another tap sends nothing until it answers.
      hexiaoBusy: false,
    }
  },
  methods: {
    async handleScan() {
      let text: unknown
      try {
        text = (await scanCode({ onlyFromCamera: true }))?.result
      } catch {
        return
      }
      if (typeof text === 'string' && text) await this.getOrderInfo(text)
    },
    async getOrderInfo(code: string) {
      let reply: ApiEnvelope | null | undefined
      try {
        reply = await apiCatalogue.order.codeOrderDetail({ code })
      } catch {
        toast('二维码已过期或不是本店铺二维码！', { icon: 'none', duration: 3000 })
        return
      }
      if (!isFilledRecord(reply)) {
        toast('二维码已过期或不是本店铺二维码！', { icon: 'none' })
        return
      }
      if (reply.code === 0 && isFilledRecord(reply.data)) {
        this.orderInfo = { ...reply.data, code }
        this.modalShowHexiao = true
        return
      }
      if (reply.code === EXPIRED) {
        toast('二维码已过期！', { icon: 'none' })
        return
      }
      toast(messageOf(reply) || '获取订单详情失败，请重试！', { icon: 'none' })
    },
    modalConfirm() {
      this.modalShowHexiao = false
      return this.hexiao()
    },
    async hexiao() {
      if (this.hexiaoBusy) return
      this.hexiaoBusy = true
      try {
        const code = this.orderInfo ? this.orderInfo.code : undefined
        const reply = await apiCatalogue.order.verification({ code })
        if (reply?.code === 0) toast('订单核销成功！', { icon: 'none' })
        else toast(messageOf(reply) || '订单核销失败！', { icon: 'none' })
      } catch {
        // The HTTP client has already said what went wrong.
      } finally {
        this.hexiaoBusy = false
      }
    },
  },
})

export default scanVerifyMixin
