/*
 * Follows a withdrawal across its three pages: the available amount, the form that applies for it,
 * and the records. The pages are stacked as a merchant would reach them, so a case can tell going
 * back from being replaced. The waits are imported from the code under test where it exports them,
 * and the clock is moved by those values. The largest group concerns a lost reply, where the form
 * must not send a second application until the server has shown whether it took the first.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { RESTAURANT_BANK } from '@sandbox/data/money-out'
import { RECHECK_DELAY } from '@/utils/lost-reply'
import { APPLY_DELAY, NOT_FOUND, UNSURE_ASKING, UNSURE_UNKNOWN } from './submit.vue'
import { LEAVE_DELAY } from './available'

const AMOUNT = 'pages/shop/wthdrawal/wthdrawal'
const SUBMIT = 'pages/shop/wthdrawal/submit'
const RECORDS = 'pages/shop/wthdrawal/details'

/**
 * Opens the amount page before the form, so that leaving the form lands on AMOUNT as it would in
 * use. The store decides the case: restaurant has a bound card and 12345.67 to withdraw, general
 * has neither.
 */
async function submitPage(store: 'restaurant' | 'general' | 'hotel' = 'restaurant') {
  return mountApp({ route: 'pages/shop/shop', below: [], signedIn: { store } }).then(async (app) => {
    await app.open(`/${AMOUNT}`)
    await app.open(`/${SUBMIT}`)
    return app
  })
}

/**
 * Stops at the confirmation: the caller still has to answer the dialog before anything is sent.
 */
async function withdraw(app: Mounted, amount: string) {
  await app.fill('[name=amount]', amount)
  await app.tap('.apply__go')
}

describe('withdrawal amount', () => {
  it('shows the available amount and opens the form; 0 refuses', async () => {
    const app = await mountApp({ route: AMOUNT, signedIn: true })
    expect(app.text()).toContain('￥12345.67')
    expect(app.text()).toContain('可提现金额')
    await app.tap('提现')
    expect(app.route()).toBe(SUBMIT)
    // The general store has nothing to withdraw, so the button answers with a toast and the form
    // is not opened.
    const none = await mountApp({ route: AMOUNT, signedIn: { store: 'general' } })
    await none.tap('提现')
    expect(none.toasts()).toEqual(['当前暂无可提现金额！'])
    expect(none.route()).toBe(AMOUNT)
  })

  it('a refused amount says why, reads 0 and leaves after 1500 ms', async () => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    // The empty message makes loadAvailable use its own text for the toast; it then sets the
    // amount to 0 and goes back after LEAVE_DELAY.
    app.sandbox.addScenario({ path: '/store/fund', code: 500, message: '' })
    await app.open(`/${AMOUNT}`)
    expect(app.toasts()).toEqual(['获取可提现金额失败！'])
    expect(app.text()).toContain('￥0')
    await app.advance(LEAVE_DELAY)
    expect(app.route()).toBe('pages/shop/shop')
  })
})

