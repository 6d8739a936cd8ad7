/*
 * Checks the ordering settings of a store: the menu that sums them up, the order-mode screen and
 * the dining screen. Each change is saved at once with the whole record, then the configuration is
 * read again into the state store, so the tests compare the request body, the store and the
 * screen. withConfig puts a record into the sandbox before mounting, and openFrom goes through the
 * menu so that the configuration can arrive before the other screen opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'

const R = STORE_IDS.restaurant
const SET = 'pages/scan-order/set/set'

/**
 * Replaces the whole record of the store. A field left out of config is missing, not filled from a
 * default.
 */
function withConfig(config: Record<string, unknown>): Sandbox {
  const sandbox = createSandbox()
  sandbox.state.scanCodeConfig[R] = { storeId: R, ...config }
  return sandbox
}

/**
 * The fields are stored as numbers, with the fee in fen: 150 is shown as 1.5元.
 */
const BASE = {
  diningType: 2,
  showPeopleNumber: 1,
  isTableware: 1,
  tablewarePrice: 150,
  isConfirmOrder: 0,
  payType: 2,
}

/**
 * Settling on the menu comes before opening the other screen, because a screen without a
 * configuration refuses to save.
 */
async function openFrom(sandbox: Sandbox, route: string): Promise<Mounted> {
  const app = await mountApp({ route: SET, signedIn: true, sandbox })
  await app.settle()
  await app.open(route)
  return app
}

/**
 * One entry per mode in the order of diningType 1, 2 and 3, so type 2 gives false, true, false.
 */
const marks = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="mode"]')].map((m) => m.getAttribute('aria-pressed'))
const saves = (app: Mounted) => app.requests('/store/offline/order/config/edit').map((r) => r.body)

