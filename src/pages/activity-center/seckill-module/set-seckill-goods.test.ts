/*
 * Walks through the creation form the way a merchant does: choose a product on the chooser page,
 * fill in cards, confirm, and watch the cards being sent. The helpers build on each other, as
 * fillCard uses choose and choose uses tapConfirm, and they rely on the form being the current
 * page. Chosen products are also kept in storage under goodsChooseList, so several tests check
 * that entry along with the cards.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { getItem } from '@/host/storage'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { PRODUCT_IDS } from '@sandbox/data/products'

const LIST = 'pages/activity-center/seckill-module/index'
const FORM = 'pages/activity-center/seckill-module/set-seckill-goods'
const CHOOSER = 'pages/activity-center/seckill-module/choose-goods'
/** 凉拌折耳根, on sale and in no flash sale. */
const PRODUCT_IDS_728 = '1790000000000000728'

/**
 * The part of the page instance that the tests touch directly; its indexes count from 0.
 */
interface FormPage {
  chooseGoodsList: { dataForm: Record<string, unknown> }[]
  setField(i: number, field: string, value: unknown): void
}

/**
 * The product type has to be in the store before a chooser is opened, because the chooser sends it
 * as productType in its query.
 */
async function openForm(): Promise<Mounted> {
  const app = await mountApp({ below: [LIST], route: FORM, signedIn: true })
  await app.store.dispatch('app/setProductType', 2)
  await app.settle()
  return app
}

/**
 * Calls the page's own handler for the button in the navigation bar instead of clicking an
 * element. It acts on whichever page is current, the chooser or the form.
 */
async function tapConfirm(app: Mounted) {
  callHook(currentPage()!.vm!, 'onNavigationBarButtonTap', { index: 0 })
  await app.settle()
}

/**
 * Goes to the chooser and back. The card counts from 1, and the title must be among the listed
 * goods, or the click fails on undefined.
 */
async function choose(app: Mounted, card: number, title: string) {
  await app.tap(`[data-card="${card}"] [data-test="choose-goods"]`)
  expect(app.route()).toBe(CHOOSER)
  const item = [...app.el().querySelectorAll<HTMLElement>('[data-test="goods"]')].find((g) =>
    g.textContent?.includes(title),
  )!
  item.click()
  await app.settle()
  await tapConfirm(app)
  expect(app.route()).toBe(FORM)
}

/**
 * Leaves a card that is ready to send. The selectors count cards from 1 but setField counts from
 * 0, hence card - 1. The times are set on the page directly, without going through a picker.
 */
async function fillCard(app: Mounted, card: number, name: string, title: string) {
  const at = `[data-card="${card}"]`
  await app.fill(`${at} [name="name"]`, name)
  await choose(app, card, title)
  await app.fill(`${at} [name="price"]`, '9.9')
  await app.blur(`${at} [name="price"]`)
  await app.fill(`${at} [name="stock"]`, '5')
  const page = app.page<FormPage>()
  page.setField(card - 1, 'startTime', '2027-01-02 10:00:00')
  page.setField(card - 1, 'endTime', '2027-01-09 22:00:00')
  await app.settle()
}

