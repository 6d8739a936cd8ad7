/*
 * Drives the mounted power-bank pages against a sandbox server, covering the income records, the
 * whitelist tab and the usage records. A test taps, fills a form or calls a page method, lets the
 * app settle or moves its clock, then compares the recorded requests with what is drawn. Requests
 * are read in sending order, so index 0 is the opening load and at(-1) the newest. The tables for
 * paymentWord and the duration helpers call those functions directly and mount nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { MONEY_OUT_IDS } from '../../../../sandbox/data/money-out'
import { STORE_IDS } from '../../../../sandbox/seed'
import { duration, durationText } from './order-states'
import { paymentWord } from './detail.vue'
import { REBUILD_DELAY } from './list.vue'

const LIST = 'pages/powerBank/flowingWater/list'

/**
 * Query values are compared as text, so the page number reads '1' and an unset state reads ''.
 */
const incomeQueries = (app: Mounted) =>
  app.requests('/powerbank/income/record/page').map((r) => r.query as Record<string, string>)

/**
 * The page members that tests call directly to load a further page or set a filter, without going
 * through the controls. The usage-records test reuses the type for list.more alone.
 */
type ListPage = {
  list: { more(): Promise<void> }
  chooseState(a: { selectedValues: string[] }): void
  chooseRange(r: [string, string]): void
  clearRange(): void
}

describe('power-bank income', () => {
  it('asks the summary and the first page; a full page lets the next follow, a short one ends', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(app.requests('/store/income/get')).toHaveLength(1)
    expect(incomeQueries(app)[0]).toEqual({ pageNo: '1', pageSize: '10', state: '' })
    expect(app.text()).toContain('今日收益35.6元')
    expect(app.text()).toContain('累计收益12888元')
    expect(app.el().querySelectorAll('.income')).toHaveLength(10)
    const page = app.page<ListPage>()
    await page.list.more()
    await page.list.more()
    await app.settle()
    expect(incomeQueries(app).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    // The pages hold 10, 10 and 4 records; the third is shorter than pageSize, which ends the
    // list.
    expect(app.el().querySelectorAll('.income')).toHaveLength(24)
    expect(app.text()).toContain('没有更多了')
    // another tab and back: page 1 again, nothing twice
    await app.tap('白名单管理')
    await app.tap('充电宝收益')
    expect(incomeQueries(app).at(-1)!.pageNo).toBe('1')
    expect(app.el().querySelectorAll('.income')).toHaveLength(10)
  })

  it('a state and a range filter the records; the header shows the range income; 清空 brings today back', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    const page = app.page<ListPage>()
    // The filter sends the state's key, while the field shows its label from ORDER_STATES.
    page.chooseState({ selectedValues: ['abnormal'] })
    await app.settle()
    expect(incomeQueries(app).at(-1)).toEqual({ pageNo: '1', pageSize: '10', state: 'abnormal' })
    expect(app.el().querySelector('[data-test=state-field]')!.textContent).toContain('异常')
    // Holds the range total back by 50 ms, so the header is first checked after the records are
    // filtered and again once advance(60) has outlasted the delay.
    app.sandbox.addScenario({ path: '/powerbank/income/record/stats', delay: 50 })
    page.chooseRange(['2026-12-31', '2026-12-31'])
    await app.settle()
    // Picking the same day twice still covers that whole day, because the start gets 00:00:00 and
    // the end 23:59:59. The state chosen earlier stays in the query.
    expect(incomeQueries(app).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      state: 'abnormal',
      beginOrderCreateTime: '2026-12-31 00:00:00',
      endOrderCreateTime: '2026-12-31 23:59:59',
    })
    expect(app.text()).toContain('收益0元')
    await app.advance(60)
    // The range total takes the dates only; the state filter does not narrow it.
    expect(app.requests('/powerbank/income/record/stats')[0]!.query).toEqual({
      beginOrderCreateTime: '2026-12-31 00:00:00',
      endOrderCreateTime: '2026-12-31 23:59:59',
    })
    expect(app.text()).not.toContain('今日收益')
    page.clearRange()
    // The reload after clearing is awaited by the page's own exported delay, so the test keeps
    // pace if that value changes. Only the dates go; the state filter survives.
    await app.advance(REBUILD_DELAY)
    expect(incomeQueries(app).at(-1)).toEqual({ pageNo: '1', pageSize: '10', state: 'abnormal' })
    expect(app.text()).toContain('今日收益35.6元')
  })

  // A record without a payment method must read as empty text, not as the word "undefined".
  it.each([
    ['cash', '现金支付'],
    ['balance', '账户余额'],
    ['', ''],
    [undefined, ''],
  ])('paymentMethod %j reads %j', (method, word) => {
    expect(paymentWord(method)).toBe(word)
  })

  it('the income detail shows the record and copies its order number', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await app.tap('.income')
    expect(app.route()).toBe('pages/powerBank/flowingWater/detail')
    const text = app.text()
    expect(text).toContain('收益金额')
    expect(text).toContain('分成比例：30%')
    expect(text).toContain('支付方式：现金支付')
    expect(text).toContain('订单金额：3元')
    await app.tap('复制')
    // The whole toast list is compared, so opening the detail must not have raised one either.
    expect(app.toasts()).toEqual(['复制成功！'])
  })
})