describe('withdrawal form', () => {
  it('shows the card, checks the amount, and applies once for a double confirm; the records replace it', async () => {
    const app = await submitPage()
    expect(app.text()).toContain('中国工商银行（ 7890 )')
    expect(app.text()).toContain('当前可提现金额为12345.67')
    // Empty, zero and one cent above the 12345.67 available: all three are stopped by a toast
    // before the dialog, which is why the modal list further down has a single entry.
    await withdraw(app, '')
    await withdraw(app, '0')
    await withdraw(app, '12345.68')
    expect(app.toasts()).toEqual(['请输入提现金额！', '请输入提现金额！', '最高可提现金额为12345.67'])
    await app.tap('全部提现')
    await app.tap('.apply__go')
    expect(app.modals()).toEqual(['是否确认提现12345.67元？'])
    await app.answer(true)
    // A second tap after the confirmation, while the application still waits out APPLY_DELAY. The
    // log must show one request.
    await app.tap('.apply__go')
    await app.advance(APPLY_DELAY)
    const sent = app.requests('/store/withdraw/apply/apply')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toEqual({ amount: '12345.67', accountId: RESTAURANT_BANK.id })
    expect(app.toasts().at(-1)).toBe('申请提现成功！')
    await app.advance(LEAVE_DELAY)
    expect(app.route()).toBe(RECORDS)
    expect(app.el().querySelector('.record')!.textContent).toContain('- 12345.67')
    // Going back from the records reaches the amount page and not the form, since the records took
    // the form's place. The amount there is up to date: all of it was withdrawn, so it reads 0.
    await app.back()
    expect(app.route()).toBe(AMOUNT)
    expect(app.text()).toContain('￥0')
  })

  it('sends an amount as typed, and after a refusal the form allows nothing more', async () => {
    const app = await submitPage()
    // Three decimals pass the form, which checks the amount against the limit and leaves the
    // format to the server.
    await withdraw(app, '10.555')
    await app.answer(true)
    await app.advance(APPLY_DELAY)
    expect(app.requests('/store/withdraw/apply/apply')[0]!.body).toMatchObject({ amount: '10.555' })
    expect(app.toasts().at(-1)).toBe('提现金额格式不正确')
    // After the refusal the form's limit is 0, so even 1 is above it and the toast names 0 as the
    // maximum.
    await withdraw(app, '1')
    expect(app.toasts().at(-1)).toBe('最高可提现金额为0')
  })

  describe('a lost reply', () => {
    const TIMEOUT = 10000
    // Reads the sandbox's own books, so it tells what the server took, whatever the form believes.
    const applied = (app: Mounted) => app.sandbox.state.moneyOut.withdrawals.filter((w) => w.amount === 100)

    // The second case replaces the record list with one whose createTime is hours away from the
    // device's clock. The form must recognise its application there too, so it cannot rely on the
    // two clocks agreeing.
    it.each([
      ['on the device’s clock', null],
      ['on a server clock hours off', '2026-12-31 21:00:00'],
    ])(
      'taken late by the server, recorded %s: the form says the result is unknown, sends nothing more, and finds it',
      async (_case, recorded) => {
        const app = await submitPage()
        // The server answers 1000 ms after the client has given up: the merchant sees a timeout,
        // yet the application is recorded.
        app.sandbox.addScenario({ path: '/store/withdraw/apply/apply', delay: TIMEOUT + 1000 })
        if (recorded)
          app.sandbox.addScenario({
            path: '/store/withdraw/apply/list',
            body: {
              code: 0,
              message: '',
              data: { pageNo: 1, totalPage: 1, list: [{ amount: 100, createTime: recorded, state: 2 }] },
            },
          })
        await withdraw(app, '100')
        await app.answer(true)
        // The request leaves after APPLY_DELAY and is given up TIMEOUT later, so both have to pass
        // before the toast appears.
        await app.advance(APPLY_DELAY + TIMEOUT)
        expect(app.toasts()).toEqual(['网络超时，请求失败'])
        expect(app.text()).toContain(UNSURE_ASKING)
        // the merchant's second try sends nothing
        await app.tap('.apply__go')
        await app.advance(RECHECK_DELAY)
        // Still the one dialog from the first try: the second tap was stopped before it could ask
        // again.
        expect(app.modals()).toHaveLength(1)
        expect(app.requests('/store/withdraw/apply/apply')).toHaveLength(1)
        expect(applied(app)).toHaveLength(1)
        expect(app.requests('/store/withdraw/apply/list').at(-1)!.query).toEqual({ pageNo: '1' })
        expect(app.toasts().at(-1)).toBe('申请提现成功！')
        // The application found in the records lowers the amount: 12345.67 - 100 = 12245.67.
        expect(app.text()).toContain('当前可提现金额为12245.67')
        await app.advance(LEAVE_DELAY)
        expect(app.route()).toBe(RECORDS)
      },
    )

    it('never taken: once the server shows no such application, the form may send again', async () => {
      const app = await submitPage()
      // Here the request is lost before the server takes it, so its books stay empty. The drop
      // covers one request, and the second try below goes through.
      app.sandbox.addScenario({ path: '/store/withdraw/apply/apply', drop: true })
      await withdraw(app, '100')
      await app.answer(true)
      await app.advance(APPLY_DELAY + RECHECK_DELAY)
      // The timeout comes first, then the result of the check. Once the server's list shows no
      // such application, sending again cannot withdraw twice.
      expect(app.toasts()).toEqual(['网络超时，请求失败', NOT_FOUND])
      expect(applied(app)).toHaveLength(0)
      await app.tap('.apply__go')
      await app.answer(true)
      await app.advance(APPLY_DELAY)
      expect(applied(app)).toHaveLength(1)
    })

    it('a check that fails too keeps the form closed until a pull-down finds the answer', async () => {
      const app = await submitPage()
      app.sandbox.addScenario({ path: '/store/withdraw/apply/apply', drop: true })
      // The check after the lost reply is lost as well, so the form knows neither that the
      // application was taken nor that it was not. It stays closed, and the tap below opens no new
      // dialog.
      app.sandbox.addScenario({ path: '/store/withdraw/apply/list', drop: true })
      await withdraw(app, '100')
      await app.answer(true)
      await app.advance(APPLY_DELAY + RECHECK_DELAY)
      expect(app.text()).toContain(UNSURE_UNKNOWN)
      await app.tap('.apply__go')
      expect(app.modals()).toHaveLength(1)
      // Pulling down asks the server again. This time the list arrives without the application, so
      // the unknown state ends.
      startPullDownRefresh()
      await app.settle()
      expect(app.text()).not.toContain(UNSURE_UNKNOWN)
      expect(app.toasts().at(-1)).toBe(NOT_FOUND)
    })
  })

  it('with no card bound it asks to bind one: confirm opens the form, cancel goes back', async () => {
    const app = await submitPage('general')
    expect(app.modals()).toEqual(['当前暂未绑定银行卡，请先绑定银行卡!'])
    expect(app.text()).toContain('暂无银行卡')
    await app.answer(true)
    expect(app.route()).toBe('pages/my/bank/bank')
    await app.back()
    // The form checks for a card again on return and, with none bound yet, puts the same question
    // a second time.
    expect(app.modals()).toHaveLength(2)
    await app.answer(false)
    expect(app.route()).toBe(AMOUNT)
    expect(app.requests('/store/account/bank')).toHaveLength(3)
  })

  it.each([
    [5, true],
    [6, false],
  ])('%i failed card lookups in a row: the card shows %s', async (failures, shown) => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({ path: '/store/account/bank', code: 500, message: '', times: failures })
    await app.open(`/${AMOUNT}`)
    await app.open(`/${SUBMIT}`)
    // Both rows come to six requests: five failures and the success after them, 5 + 1, or six
    // failures, after which the form stops asking.
    expect(app.requests('/store/account/bank')).toHaveLength(shown ? failures + 1 : 6)
    expect(app.text().includes('7890')).toBe(shown)
    // When the last try has failed too, the form says so and leaves for the amount page after
    // LEAVE_DELAY.
    if (!shown) {
      expect(app.toasts()).toContain('获取银行卡信息失败！')
      await app.advance(LEAVE_DELAY)
      expect(app.route()).toBe(AMOUNT)
    }
  })
})

