/*
 * Exercises the settlement list, its export and its account popup, then the settlement detail
 * page, by mounting the app against a sandbox and checking both what was requested and what was
 * drawn. The tests start from a signed-in app, drive it with taps or by calling page methods, let
 * the clock run or the work settle, and read back the recorded queries. Saved files are observed
 * through a stub on anchor clicks that pushes names into a list shared by the tests, so that list
 * has to be emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, useSandboxXhr, type Mounted } from '@/test/kit'
import { accessToken } from '@/session'
import { STORE_IDS } from '../../../../sandbox/seed'
import { MONEY_OUT_IDS } from '../../../../sandbox/data/money-out'
import { defaultPeriod, EXPORT_PATH } from './settlement-data.vue'

const LIST = 'pages/shop/settlement-data/settlement-data'
const DETAIL = 'pages/shop/settlement-data/details'

let saved: string[] = []
beforeEach(() => {
  saved = []
  // A plain function is needed here, since an arrow function would not receive the clicked anchor
  // as this. The stub keeps the click from doing anything and records the download name instead.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download)
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Index -1 reads the latest list request and 0 the first one. With no such request the lookup
 * gives undefined and the read of query throws, which fails the test.
 */
const query = (app: Mounted, n = -1) =>
  app.requests('/order/settlement/list').at(n)!.query as Record<string, string>

async function chooseState(app: Mounted, label: string) {
  await app.tap('[data-test=state-field]')
  // nth-child counts from 1, hence the added 1: 待结算 has index 1 and becomes child 2. A label
  // outside the list gives nth-child(0), which matches nothing.
  await app.tap(`.settle__state:nth-child(${['全部', '待结算', '已结算'].indexOf(label) + 1})`)
}

describe('settlement list', () => {
  it.each([
    ['2027-03-31', ['2027-02-28', '2027-03-31']],
    ['2027-01-01', ['2026-12-01', '2027-01-01']],
    ['2028-02-29', ['2028-01-29', '2028-02-29']],
  ])('on %s the default period is %j', (today, period) => {
    // The start is the same day one month earlier, cut to the length of that month: 31 March 2027
    // goes back to 28 February. The second row crosses a year, the third starts on a leap day.
    expect(defaultPeriod(today)).toEqual(period)
  })

  it('asks the default month, pages while pageNo is below totalPage, and reloads page 1 on show', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(query(app, 0)).toEqual({
      pageNo: '1',
      pageSize: '10',
      startTradeSuccessTime: '2026-12-01 00:00:00',
      endTradeSuccessTime: '2027-01-01 23:59:59',
    })
    expect(app.el().querySelector('[data-test=date-field]')!.textContent).toContain(
      '2026-12-01 至 2027-01-01',
    )
    expect(app.el().querySelectorAll('.row')).toHaveLength(10)
    expect(app.text()).toContain('完成时间：')
    // Calls the list's own loader instead of imitating a scroll. The second page is appended, so
    // 10 rows become 20.
    await app.page<{ list: { more(): Promise<void> } }>().list.more()
    await app.settle()
    expect(query(app).pageNo).toBe('2')
    expect(app.el().querySelectorAll('.row')).toHaveLength(20)
    await app.tap('.row')
    expect(app.route()).toBe(DETAIL)
    await app.back()
    // Returning from the detail page shows the list again, which drops the appended page and goes
    // back to 10 rows.
    expect(query(app).pageNo).toBe('1')
    expect(app.el().querySelectorAll('.row')).toHaveLength(10)
  })

  it.each([
    ['待结算', '1'],
    ['已结算', '2'],
  ])('%s sends settlementState %s; 全部 drops it again', async (label, value) => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await chooseState(app, label)
    expect(query(app)).toMatchObject({ pageNo: '1', settlementState: value })
    expect(app.el().querySelector('[data-test=state-field]')!.textContent).toContain(label)
    expect(app.el().querySelector('.settle__states')).toBeNull()
    const words = [...app.el().querySelectorAll('.row__state')].map((e) => e.textContent)
    // The set folds equal labels together, so one row in another state would add a second member.
    // An empty list fails too, because its set has no member at all.
    expect(new Set(words)).toEqual(new Set([label]))
    await chooseState(app, '全部')
    expect(query(app)).not.toHaveProperty('settlementState')
  })

  it('a pending order shows -- for its settlement time; a range from the calendar starts at page 1', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await chooseState(app, '待结算')
    expect(app.el().querySelector('.row')!.textContent).toContain('结算时间：--')
    // Hands the range to the page directly, without going through the calendar's days. Bare days
    // go in, and the query must widen them to 00:00:00 and 23:59:59.
    app.page<{ chooseRange(r: [string, string]): void }>().chooseRange(['2026-10-01', '2026-10-31'])
    await app.settle()
    expect(query(app)).toMatchObject({
      pageNo: '1',
      startTradeSuccessTime: '2026-10-01 00:00:00',
      endTradeSuccessTime: '2026-10-31 23:59:59',
    })
  })

  it('exports the filters in the server’s order with the bare token, saving the answer’s file once', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await chooseState(app, '已结算')
    const xhr = useSandboxXhr(app.sandbox)
    // The 30 ms delay keeps the first export unanswered while the second click lands. Advancing by
    // 40 ms then lets the answer in.
    app.sandbox.addScenario({ path: EXPORT_PATH, delay: 30 })
    const button = app.el().querySelector<HTMLButtonElement>('.settle__export')!
    button.click()
    button.click()
    await app.advance(40)
    expect(xhr.sent).toHaveLength(1)
    const url = new URL(xhr.sent[0]!.url)
    expect(url.pathname).toBe(EXPORT_PATH)
    // Comparing the entries as an array also fixes their order, which a comparison of plain
    // objects would ignore.
    expect([...url.searchParams.entries()]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['settlementState', '2'],
      ['endTradeSuccessTime', '2027-01-01 23:59:59'],
      ['startTradeSuccessTime', '2026-12-01 00:00:00'],
    ])
    // The match is exact, so an additional header or a prefix before the token would fail it.
    expect(xhr.sent[0]!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'qingli-version': '2.3',
      'Access-Control-Expose-Headers': 'Content-Disposition,download-filename',
      Authorization: accessToken(),
    })
    expect(saved).toEqual(['结算数据-20270101.xlsx'])
    expect(app.toasts()).toEqual(['文件已保存!'])
  })

  it('an error status saves nothing and says nothing', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    useSandboxXhr(app.sandbox)
    app.sandbox.addScenario({ path: EXPORT_PATH, status: 500 })
    await app.tap('导出')
    expect(saved).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['restaurant', ['结算账号', '当前结算账号', '账号名称：李青栗', '开户银行：中国工商银行杭州西湖支行']],
    ['hotel', ['当前结算账号', '青栗酒店管理有限公司', '招商银行', '5719****0088']],
    ['scenic', ['账号是您与工行签约时提供的账户哦~']],
    ['entertainment', ['暂未绑定结算账号']],
    ['general', ['暂未绑定结算账号']],
  ] as const)('the account popup of the %s store shows %j', async (store, texts) => {
    const app = await mountApp({ route: LIST, signedIn: { store } })
    await app.tap('.host-bar__button')
    // Dropping all whitespace makes the check independent of how the template breaks its lines.
    // The expected texts therefore contain none.
    const popup = app.el().querySelector('.u-popup')!.textContent!.replace(/\s+/g, '')
    for (const t of texts) expect(popup).toContain(t)
    if (store === 'scenic') expect(popup).not.toContain('当前结算账号')
    await app.tap('我知道了')
    expect(app.page<{ showAccount: boolean }>().showAccount).toBe(false)
    expect(STORE_IDS[store]).toBeTruthy()
  })
})

