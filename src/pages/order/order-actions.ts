// The actions on one order, shared by the 订单 tab and the order details: accept or reject a booking,
// check-in and check-out, verify a voucher by scanning it (or hand a multi-use one to partial
// verification), confirm a pick-up, ship, delete. Every action but the rejection passes one confirmation.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/api'
import { HttpReplyError } from '@/api/http'
import { emit } from '@/host/events'
import { open, switchTab } from '@/host/nav'
import { scanCode } from '@/host/scan'
import { modal, toast, topTip } from '@/host/ui'
import { isMultiUseVoucher, ORDER_CHANGED, statusOf, type OrderRecord } from '@/utils/order-record'
import { isRecord } from '@/utils/value'
import { voucherCodeFrom } from '@/utils/voucher'
import ShippingPopup from './components/shipping-popup.vue'
import RefusePop from './components/refuse-pop.vue'

export type ActionPlace = 'list' | 'details'

/** The buttons an order may get, by the industry of the signed-in store. */
export type ActionButton =
  'reject' | 'accept' | 'checkIn' | 'checkOut' | 'pending' | 'verify' | 'delete' | 'pickUp' | 'ship'

export const BUTTON_TEXT: Record<ActionButton, string> = {
  reject: '拒绝订单',
  accept: '确认接单',
  checkIn: '确认入住',
  checkOut: '确认离店',
  pending: '待处理',
  verify: '确认核销',
  delete: '删除订单',
  pickUp: '确认提货',
  ship: '确认发货',
}

const BAR_KINDS = [1, 2, 4, 5, 6, 7, 8]

/** Whether an order shows an action bar (which may hold no button). */
export function hasActionBar(order: OrderRecord): boolean {
  return BAR_KINDS.includes(Number(statusOf(order).type))
}

/** The buttons of an order's action bar, in their order; the list adds the refund's "待处理". */
export function actionButtons(order: OrderRecord, industry: number, place: ActionPlace): ActionButton[] {
  if (!hasActionBar(order)) return []
  const entry = statusOf(order)
  const kind = Number(entry.type)
  const pickUp = Number(order.addressType) === 2
  const out: ActionButton[] = []
  if (kind === 5 && industry === 1) out.push('reject', 'accept')
  if (kind === 2 && industry === 1) out.push('checkIn')
  if (kind === 8 && industry === 1) out.push('checkOut')
  if (place === 'list' && kind === 4 && industry !== 1 && industry !== 4) out.push('pending')
  if (kind === 5 && industry !== 1 && industry !== 5) out.push('verify')
  if (Number(entry.delete) === 1) out.push('delete')
  if ((kind === 5 || kind === 8) && industry === 5) out.push(pickUp ? 'pickUp' : 'ship')
  return out
}

export const NOT_THIS_STORE = '二维码已过期或不是本店铺二维码！'
const EXPIRED = 40014
export const AFFIRM_PAGE = '/pages/codepalte/affirm'

export interface ExpressCompany {
  id: string | number
  name: string
}

const messageOf = (reply: ApiEnvelope | null | undefined): string =>
  typeof reply?.message === 'string' ? reply.message : ''

type Timer = ReturnType<typeof setTimeout>