describe('flash-sale creation', () => {
  it('marks the products a card uses in the chooser and refuses a confirm without a pick', async () => {
    const app = await openForm()
    await choose(app, 1, '凉拌折耳根')
    await app.tap('[data-card="1"] [data-test="choose-goods"]')
    expect(app.requests('/product/list/with/category').at(-1)?.query).toEqual({
      productType: '2',
      seckillDelFlag: 'true',
      onlineSales: 'true',
    })
    const used = [...app.el().querySelectorAll<HTMLElement>('[data-test="goods"]')].filter((g) =>
      g.querySelector('[aria-label="已被使用"]'),
    )
    // Comparing with [true] pins two things at once: exactly one product is marked as used, and it
    // is the one chosen before.
    expect(used.map((g) => g.textContent?.includes('凉拌折耳根'))).toEqual([true])
    await tapConfirm(app)
    expect(app.toasts().at(-1)).toBe('请先选择商品')
  })

  it('sends each card once, one after another, and keeps only the refused card with its summary', async () => {
    const app = await openForm()
    await fillCard(app, 1, '折耳根秒杀', '凉拌折耳根')
    await app.tap('继续添加')
    await fillCard(app, 2, '酸汤鱼秒杀', '酸汤鱼')
    await app.tap('[data-card="2"] [name="stock"]')
    const page = app.page<FormPage>()
    page.setField(1, 'type', 'period')
    page.setField(1, 'periodType', 'every_week')
    page.setField(1, 'timePeriods', ['11:00:00-13:00:00', '17:00:00-19:00:00'])
    await app.settle()
    await app.tap('[data-card="2"] .seckill-days__day')
    const submit = app.el().querySelector<HTMLElement>('[data-test="navbar-right"]')!
    submit.click()
    await app.settle()
    expect(app.modals()).toEqual(['是否确认添加'])
    await app.answer(true)
    // A second click while the first card is under way must not start another round; the count of
    // two requests below proves it.
    submit.click()
    await app.settle()
    await app.settle()
    const sent = app.requests('/product/seckill/add').map((e) => e.body)
    expect(sent).toHaveLength(2)
    // Numbers arrive as text in the recorded body, so 9.9 yuan reads '990' and the missing limit
    // '-1'.
    expect(sent[0]).toEqual({
      productId: PRODUCT_IDS_728,
      name: '折耳根秒杀',
      type: 'single',
      seckillPrice: '990',
      seckillStock: '5',
      startTime: String(new Date('2027-01-02T10:00:00+08:00').getTime()),
      endTime: String(new Date('2027-01-09T22:00:00+08:00').getTime()),
      seckillPurchaseLimit: '-1',
    })
    // A list with a single item is recorded as the bare value '1', while the two slots stay a
    // list.
    expect(sent[1]).toMatchObject({
      productId: PRODUCT_IDS.fish,
      type: 'period',
      periodType: 'every_week',
      timePeriods: ['11:00:00-13:00:00', '17:00:00-19:00:00'],
      weeks: '1',
    })
    // The server refuses the second card after it has accepted the first, so the summary names
    // just the refused one.
    expect(app.modals().at(-1)).toBe('【酸汤鱼秒杀】失败：该商品已参与秒杀活动')
    // The accepted card has to leave both the page and the storage; if it stayed, the next confirm
    // would send it again.
    expect(page.chooseGoodsList.map((e) => e.dataForm.name)).toEqual(['酸汤鱼秒杀'])
    expect((getItem('goodsChooseList') as unknown[]).length).toBe(1)
  })

  it.each([
    ['stock', '2.5', '活动【折耳根秒杀】秒杀库存需为整数'],
    ['number', '2.5', '活动【折耳根秒杀】每人限购数量需为整数'],
  ])('keeps a typed %s of %j as typed and refuses it with its message', async (field, typed, message) => {
    const app = await openForm()
    await fillCard(app, 1, '折耳根秒杀', '凉拌折耳根')
    await app.fill(`[data-card="1"] [name="${field}"]`, typed)
    // Leaving the field does not round: leaveStock keeps '2.5' because it lies between 0 and 150,
    // and leaveLimit turns it into the number 2.5. The refusal comes from checkEntries on
    // confirming.
    await app.blur(`[data-card="1"] [name="${field}"]`)
    expect(app.el().querySelector<HTMLInputElement>(`[data-card="1"] [name="${field}"]`)!.value).toBe(typed)
    await app.tap('[data-test="navbar-right"]')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requests('/product/seckill/add')).toHaveLength(0)
  })

  it('takes a typed minus as a number below 1, never as its digits', async () => {
    const app = await openForm()
    await fillCard(app, 1, '折耳根秒杀', '凉拌折耳根')
    for (const field of ['stock', 'number']) {
      await app.fill(`[data-card="1"] [name="${field}"]`, '-5')
      await app.blur(`[data-card="1"] [name="${field}"]`)
    }
    const page = app.page<FormPage>()
    // -5 is not above 0, so the stock falls back to '1' and the limit to none. Had the minus been
    // dropped while typing, both would hold 5.
    expect(page.chooseGoodsList[0]!.dataForm).toMatchObject({ stock: '1', number: '' })
  })

  it('goes back to the list 3000 ms after every card was created and forgets the hand-over', async () => {
    const app = await openForm()
    await fillCard(app, 1, '折耳根秒杀', '凉拌折耳根')
    await app.tap('[data-test="navbar-right"]')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('商品添加成功')
    expect(getItem('goodsChooseList')).toBe('')
    // The form stays open for the 3000 ms after the toast. The list shown afterwards must already
    // contain the new sale.
    await app.advance(3000)
    expect(app.route()).toBe(LIST)
    expect(app.text()).toContain('凉拌折耳根')
  })

  it('asks before the back key leaves, and holds the key while the cards are being sent', async () => {
    const app = await openForm()
    await fillCard(app, 1, '折耳根秒杀', '凉拌折耳根')
    // Keeps the request open for 1000 ms, so the back key is pressed while the card is still being
    // sent.
    app.sandbox.addScenario({ path: '/product/seckill/add', delay: 1000 })
    await app.tap('[data-test="navbar-right"]')
    await app.answer(true)
    await app.back()
    // The list of prompts has not grown, so the key neither left the page nor asked whether to
    // discard.
    expect(app.modals()).toEqual(['是否确认添加'])
    await app.advance(1000)
    expect(app.toasts().at(-1)).toBe('商品添加成功')
    await app.advance(3000)
    expect(app.route()).toBe(LIST)
    // A new form with nothing being sent, where the back key does ask. Refusing keeps the page
    // open, and agreeing returns to the list.
    await app.open(FORM)
    await app.back()
    expect(app.modals().at(-1)).toBe('返回将丢弃所有当前已填入信息，是否确认返回？')
    await app.answer(false)
    expect(app.route()).toBe(FORM)
    await app.back()
    await app.answer(true)
    expect(app.route()).toBe(LIST)
  })
})