describe('power-bank whitelist', () => {
  // Mounts the page for one store and switches to the whitelist tab, because the page opens on the
  // income records. The default store is the one these tests expect to have its whitelist turned
  // on.
  async function whitelist(store: 'restaurant' | 'scenic' | 'hotel' = 'restaurant') {
    const app = await mountApp({ route: LIST, signedIn: { store } })
    await app.tap('白名单管理')
    return app
  }

  it.each(['scenic', 'hotel'] as const)('is off for the %s store, whatever entries exist', async (store) => {
    const app = await whitelist(store)
    expect(app.text()).toContain('该商户未开启白名单')
    expect(app.text()).not.toContain('白名单列表')
  })

  it('lists the people with their states; enabling asks first and reloads', async () => {
    const app = await whitelist()
    expect(app.requests('/member/whitelists/page')[0]!.query).toEqual({ pageNo: '1', pageSize: '20' })
    expect(app.requests('/staff/list')[0]!.query).toEqual({ enable: 'true' })
    // Whitespace is removed so that the layout of the markup cannot split a label from its value.
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('已使用3总计数量5')
    expect(text).toContain('姓名：王小厨已启用')
    expect(text).toContain('姓名：林会计已停用')
    // The third person is disabled, so the first action on that row offers enabling.
    await app.tap('.entry:nth-of-type(3) .entry__action')
    expect(app.modals()).toEqual(['确定要启用吗？'])
    await app.answer(true)
    // The third entry's id is the first one plus 2. BigInt does the sum because a long decimal id
    // could lose digits as a Number. This call sends enable as text, unlike the boolean used when
    // adding.
    expect(app.requests('/member/whitelists/change/enable')[0]!.body).toEqual({
      id: String(BigInt(MONEY_OUT_IDS.whitelistFirst) + 2n),
      enable: 'true',
    })
    expect(app.toasts()).toEqual(['启用成功'])
    // One load came from opening the tab, the second from the successful change.
    expect(app.requests('/member/whitelists/page')).toHaveLength(2)
    await app.tap('.entry:nth-of-type(1) .entry__action:nth-child(3)')
    expect(app.modals().at(-1)).toBe('确定要删除吗？')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('删除成功')
    expect(app.el().querySelectorAll('.entry')).toHaveLength(2)
  })

  // An empty expected error means the field shows none. The first row proves that both fields are
  // reported together, the second that a five-digit account is refused while its name passes.
  it.each([
    ['', '', '请输入姓名', '请输入账号'],
    ['周青', '13712', '', '请输入正确账号'],
  ])('the form refuses name %j and account %j', async (name, mobile, nameError, mobileError) => {
    const app = await whitelist()
    await app.tap('.white__add')
    await app.tap('手动添加')
    await app.fill('.sheet__form [name=name]', name)
    await app.fill('.sheet__form [name=mobile]', mobile)
    await app.tap('.sheet__form ~ .sheet__save')
    expect(app.fieldError('name')).toBe(nameError)
    expect(app.fieldError('mobile')).toBe(mobileError)
    expect(app.requests('/member/whitelists/add')).toHaveLength(0)
  })

  it('adds a person by hand as JSON, enabled unless chosen otherwise; a refusal keeps the popups', async () => {
    const app = await whitelist()
    await app.tap('.white__add')
    await app.tap('手动添加')
    await app.fill('.sheet__form [name=name]', '周青')
    await app.fill('.sheet__form [name=mobile]', '13700000009')
    await app.tap('.sheet__form ~ .sheet__save')
    // a second tap on the closing sheet adds nothing
    await app.tap('.sheet__form ~ .sheet__save')
    expect(app.requests('/member/whitelists/add')).toHaveLength(1)
    // The switch was not touched, so enable goes out as the boolean true.
    expect(app.requests('/member/whitelists/add')[0]!.body).toEqual({
      name: '周青',
      mobile: '13700000009',
      enable: true,
    })
    expect(app.toasts()).toEqual(['新增成功'])
    expect(app.el().querySelectorAll('.entry')).toHaveLength(4)
    await app.tap('.white__add')
    await app.tap('手动添加')
    // The reopened form is saved without filling it, and it still holds the person just added.
    // That makes the account a duplicate, and the refusal must leave the typed name in place.
    await app.tap('.sheet__form ~ .sheet__save')
    expect(app.toasts().at(-1)).toBe('账号13700000009已在白名单中')
    expect(app.el().querySelector<HTMLInputElement>('.sheet__form [name=name]')!.value).toBe('周青')
  })

  it('imports the chosen staff with their switches; 全选 follows the rows', async () => {
    const app = await whitelist()
    // A function rather than a stored list, so each use reads the rows as they are drawn at that
    // moment.
    const rows = () => [...app.el().querySelectorAll<HTMLElement>('.staff__row')]
    await app.tap('.white__add')
    await app.tap('员工列表导入')
    // the restaurant's enabled staff only
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toHaveLength(3)
    await app.tap('.staff__all')
    expect(rows().every((r) => r.getAttribute('aria-checked') === 'true')).toBe(true)
    // 王小厨 is on the whitelist already
    rows()[1]!.click()
    await app.settle()
    // One unselected row is enough to turn the select-all mark off.
    expect(app.el().querySelector('.staff__all')!.getAttribute('aria-checked')).toBe('false')
    // The switch inside a row sets whether that person is enabled; the row itself stays selected,
    // as the request below shows.
    rows()[0]!.querySelector<HTMLElement>('.van-switch')!.click()
    await app.settle()
    app.sandbox.state.moneyOut.whitelistConfig[STORE_IDS.restaurant] = { enable: true, num: 9 }
    await app.tap('.staff__save')
    const sent = app.requests('/member/whitelists/batch/add')[0]!.body as {
      mobile: string
      enable: boolean
    }[]
    // Rows 0 and 2 are left after row 1 was unselected. Row 0 had its switch flipped and sends
    // true; row 2 was untouched and sends false, so imported staff start disabled, unlike people
    // added by hand.
    expect(sent.map((s) => s.enable)).toEqual([true, false])
    // The account is read from the row's own text, which ties the request to the rows on screen
    // and checks their order.
    const mobileOf = (r: HTMLElement) => /账号：(\d+)/.exec(r.textContent!)![1]
    expect(sent.map((s) => s.mobile)).toEqual([mobileOf(rows()[0]!), mobileOf(rows()[2]!)])
    expect(app.toasts().at(-1)).toBe('新增成功')
    expect(app.el().querySelectorAll('.entry')).toHaveLength(5)
  })

  it('opens a person’s usage records with the name and number encoded', async () => {
    const app = await whitelist()
    await app.tap('.entry:nth-of-type(2) .entry__action:nth-child(2)')
    expect(app.route()).toBe('pages/powerBank/flowingWater/useRecord')
    // %E5%91%A8 is the URL encoding of 周, so only the start of the name is compared.
    expect(app.navigations.at(-1)!.url).toContain(`mobile=${MONEY_OUT_IDS.rentalMobile}&name=%E5%91%A8`)
  })
})