describe('ordering settings', () => {
  it.each([
    [1, '单人点餐'],
    [3, '拼桌模式'],
    [0, ''],
  ])('should show mode %s on the menu as "%s"', async (diningType, word) => {
    const app = await mountApp({ route: SET, signedIn: true, sandbox: withConfig({ ...BASE, diningType }) })
    await app.settle()
    // A diningType of 0 has no word, and the row stays blank instead of showing the number.
    expect(app.el().querySelector('.dine-set__row .dine-set__value')!.textContent).toBe(word)
  })

  it('should save the chosen mode with the whole record and store the record read again', async () => {
    const sandbox = withConfig(BASE)
    const app = await openFrom(sandbox, 'pages/scan-order/set/order-mode/order-mode')
    expect(marks(app)).toEqual(['false', 'true', 'false'])
    await app.tap('拼桌点餐')
    // Only diningType differs from the stored record. The other fields are sent along unchanged,
    // and the numbers go out as strings.
    expect(saves(app)).toEqual([
      {
        storeId: R,
        diningType: '3',
        showPeopleNumber: '1',
        isTableware: '1',
        tablewarePrice: '150',
        isConfirmOrder: '0',
        payType: '2',
      },
    ])
    expect(app.toasts()).toEqual(['编辑成功'])
    // The numbers show that the store holds the record read back from the server, not the strings
    // that were sent.
    expect(app.store.state.shop.scanCodeSet).toMatchObject({ diningType: 3, payType: 2 })
    expect(marks(app)).toEqual(['false', 'false', 'true'])
  })

  it('should put the stored mode back 1500 ms after a refused save', async () => {
    const sandbox = withConfig(BASE)
    const app = await openFrom(sandbox, 'pages/scan-order/set/order-mode/order-mode')
    // Added after the screen has opened. The empty message makes the save fall back to its own
    // text, 编辑失败，请重试.
    sandbox.addScenario({ path: '/store/offline/order/config/edit', code: 40022, message: '' })
    await app.tap('单人点餐')
    // The choice is marked at once and stays so through the wait; only the delayed restore brings
    // mode 2 back.
    expect(marks(app)).toEqual(['true', 'false', 'false'])
    expect(app.toasts()).toEqual(['编辑失败，请重试'])
    await app.advance(1500)
    expect(marks(app)).toEqual(['false', 'true', 'false'])
  })

  it('should turn the tableware off with the diners and keep the fee in fen', async () => {
    const sandbox = withConfig(BASE)
    const app = await openFrom(sandbox, 'pages/scan-order/set/dining-set/dining-set')
    expect(app.text()).toContain('1.5元')
    expect(app.text()).toContain('后付款')
    // the confirmation switch shows what is stored
    expect(app.el().querySelector('[aria-label="订单确认模式"]')!.getAttribute('aria-checked')).toBe('false')
    await app.tap('[aria-label="就餐人数"]')
    // One tap changes two fields, as tableware cannot stay on without the diners. The fee is sent
    // unchanged, so it is still there when tableware is turned on again.
    expect(saves(app).at(-1)).toMatchObject({
      showPeopleNumber: 'false',
      isTableware: 'false',
      tablewarePrice: '150',
    })
    expect(app.text()).toContain('未开启')
    // The words false in the request end up as 0 in the stored record.
    expect(sandbox.state.scanCodeConfig[R]).toMatchObject({
      showPeopleNumber: 0,
      isTableware: 0,
      tablewarePrice: 150,
    })
  })

  it('should save a typed fee in fen and refuse more than two decimals', async () => {
    const sandbox = withConfig(BASE)
    const app = await openFrom(sandbox, 'pages/scan-order/set/dining-set/dining-set')
    await app.tap('[data-test="fee"]')
    const input = () => document.querySelector<HTMLInputElement>('.fee-popup__field input')!
    expect(input().value).toBe('1.5')
    await app.fill('.fee-popup__field input', '-5')
    // A negative amount is replaced by 1 while typing, without a message.
    expect(input().value).toBe('1')
    await app.fill('.fee-popup__field input', '2.345')
    // The third decimal is cut off, not rounded: rounding 2.345 up would give 2.35.
    expect(input().value).toBe('2.34')
    await app.fill('.fee-popup__field input', '')
    await app.tap('.fee-popup__body ~ * button, .u-popup__foot button')
    expect(app.toasts().at(-1)).toBe('请输入餐具费用')
    // Just above the limit of 9999999.99; the amount stays in the field and is refused on
    // confirming.
    await app.fill('.fee-popup__field input', '10000000')
    await app.tap('.u-popup__foot button')
    expect(app.toasts().at(-1)).toBe('餐具费用不能超过9999999.99元')
    expect(saves(app)).toHaveLength(0)
    await app.fill('.fee-popup__field input', '3.05')
    await app.tap('.u-popup__foot button')
    // The second tap falls into the 500 ms wait of the confirm and must not start another save.
    await app.tap('.u-popup__foot button')
    await app.advance(500)
    // 3.05 yuan becomes 305 fen, sent as a string.
    expect(saves(app)).toEqual([expect.objectContaining({ tablewarePrice: '305' })])
    expect(app.text()).toContain('3.05元')
    // a late tap on the closing popup neither refuses the emptied field nor saves again
    const toasts = app.toasts().length
    await app.tap('.u-popup__foot button')
    await app.advance(500)
    // Only the messages since the late tap are looked at, because the same refusal was shown
    // earlier on purpose.
    expect(app.toasts().slice(toasts)).not.toContain('请输入餐具费用')
    expect(saves(app)).toHaveLength(1)
    // opened again, it takes a confirm
    await app.tap('[data-test="fee"]')
    await app.tap('.u-popup__foot button')
    await app.advance(500)
    // Opening fills the field with the stored fee again, so confirming without typing is accepted
    // and saves a second time.
    expect(saves(app)).toHaveLength(2)
  })

  it('should save nothing before the configuration has arrived', async () => {
    const sandbox = withConfig(BASE)
    // With times at 0 the failure stays in force, so the configuration is missing on both screens.
    sandbox.addScenario({ path: '/store/offline/order/config/get', status: 500, times: 0 })
    const app = await mountApp({
      route: 'pages/scan-order/set/order-mode/order-mode',
      signedIn: true,
      sandbox,
    })
    await app.settle()
    await app.tap('联合点餐')
    await app.open('pages/scan-order/set/dining-set/dining-set')
    await app.tap('[aria-label="就餐人数"]')
    expect(saves(app)).toHaveLength(0)
    // One message from each screen, and no request with a half-empty record from either.
    expect(app.toasts().filter((t) => t === '未获取到店铺设置，请稍后重试')).toHaveLength(2)
  })

  it('should show pay first and save it under shared-table ordering', async () => {
    const sandbox = withConfig({ ...BASE, diningType: 3 })
    const app = await openFrom(sandbox, 'pages/scan-order/set/dining-set/dining-set')
    // BASE stores payType 2, which reads 后付款 in mode 2. Mode 3 overrides it on the screen.
    expect(app.el().querySelector('[data-test="pay-type"]')!.textContent).toBe('先付款')
    await app.tap('[aria-label="餐具设置"]')
    // The tap was on the tableware switch, yet payType goes out as 1: the next save of any setting
    // here writes what the screen shows, not the stored 2.
    expect(saves(app).at(-1)).toMatchObject({ payType: '1', isTableware: 'false' })
  })
})