export const orderActionsMixin = defineComponent({
  // the shipping popup and the rejection popup of the page, wired to the state below
  components: { ShippingPopup, RefusePop },
  data() {
    return {
      /** Which page offers the actions; each page sets its own. */
      actionPlace: 'list' as ActionPlace,
      modalType: 0,
      modalContent: '',
      itemId: '',
      modalShow: false,
      orderCode: '',
      // shipping
      orderId: '',
      expressList: [] as ExpressCompany[],
      expressId: '' as string | number,
      expressName: '',
      expressNumber: '',
      showFahuo: false,
      showExpressPicker: false,
      // the rejection popup
      isShow: false,
      refuseId: '',
      /** An action, or a scan and its lookup, is under way: every other tap waits for its answer. */
      actionBusy: false,
      actionTimers: [] as Timer[],
      actionGone: false,
    }
  },
  computed: {
    industryType(): number {
      const store = this.$store.state.user.xxUserInfo
      return Number(store ? store.industryType : 0)
    },
    expressColumns(): { text: string; value: string | number }[] {
      return this.expressList.map((e) => ({ text: e.name, value: e.id }))
    },
    shippingBindings() {
      return {
        show: this.showFahuo,
        picking: this.showExpressPicker,
        columns: this.expressColumns,
        expressId: this.expressId,
        expressName: this.expressName,
        expressNumber: this.expressNumber,
      }
    },
    shippingEvents() {
      return {
        'update:expressNumber': (value: string) => (this.expressNumber = value),
        pick: () => (this.showExpressPicker = true),
        unpick: () => (this.showExpressPicker = false),
        picked: (picked: Parameters<typeof this.confirmExp>[0]) => this.confirmExp(picked),
        cancel: () => (this.showFahuo = false),
        confirm: () => this.popConfirm(),
      }
    },
    refuseBindings() {
      return { isShow: this.isShow, itemId: this.refuseId }
    },
    refuseEvents() {
      return { closePopup: () => this.closePopup(), successRes: () => this.successRes() }
    },
  },
  onUnload() {
    this.actionGone = true
    this.actionTimers.forEach(clearTimeout)
    this.actionTimers = []
  },
  methods: {
    actionLater(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        this.actionTimers = this.actionTimers.filter((x) => x !== t)
        if (!this.actionGone) fn()
      }, ms)
      this.actionTimers.push(t)
    },
    /** Runs a server call; the reply, or null when the client already told of a failure. */
    async send(call: () => Promise<ApiEnvelope>): Promise<ApiEnvelope | null> {
      try {
        return await call()
      } catch {
        return null
      }
    },
    async getExpress() {
      const reply = await this.send(() => this.$api.common.getExpress({}))
      if (reply?.code === 0 && Array.isArray(reply.data)) this.expressList = reply.data as ExpressCompany[]
    },
    /** What a page does after an action succeeded; the details return to the 订单 tab. */
    afterActionSuccess() {
      emit(ORDER_CHANGED)
      this.actionLater(() => switchTab('/pages/order/order').catch(() => undefined), 1500)
    },

    // ---- confirmation modals
    async openModal(id: string, type: number, record?: OrderRecord) {
      if (this.actionBusy) return
      const hotel = this.industryType === 1
      if (type === 4 && record && !hotel && isMultiUseVoucher(record)) {
        await this.handOver(record)
        return
      }
      const texts: Record<number, string> = {
        1: '是否与用户确认入住信息，接单后平台不可退款，如有纠纷请线下处理',
        4: hotel
          ? this.actionPlace === 'list'
            ? '是否已确认入住？'
            : '是否已确认入驻？'
          : '是否确认核销该订单？',
        5: '是否确认发货？',
        6: '是否确认离店？',
        7: '是否确认删除该订单？',
        8: '是否确认用户已提货？',
      }
      this.itemId = id
      this.modalType = type
      this.modalContent = texts[type] ?? ''
      this.modalShow = true
      const yes = await modal(
        type === 1
          ? {
              segments: [
                '是否与用户确认入住信息，接单后平台',
                { text: '不可退款', color: '#FF0000' },
                '，如有纠纷请线下处理',
              ],
            }
          : { content: this.modalContent },
      )
      this.modalShow = false
      if (yes && !this.actionGone) await this.modalConfirm()
    },
    async modalConfirm() {
      if (this.actionBusy) return
      this.actionBusy = true
      try {
        const hotel = this.industryType === 1
        switch (this.modalType) {
          case 1:
            return await this.jieshou()
          case 4:
            return await (hotel ? this.ruzhu() : this.hexiao(1))
          case 5:
            return await this.toFahuo()
          case 6:
            return await this.toLidian()
          case 7:
            return await this.deleteOrder()
          case 8:
            return await this.hexiao(2)
        }
      } finally {
        this.actionBusy = false
      }
    },
    /** Shows the outcome of an action; on success the page moves on. */
    outcome(reply: ApiEnvelope | null, success: [string, number], failure: [string, number]) {
      if (!reply) return
      if (reply.code === 0) {
        topTip(success[0], 'success', success[1])
        this.afterActionSuccess()
      } else {
        topTip(messageOf(reply) || failure[0], 'warning', failure[1])
      }
    },
    async jieshou() {
      const reply = await this.send(() => this.$api.order.confirm({ orderId: this.itemId }))
      this.outcome(reply, ['接单成功！', this.actionPlace === 'list' ? 1000 : 1500], ['接单失败！', 1000])
    },
    async ruzhu() {
      const reply = await this.send(() => this.$api.order.confirmCheckin({ orderId: this.itemId }))
      this.outcome(reply, ['入住成功！', this.actionPlace === 'list' ? 1000 : 1500], ['入住失败！', 1000])
    },
    /** Verifies the scanned code: 1 a voucher, 2 a pick-up (list only). */
    async hexiao(kind = 1) {
      const reply = await this.send(() => this.$api.order.verification({ code: this.orderCode }))
      if (!reply) return
      const success = kind === 2 ? '确认提货成功！' : '订单核销成功！'
      if (reply.code === 0) {
        this.outcome(reply, [success, 1500], ['', 0])
        return
      }
      if (this.actionPlace !== 'list') {
        topTip(messageOf(reply) || '订单核销失败！', 'warning', 1000)
        return
      }
      if (reply.code === EXPIRED)
        topTip(
          kind === 2 ? '提货码已过期，请扫描最新提货码' : '核销码已过期，请扫描最新核销码',
          'warning',
          2000,
        )
      else topTip(messageOf(reply) || '订单核销失败！', 'warning', 1500)
    },
    async toFahuo() {
      const fields = { orderId: this.itemId, expressId: this.expressId, expressNumber: this.expressNumber }
      const reply = await this.send(() => this.$api.order.delivery(fields))
      this.outcome(reply, ['发货成功！', 1500], ['发货失败！', 1000])
    },
    async toLidian() {
      const reply = await this.send(() => this.$api.order.confirmCheckOut({ orderId: this.itemId }))
      this.outcome(reply, ['确认离店成功！', 1000], ['确认离店失败！', 1000])
    },
    async deleteOrder() {
      const reply = await this.send(() => this.$api.order.orderDelete({ orderId: this.itemId }))
      this.outcome(reply, ['订单删除成功！', 1500], ['订单删除失败！', 1000])
    },

    // ---- scans
    /** The voucher code the merchant scans or types; the empty text when the scan was left. */
    async scanVoucher(): Promise<string> {
      try {
        const text = (await scanCode({ onlyFromCamera: true }))?.result
        return typeof text === 'string' ? voucherCodeFrom(text.trim()) : ''
      } catch {
        return ''
      }
    },
    /** Scans a voucher, checks that it belongs to this order, then confirms its verification. */
    async openHexiao(id: string, record?: OrderRecord) {
      if (this.actionBusy) return
      this.actionBusy = true
      let go = false
      let code = ''
      try {
        code = await this.scanVoucher()
        if (!code || this.actionGone) return
        let reply: ApiEnvelope
        try {
          reply = await this.$api.order.codeOrderDetail({ code })
        } catch (err) {
          // an ended session is the login page's to tell
          if (!(err instanceof HttpReplyError && err.statusCode === 401))
            toast(NOT_THIS_STORE, { icon: 'none', duration: 3000 })
          return
        }
        const data: unknown = reply?.data
        if (data === undefined || data === null) toast(NOT_THIS_STORE, { icon: 'none', duration: 3000 })
        else if (!isRecord(data) || String(data.id) !== String(id))
          toast('二维码与订单不符！', { icon: 'none' })
        else if (reply.code === 0) go = true
        else if (reply.code === EXPIRED) toast(NOT_THIS_STORE, { icon: 'none' })
        else toast(messageOf(reply) || '获取订单详情失败，请重试！', { icon: 'none' })
      } finally {
        this.actionBusy = false
      }
      if (!go) return
      this.orderCode = code
      await this.openModal(id, 4, record)
    },
    /** Scans a pick-up code; the server judges it when the pick-up is confirmed. */
    async openTiHuo(id: string) {
      if (this.actionBusy) return
      this.actionBusy = true
      let code = ''
      try {
        code = await this.scanVoucher()
      } finally {
        this.actionBusy = false
      }
      if (!code || this.actionGone) return
      this.orderCode = code
      await this.openModal(id, 8)
    },
    async handOver(record: OrderRecord) {
      try {
        const { eventChannel } = await open(AFFIRM_PAGE)
        eventChannel.emit('acceptDataFromOpenerPage', { data: { ...record, code: this.orderCode } })
      } catch {
        // the page could not open; the merchant may scan again
      }
    },

    // ---- shipping
    fahuoShowFun(id: string) {
      if (this.actionBusy) return
      // a tracking number belongs to one parcel: another order starts with an empty one
      if (String(id) !== String(this.orderId)) this.expressNumber = ''
      this.orderId = id
      this.showFahuo = true
    },
    confirmExp(picked: { selectedOptions?: ({ text?: unknown; value?: unknown } | undefined)[] }) {
      const option = picked.selectedOptions?.[0]
      if (option) {
        this.expressId = option.value as string | number
        this.expressName = String(option.text ?? '')
      }
      this.showExpressPicker = false
    },
    popConfirm() {
      // a second tap on the closing popup asks nothing more
      if (!this.showFahuo) return
      this.showFahuo = false
      this.actionLater(() => void this.openModal(this.orderId, 5), 500)
    },

    // ---- rejecting a booking
    openPop(id: string) {
      if (this.actionBusy) return
      this.refuseId = id
      this.isShow = true
    },
    closePopup() {
      this.isShow = false
    },
    /** The rejection went through; each page says what follows. */
    successRes() {},
  },
})

export default orderActionsMixin