describe('power-bank usage records', () => {
  it('totals the finished and unpaid rentals and pages 10, 10 and 3', async () => {
    // The & in the name would end the parameter after 周 if it were not encoded; the page has to
    // show the full name again.
    const app = await mountApp({
      route: `pages/powerBank/flowingWater/useRecord?id=1&mobile=${MONEY_OUT_IDS.rentalMobile}&name=${encodeURIComponent('周&经理')}`,
      signedIn: true,
    })
    // A rental still in progress is left out of the total, although the list below shows one.
    expect(app.requests('/power/bank/order/get/total/rental/duration')[0]!.query).toEqual({
      mobile: MONEY_OUT_IDS.rentalMobile,
      freeType: '2',
      stateIn: ['finish', 'wait_pay'],
    })
    expect(app.text()).toContain('姓名：周&经理')
    const page = app.page<ListPage>()
    await page.list.more()
    await page.list.more()
    // This third call must send nothing: page 3 brought 3 records, fewer than 10, so the list has
    // ended at 23.
    await page.list.more()
    await app.settle()
    expect(app.requests('/power/bank/order/list').map((r) => (r.query as { pageNo: string }).pageNo)).toEqual(
      ['1', '2', '3'],
    )
    const cards = [...app.el().querySelectorAll('.rental')].map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(cards).toHaveLength(23)
    // A running rental has no end time or return store yet, and both read '--'.
    expect(cards[0]).toContain('进行中')
    expect(cards[0]).toContain('结束时间：--')
    expect(cards[0]).toContain('归还门店：--')
    expect(cards[1]).toContain('1天1小时0分钟')
  })

  // 1500 minutes are 90000 seconds: one day of 86400 leaves 3600, which is 1 hour and 0 minutes. 0
  // and undefined both stop at the guard in duration and give the zero clock, and durationText
  // adds the day part only above 0 days.
  it.each([
    [90, { days: 0, time: '1小时30分钟' }, '1小时30分钟'],
    [1500, { days: 1, time: '1小时0分钟' }, '1天1小时0分钟'],
    [0, { days: 0, time: '00:00:00' }, '00:00:00'],
    [undefined, { days: 0, time: '00:00:00' }, '00:00:00'],
  ])('%j minutes: header %j, card %s', (m, header, card) => {
    expect(duration(m)).toEqual(header)
    expect(durationText(m)).toBe(card)
  })
})