describe('settlement detail', () => {
  it('shows -- in every row until the order arrives, then the order', async () => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({ path: '/order/settlement/get', delay: 100 })
    // The app was mounted on another page so that the delayed answer is registered before the
    // detail page sends its request.
    await app.open(`/${DETAIL}?id=${MONEY_OUT_IDS.settledOrder}`)
    expect(app.text()).toContain('订单名称：--')
    expect(app.text()).toContain('下单来源：--')
    expect(app.text()).toContain('待结算')
    // 120 ms goes past the 100 ms delay, so the placeholders checked above must now have given way
    // to the record.
    await app.advance(120)
    const text = app.text()
    expect(text).toContain('已结算')
    expect(text).toContain('下单来源：小程序')
    expect(text).toContain('结算账户：6222021202004567890')
    expect(text).toMatch(/订单金额：[\d.]+元/)
    expect(text).toContain('平台补贴：--')
    expect(text).toContain('店铺分销：2元')
  })

  // Type 3 takes the name from accountByWxEcommerce and falls back to -- when that is absent. Type
  // 1 without account data also gives --, while type 2, and type 9 with productType 0, show the
  // fixed sentence.
  it.each([
    [{ settlementType: 3, accountByWxEcommerce: { accountInfo: { accountName: '微信商户' } } }, '微信商户'],
    [{ settlementType: 3 }, '--'],
    [{ settlementType: 1 }, '--'],
    [{ settlementType: 2 }, '账号是您与工行签约时提供的账户哦'],
    [{ settlementType: 9, productType: 0 }, '账号是您与工行签约时提供的账户哦'],
  ])('%j shows 结算账户 %s', async (record, account) => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({ path: '/order/settlement/get', body: { code: 0, data: record, message: '' } })
    await app.open(`/${DETAIL}?id=1`)
    expect(app.text()).toContain(`结算账户：${account}`)
    // The list's popup ends the same sentence with a tilde, while the detail page must not.
    expect(app.text()).not.toContain('哦~')
    if ('productType' in record) expect(app.text()).toContain('下单来源：线下码牌')
  })
})
