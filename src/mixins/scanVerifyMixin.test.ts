// Small pages and stand-ins for the form control live beside the tests that use them.
/* eslint-disable vue/one-component-per-file */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { apiCatalogue } from '@/api'
import { toast } from '@/host/ui'
import { scanCode } from '@/host/scan'
import { scanVerifyMixin } from './scanVerifyMixin'

vi.mock('@/host/ui', () => ({ toast: vi.fn() }))
vi.mock('@/host/scan', () => ({ scanCode: vi.fn() }))
vi.mock('@/api', () => ({ apiCatalogue: { order: { codeOrderDetail: vi.fn(), verification: vi.fn() } } }))

const lookup = vi.mocked(apiCatalogue.order.codeOrderDetail)
const verification = vi.mocked(apiCatalogue.order.verification)
const order = { id: '1812', orderNo: 'QL2024', payPrice: 3500 }

const Tab = defineComponent({ mixins: [scanVerifyMixin], render: () => h('div') })

async function confirming() {
  lookup.mockResolvedValueOnce({ code: 0, data: { ...order }, message: '' })
  const vm = mount(Tab).vm
  await vm.getOrderInfo('VC-77')
  return vm
}

describe('scanVerifyMixin', () => {
  beforeEach(() => {
    vi.mocked(toast).mockReset()
    vi.mocked(scanCode).mockReset()
    lookup.mockReset()
    verification.mockReset()
  })

  it('starts idle', () => {
    expect(mount(Tab).vm.$data).toMatchObject({ modalShowHexiao: false, orderInfo: '' })
  })

  it('scans with the camera only and looks up a non-empty code', async () => {
    vi.mocked(scanCode).mockResolvedValueOnce({ result: 'VC-77', scanType: 'QR_CODE' })
    lookup.mockResolvedValueOnce({ code: 0, data: { ...order }, message: '' })
    const vm = mount(Tab).vm
    await vm.handleScan()
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(lookup).toHaveBeenCalledWith({ code: 'VC-77' })
    expect(vm.orderInfo).toEqual({ ...order, code: 'VC-77' })
    expect(vm.modalShowHexiao).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty text', () => vi.mocked(scanCode).mockResolvedValueOnce({ result: '', scanType: '' })],
    ['a cancel', () => vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })],
  ])('sends no lookup after %s', async (_why, arrange) => {
    arrange()
    await mount(Tab).vm.handleScan()
    expect(lookup).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    { why: 'no reply body', reply: null, text: '二维码已过期或不是本店铺二维码！', duration: 3000 },
    { why: 'an empty reply', reply: {}, text: '二维码已过期或不是本店铺二维码！', duration: undefined },
    { why: 'an expired code', reply: { code: 40014, message: '不是本店铺' }, text: '二维码已过期！' },
    { why: 'code 0 without data', reply: { code: 0, data: null, message: '无此订单' }, text: '无此订单' },
    {
      why: 'code 0 with empty data',
      reply: { code: 0, data: {}, message: '' },
      text: '获取订单详情失败，请重试！',
    },
    { why: 'a refusal without message', reply: { code: 500 }, text: '获取订单详情失败，请重试！' },
  ])('a lookup with $why shows "$text" and opens no confirmation', async ({ reply, text, duration }) => {
    if (reply === null) lookup.mockRejectedValueOnce(new Error('no reply'))
    else lookup.mockResolvedValueOnce(reply as never)
    const vm = mount(Tab).vm
    await vm.getOrderInfo('VC-77')
    const opts = duration ? { icon: 'none', duration } : { icon: 'none' }
    expect(toast).toHaveBeenCalledWith(text, opts)
    expect(vm.modalShowHexiao).toBe(false)
    expect(vm.orderInfo).toBe('')
  })

  it.each([
    { reply: { code: 0, message: '' }, text: '订单核销成功！' },
    { reply: { code: 30001, message: '该券已核销' }, text: '该券已核销' },
    { reply: { code: 30001, message: '' }, text: '订单核销失败！' },
  ])('confirming verifies the scanned code and shows "$text"', async ({ reply, text }) => {
    const vm = await confirming()
    verification.mockResolvedValueOnce(reply as never)
    await vm.modalConfirm()
    expect(vm.modalShowHexiao).toBe(false)
    expect(verification).toHaveBeenCalledWith({ code: 'VC-77' })
    expect(toast).toHaveBeenCalledWith(text, { icon: 'none' })
    expect(vm.orderInfo).toEqual({ ...order, code: 'VC-77' })
  })

  it('a verification without a reply shows nothing of its own', async () => {
    const vm = await confirming()
    verification.mockRejectedValueOnce(new Error('timeout'))
    await vm.hexiao()
    expect(toast).not.toHaveBeenCalled()
    expect(vm.hexiaoBusy).toBe(false)
  })

  it('a second tap while the verification is on its way sends nothing', async () => {
    const vm = await confirming()
    let answer!: (r: never) => void
    verification.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const first = vm.hexiao()
    await vm.hexiao()
    expect(verification).toHaveBeenCalledTimes(1)
    answer({ code: 0, message: '' } as never)
    await first
    verification.mockResolvedValueOnce({ code: 0, data: null, message: '' })
    await vm.hexiao()
    expect(verification).toHaveBeenCalledTimes(2)
  })

  it("a page's own data fields and operations win over the mixin's", async () => {
    const ownHexiao = vi.fn()
    const OrderTab = defineComponent({
      mixins: [scanVerifyMixin],
      data: () => ({ modalShowHexiao: true, orderInfo: { code: 'OWN' } }),
      methods: {
        modalConfirm() {
          this.hexiao()
        },
        hexiao: ownHexiao,
      },
      render: () => h('div'),
    })
    const vm = mount(OrderTab).vm
    expect(vm.$data).toMatchObject({ modalShowHexiao: true, orderInfo: { code: 'OWN' }, hexiaoBusy: false })
    vm.modalConfirm()
    await flushPromises()
    expect(ownHexiao).toHaveBeenCalledTimes(1)
    expect(verification).not.toHaveBeenCalled()
  })
})
