// Scan a customer's voucher, show the order behind it, and verify it once the merchant confirms.
// The lookup's reading of the server's replies is shared with the verification scanner.
import { defineComponent } from 'vue'
import { apiCatalogue } from '@/api'
import type { ApiCatalogue, ApiEnvelope } from '@/api'
import { HttpReplyError, NoReplyError } from '@/api/http'
import { toast } from '@/host/ui'
import { scanCode } from '@/host/scan'

/** The order behind a scanned code, with the code added. */
export type ScannedOrder = Record<string, unknown> & { code: string }

export const EXPIRED = 40014
export const NOT_FOUND_TEXT = '二维码已过期或不是本店铺二维码！'

export type LookupOutcome =
  | { order: ScannedOrder }
  /** `text` is empty when the session has ended: the login page speaks, not the lookup. */
  | { order?: undefined; text: string; duration?: number }

const isFilledRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0

const messageOf = (reply: { message?: unknown } | null | undefined) =>
  typeof reply?.message === 'string' ? reply.message : ''

/** Asks for the order behind a voucher code and says what the reply means for the merchant. */
export async function lookupVoucher(
  api: Pick<ApiCatalogue['order'], 'codeOrderDetail'>,
  code: string,
): Promise<LookupOutcome> {
  let reply: ApiEnvelope | null | undefined
  try {
    reply = await api.codeOrderDetail({ code })
  } catch (err) {
    if (err instanceof HttpReplyError && err.statusCode === 401) return { text: '' }
    // a reply without a body is an empty answer; a request that failed outright is told longer
    const empty = err instanceof NoReplyError && err.reason === 'empty'
    return empty ? { text: NOT_FOUND_TEXT } : { text: NOT_FOUND_TEXT, duration: 3000 }
  }
  if (!isFilledRecord(reply)) return { text: NOT_FOUND_TEXT }
  if (reply.code === 0 && isFilledRecord(reply.data)) return { order: { ...reply.data, code } }
  if (reply.code === EXPIRED) return { text: '二维码已过期！' }
  return { text: messageOf(reply) || '获取订单详情失败，请重试！' }
}

/** What the merchant is told after a verification reply. */
export function verificationText(reply: ApiEnvelope | null | undefined): string {
  return reply?.code === 0 ? '订单核销成功！' : messageOf(reply) || '订单核销失败！'
}

export const scanVerifyMixin = defineComponent({
  data() {
    return {
      modalShowHexiao: false,
      orderInfo: '' as '' | ScannedOrder,
      // A verification is on its way; another tap sends nothing until it answers.
      verificationBusy: false,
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
      const outcome = await lookupVoucher(apiCatalogue.order, code)
      if (outcome.order) {
        this.orderInfo = outcome.order
        this.modalShowHexiao = true
      } else if (outcome.text) {
        toast(
          outcome.text,
          outcome.duration ? { icon: 'none', duration: outcome.duration } : { icon: 'none' },
        )
      }
    },
    modalConfirm() {
      this.modalShowHexiao = false
      return this.hexiao()
    },
    async hexiao() {
      if (this.verificationBusy) return
      this.verificationBusy = true
      try {
        const code = this.orderInfo ? this.orderInfo.code : undefined
        toast(verificationText(await apiCatalogue.order.verification({ code })), { icon: 'none' })
      } catch {
        // The HTTP client has already said what went wrong.
      } finally {
        this.verificationBusy = false
      }
    },
  },
})

export default scanVerifyMixin