describe('withdrawal records', () => {
  it('pages 10 at a time, words the states, and pull-down drops the range', async () => {
    const app = await mountApp({ route: RECORDS, signedIn: true })
    // Whitespace is stripped so that the layout of a row does not matter: '- 500' in the page
    // reads '-500' here.
    const rows = () =>
      [...app.el().querySelectorAll('.record')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toContain('金额提现')
    expect(rows()[0]).toContain('-500提现中')
    // This record is in a state that neither wording fits, and it must show neither of them.
    expect(rows()[5]).not.toMatch(/提现中|已打款/)
    expect(rows()[3]).toContain('已打款')
    expect(app.requests('/store/withdraw/apply/list')[0]!.query).toEqual({ pageNo: '1' })
    // Each call is awaited before the next, so the pages arrive in order: 10 + 10 + 3 = 23 rows,
    // and the short last page ends the list.
    await app.page<{ list: { more(): Promise<void> } }>().list.more()
    await app.page<{ list: { more(): Promise<void> } }>().list.more()
    await app.settle()
    expect(rows()).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
    app.page<{ chooseRange(r: [string, string]): void }>().chooseRange(['2026-12-20', '2026-12-31'])
    await app.settle()
    // The picked days are widened to whole days, from 00:00:00 on the first to 23:59:59 on the
    // last, so records made on the final day count. A new range starts again at page 1.
    expect(app.requests('/store/withdraw/apply/list').at(-1)!.query).toEqual({
      pageNo: '1',
      startTime: '2026-12-20 00:00:00',
      endTime: '2026-12-31 23:59:59',
    })
    startPullDownRefresh()
    await app.settle()
    // The times are gone from the query, so the pull-down has dropped the range and lists
    // everything.
    expect(app.requests('/store/withdraw/apply/list').at(-1)!.query).toEqual({ pageNo: '1' })
  })

  it('covers the page until the first answer only, not on a later reload', async () => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    const cover = () => !!app.el().querySelector('[data-test=first-load]')
    // Two slow replies: the first load and the reload both take 500 ms, so the reload would have
    // time to show the cover if it were raised again.
    app.sandbox.addScenario({ path: '/store/withdraw/apply/list', delay: 500, times: 2 })
    await app.open(`/${RECORDS}`)
    expect(cover()).toBe(true)
    await app.advance(500)
    expect(cover()).toBe(false)
    startPullDownRefresh()
    await app.settle()
    expect(cover()).toBe(false)
  })

  // Two ways to fail: a reply whose code refuses, and an HTTP error. The list must treat them
  // alike.
  it.each([
    ['refused', { code: 500, message: '' }],
    ['failed', { status: 500 }],
  ])('a %s further page keeps the rows, never reads as ended, and is asked again', async (_why, broken) => {
    const app = await mountApp({ route: RECORDS, signedIn: true })
    const more = () => app.page<{ list: { more(): Promise<void> } }>().list.more()
    // Added once the first page is in, so the failure hits page 2.
    app.sandbox.addScenario({ path: '/store/withdraw/apply/list', ...broken })
    await more()
    await app.settle()
    expect(app.el().querySelectorAll('.record')).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多了')
    expect(app.toasts().at(-1)).toBe('获取提现列表失败！')
    await more()
    await app.settle()
    const pages = app
      .requests('/store/withdraw/apply/list')
      .map((e) => (e.query as { pageNo: string }).pageNo)
    // The page number moves on after a success, not after a failure: page 2 is asked for twice,
    // and its rows then follow the 10 that were kept.
    expect(pages).toEqual(['1', '2', '2'])
    expect(app.el().querySelectorAll('.record')).toHaveLength(20)
  })

  it('a store without applications says so; a refused page says why', async () => {
    const app = await mountApp({ route: RECORDS, signedIn: { store: 'general' } })
    // An empty list and a refused one must read differently: this store has no applications, while
    // the refusal below, sent without a message, gets the page's own toast.
    expect(app.text()).toContain('暂无提现记录')
    const refused = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    refused.sandbox.addScenario({ path: '/store/withdraw/apply/list', code: 500, message: '' })
    await refused.open(`/${RECORDS}`)
    expect(refused.toasts()).toEqual(['获取提现列表失败！'])
  })
})
