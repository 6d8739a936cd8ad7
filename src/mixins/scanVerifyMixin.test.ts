// Small pages and stand-ins for the form control live beside the tests that use them.
/* eslint-disable vue/one-component-per-file */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { connectApi } from '@/api'
import { scanCode } from '@/host/scan'
import { useSandbox, watchHost, type HostWatch } from '@/test'
import type { Sandbox, ScenarioInput } from '@sandbox/core'
import { scanVerifyMixin } from './scanVerifyMixin'

// Vitest hoists this call above the imports, so the mixin already receives the fake `scanCode`
// when it loads. The fake has no result of its own; a test that scans must queue one first.
vi.mock('@/host/scan', () => ({ scanCode: vi.fn() }))

const LOOKUP = '/order/detail/code'
const VERIFY = '/order/verification/code'
const order = { id: '1812', orderNo: 'QL2024', payPrice: 3500 }
let sandbox: Sandbox
let host: HostWatch

const Tab = defineComponent({ mixins: [scanVerifyMixin], render: () => h('div') })
const reply = (path: string, r: Omit<ScenarioInput, 'path'>) => sandbox.addScenario({ path, ...r })
const sent = (path: string) => sandbox.log.filter((e) => e.path === path)
/**
 * Reduces the recorded feedback to `[title, duration]` pairs in order. Entries of another kind
 * become an empty array, which `flatMap` drops.
 */
const toasts = () => host.feedback.flatMap((f) => (f.kind === 'toast' ? [[f.title, f.duration]] : []))

/**
 * Leaves the page as it is after a successful lookup: order stored, dialog open. The lookup has to
 * finish first, because `hexiao` takes the code from `orderInfo` and would send `undefined`
 * without it.
 */
async function confirming() {
  reply(LOOKUP, { body: { code: 0, data: { ...order }, message: '' } })
  const vm = mount(Tab).vm
  await vm.getOrderInfo('VC-77')
  return vm
}

describe('scanVerifyMixin', () => {
  beforeEach(() => {
    // `mockReset` also discards results queued with the `Once` helpers, so an unused one cannot
    // leak into the next test.
    vi.mocked(scanCode).mockReset()
    sandbox = useSandbox()
    host = watchHost()
    void connectApi()
  })

  it('starts idle', () => {
    expect(mount(Tab).vm.$data).toMatchObject({ modalShowHexiao: false, orderInfo: '' })
  })

  it('scans with the camera only and looks up a non-empty code', async () => {
    vi.mocked(scanCode).mockResolvedValueOnce({ result: 'VC-77', scanType: 'QR_CODE' })
    reply(LOOKUP, { body: { code: 0, data: { ...order }, message: '' } })
    const vm = mount(Tab).vm
    await vm.handleScan()
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(sent(LOOKUP).map((e) => e.query)).toEqual([{ code: 'VC-77' }])
    // The reply carries no `code`; the lookup adds the scanned one to its copy of the order, and
    // the verification later sends that.
    expect(vm.orderInfo).toEqual({ ...order, code: 'VC-77' })
    expect(vm.modalShowHexiao).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an empty text', () => vi.mocked(scanCode).mockResolvedValueOnce({ result: '', scanType: '' })],
    ['a cancel', () => vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })],
  ])('sends no lookup after %s', async (_why, arrange) => {
    // Both rows stop inside `handleScan`: an empty result fails its string check, and a rejected
    // scan is caught and returns silently, so neither reaches `getOrderInfo`.
    arrange()
    await mount(Tab).vm.handleScan()
    expect(sent(LOOKUP)).toEqual([])
    expect(toasts()).toEqual([])
  })

  // The mixin passes a duration only when the request itself failed, hence 3000 in the first row;
  // 1500 is what gets recorded when none is passed. Code 40014 has a fixed text that beats the
  // server's message, while other refusals show the message and fall back to the general text when
  // it is empty.
  it.each([
    { why: 'no reply', r: { drop: true }, text: '二维码已过期或不是本店铺二维码！', duration: 3000 },
    { why: 'an empty reply', r: { body: {} }, text: '二维码已过期或不是本店铺二维码！', duration: 1500 },
    {
      why: 'an expired code',
      r: { code: 40014, message: '不是本店铺' },
      text: '二维码已过期！',
      duration: 1500,
    },
    { why: 'code 0 without data', r: { code: 0, message: '无此订单' }, text: '无此订单', duration: 1500 },
    {
      why: 'code 0 with empty data',
      r: { body: { code: 0, data: {}, message: '' } },
      text: '获取订单详情失败，请重试！',
      duration: 1500,
    },
    {
      why: 'a refusal without message',
      r: { body: { code: 500 } },
      text: '获取订单详情失败，请重试！',
      duration: 1500,
    },
  ])('a lookup with $why shows "$text" and opens no confirmation', async ({ r, text, duration }) => {
    reply(LOOKUP, r)
    const vm = mount(Tab).vm
    await vm.getOrderInfo('VC-77')
    // Only the last toast is compared, since the HTTP client may show one of its own before the
    // mixin speaks.
    expect(toasts().at(-1)).toEqual([text, duration])
    expect(vm.modalShowHexiao).toBe(false)
    expect(vm.orderInfo).toBe('')
  })

  it.each([
    { r: { code: 0, message: '' }, text: '订单核销成功！' },
    { r: { code: 30001, message: '该券已核销' }, text: '该券已核销' },
    { r: { code: 30001, message: '' }, text: '订单核销失败！' },
  ])('confirming verifies the scanned code and shows "$text"', async ({ r, text }) => {
    const vm = await confirming()
    reply(VERIFY, { body: r })
    // `modalConfirm` closes the dialog first and returns the promise of `hexiao`, so this await
    // covers the request and its toast.
    await vm.modalConfirm()
    expect(vm.modalShowHexiao).toBe(false)
    expect(sandbox.lastBody(VERIFY)).toEqual({ code: 'VC-77' })
    expect(toasts()).toEqual([[text, 1500]])
    // The order stays in place after a verification, whether accepted or refused; only the dialog
    // closes.
    expect(vm.orderInfo).toEqual({ ...order, code: 'VC-77' })
  })

  it('a verification without a reply shows nothing of its own', async () => {
    const vm = await confirming()
    reply(VERIFY, { drop: true })
    await vm.hexiao()
    // the client's own "网络超时，请求失败" is all the merchant sees
    expect(toasts()).toEqual([['网络超时，请求失败', 1500]])
    // The flag is cleared in a `finally`, so a failed request does not block the next attempt.
    expect(vm.verificationBusy).toBe(false)
  })

  it('a second tap while the verification is on its way sends nothing', async () => {
    const vm = await confirming()
    // Deliberately not awaited: `hexiao` sets `verificationBusy` before its first await, so the
    // second call finds it set and returns at once. The third call, made after the first has
    // settled, goes out and brings the count to 2.
    const first = vm.hexiao()
    await vm.hexiao()
    await first
    expect(sent(VERIFY)).toHaveLength(1)
    await vm.hexiao()
    expect(sent(VERIFY)).toHaveLength(2)
  })

  it("a page's own data fields and operations win over the mixin's", async () => {
    const ownVerification = vi.fn()
    const OrderTab = defineComponent({
      mixins: [scanVerifyMixin],
      // Vue merges `data` field by field with the component's values winning, so
      // `verificationBusy`, which the page does not define, still comes from the mixin.
      data: () => ({ modalShowHexiao: true, orderInfo: { code: 'OWN' } }),
      methods: {
        modalConfirm() {
          this.hexiao()
        },
        hexiao: ownVerification,
      },
      render: () => h('div'),
    })
    const vm = mount(OrderTab).vm
    expect(vm.$data).toMatchObject({
      modalShowHexiao: true,
      orderInfo: { code: 'OWN' },
      verificationBusy: false,
    })
    vm.modalConfirm()
    // Gives a request started by mistake time to reach the log before the check that none was
    // sent.
    await flushPromises()
    expect(ownVerification).toHaveBeenCalledTimes(1)
    expect(sent(VERIFY)).toEqual([])
  })
})
