/*
 * Walks through the product lists, the package list, and the detail, sales and export pages,
 * checking the screen first and then the query or body that requestLog holds. Cards are found by
 * product id through card and act, so a locator keeps pointing at the same product after the list
 * is reordered. Within a test the steps depend on each other: counts, order and filters left by
 * one step are the starting point of the next. The exact counts rest on the seeded data, so
 * changing the seed means changing them here.
 */
import type { Locator } from '@playwright/test'
import { expect, openPage, requestLog, test, startSignedIn } from './fixtures'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { salesCode } from '@sandbox/data/product-sales'

/**
 * The id, not the position, identifies the card, which is what lets the tests move a card and then
 * find it again.
 */
const card = (root: Locator, id: string) => root.locator(`.card[data-id="${id}"]`)
/**
 * The anchors demand the whole label, where a plain string would also match longer ones. The label
 * goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const act = (root: Locator, id: string, label: string) =>
  card(root, id).locator('.card__act', { hasText: new RegExp(`^${label}$`) })

test('产品管理 of the restaurant: groups, tabs, paging to the end, shelf, move and a guarded delete', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request)
  await page
    .locator('.host-page[data-route="pages/shop/shop"] [data-test=menu-item]', { hasText: '商品管理' })
    .click()
  const goods = page.locator('.host-page[data-route="pages/shop/product/restaurant/goods/goods"]')
  await expect(goods.getByText('产品管理')).toBeVisible()
  await expect(goods.locator('.card')).toHaveCount(12)
  // An array compares both the number of entries and their order, so an added group fails here
  // too.
  await expect(goods.locator('.goods__entry')).toHaveText([
    '全部',
    '招牌热菜',
    '凉菜小吃',
    '酒水饮料',
    '主食',
  ])

  await goods.locator('.goods__entry', { hasText: '酒水饮料' }).click()
  await expect(goods.locator('.card')).toHaveCount(3)
  await goods.locator('.goods__entry', { hasText: '全部' }).click()
  // Back to the full list, because the move and delete steps below count and order the cards of
  // 全部.
  await expect(goods.locator('.card')).toHaveCount(12)

  // off the shelf and back on
  await act(goods, PRODUCT_IDS.fish, '下架').click()
  await expect(page.locator('.host-toast', { hasText: '下架成功' })).toBeVisible()
  await expect(card(goods, PRODUCT_IDS.fish).locator('[data-mask=off]')).toBeVisible()
  await act(goods, PRODUCT_IDS.fish, '上架').click()
  await expect(card(goods, PRODUCT_IDS.fish).locator('[data-mask=off]')).toHaveCount(0)

  // the second card moves up and swaps with the first
  const ids = await goods.locator('.card').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
  // ids was read before the move, so ids[1] goes on naming the card that started second, wherever
  // it stands later.
  await act(goods, ids[1]!, '上移').click()
  await expect(page.locator('.host-toast', { hasText: '上移成功' })).toBeVisible()
  await expect(goods.locator('.card').first()).toHaveAttribute('data-id', ids[1]!)
  const [move] = await requestLog(request, '/product/store/move')
  // firstId is the card that was on top and secondId the one that moved up past it.
  expect(move!.body).toMatchObject({ firstId: ids[0], secondId: ids[1] })

  // a long press on 下移 pins the card to the bottom after the question
  const box = await act(goods, ids[1]!, '下移').boundingBox()
  // The press is made with the raw mouse because click() releases at once, which would be an
  // ordinary move down by one place.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.down()
  // Holds the button long enough for the page to take it as a long press; the question below
  // appears instead of a single-step move.
  await page.waitForTimeout(600)
  await page.mouse.up()
  await expect(page.locator('.host-modal')).toContainText('您是否需要把此产品置于此分类的底部')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(goods.locator('.card').last()).toHaveAttribute('data-id', ids[1]!)

  // deleting an item that sits in packages names them first
  await card(goods, PRODUCT_IDS.fish).getByRole('button', { name: '删除' }).click()
  const question = page.locator('.host-modal')
  // The fish has to be part of both named packages in the seed, otherwise the plain delete
  // question would be the one to expect.
  await expect(question).toContainText(
    '当前单品已添加至【双人招牌套餐、四人欢聚套餐】等套餐内，若继续删除将删除套餐中的内容',
  )
  await question.locator('.van-dialog__confirm', { hasText: '继续删除' }).click()
  await expect(page.locator('.host-toast', { hasText: '删除成功' })).toBeVisible()
  await expect(card(goods, PRODUCT_IDS.fish)).toHaveCount(0)
  // 12 cards less the deleted one. The earlier moves changed the order but not the count.
  await expect(goods.locator('.card')).toHaveCount(11)

  // packages, page by page to the end, each once
  await goods.getByRole('tab', { name: '套餐' }).click()
  await expect(goods.locator('.goods__entry')).toHaveText(['全部', '双人套餐', '多人套餐', '工作日特惠'])
  await expect(goods.locator('.card')).toHaveCount(10)
  const list = goods.locator('.goods__list .scroll-area__box')
  // The first page shows 10 of 23 packages; scrolling brings 10 more and then the last 3. Waiting
  // for the count inside the loop matters, since the next scroll needs the height of the grown
  // list. A package loaded twice would push the count past the expected figure.
  for (const count of [20, 23]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(goods.locator('.card')).toHaveCount(count)
  }
  await expect(goods.locator('.load-more')).toHaveText('没有更多了')
  await expect(card(goods, PRODUCT_IDS.emptyPackage).locator('[data-mask=empty]')).toHaveText('无单品')
  await goods.locator('.scroll-area__top').click()
  // evaluate reads the position once without waiting, so it is polled until the list has arrived
  // at the top.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
})

test('the entertainment and general stores open their own 产品管理 and editors', async ({
  page,
  request,
}) => {
  // as const keeps the store names as literal types instead of widening them to string.
  for (const [store, word, first] of [
    ['entertainment', 'entertainment', '精酿啤酒'],
    ['general', 'general', '矿泉水 550ml'],
  ] as const) {
    await startSignedIn(page, request, { store: store })
    const goods = await openPage(page, `pages/shop/product/${word}/goods/goods`)
    // The first title shows that the list belongs to the store just signed in, not to the one from
    // the previous round.
    await expect(goods.locator('.card__title').first()).toHaveText(first)
    await goods.getByRole('tab', { name: '套餐' }).click()
    await goods.getByRole('button', { name: '新建套餐' }).click()
    await expect(
      page.locator(`.host-page[data-route="pages/shop/product/${word}/operation/operation"]`),
    ).toBeVisible()
  }
})

test('套餐管理 filters by state and title, shelves and deletes', async ({ page, request }) => {
  await startSignedIn(page, request)
  const packs = await openPage(page, 'pages/shop/product/restaurant/restaurant')
  await expect(packs.getByText('套餐管理')).toBeVisible()
  await packs.getByRole('tab', { name: '已下架' }).click()
  await expect(packs.locator('.pack').first()).toContainText('已下架')
  await packs.getByPlaceholder('套餐名称').fill('家庭')
  await packs.getByRole('button', { name: '搜索' }).click()
  // Tab and title filter together: one package is both off the shelf and has 家庭 in its name.
  await expect(packs.locator('.pack')).toHaveCount(1)
  await packs.locator('.pack__act', { hasText: '上架' }).click()
  await expect(page.locator('.host-toast', { hasText: '切换成功' })).toBeVisible()
  await packs.locator('.pack__act', { hasText: '删除' }).click()
  await expect(page.locator('.host-modal')).toContainText('确定要删除吗？')
  await page.locator('.host-modal .van-dialog__confirm').click()
  // With the single match deleted the filtered list is empty, so the placeholder appears although
  // other packages remain in the store.
  await expect(packs.getByText('暂无数据~')).toBeVisible()
  // Takes the latest list request, because earlier ones were sent before both filters were set.
  const [last] = (await requestLog(request, '/product/page')).slice(-1)
  expect(last!.query).toMatchObject({
    pageNo: '1',
    title: '家庭',
    state: '3',
    categoryId: '',
    productType: '6',
  })
})

test('detail, sales records by day and state, verification by a typed code, and the export file', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request)
  const detail = await openPage(page, `pages/shop/goods/goodsDetail?id=${PRODUCT_IDS.signature}`)
  await expect(detail.locator('.detail__price')).toHaveText('¥138')
  await expect(detail.getByText('购买须知')).toBeVisible()
  await expect(detail.locator('.menu__row').first()).toContainText('酸汤鱼')

  const sales = await openPage(
    page,
    `pages/shop/goods/goodsOrder?sales=58&id=${PRODUCT_IDS.signature}&salePrice=800400`,
  )
  // The salePrice in the address is in fen: 800400 / 100 = 8004.
  await expect(sales.locator('.sales__figures')).toContainText('8004')
  await expect(sales.locator('.order')).toHaveCount(10)

  // today only, then waiting orders only
  await sales.locator('[data-test=date-field]').click()
  const calendar = page.locator('.van-calendar')
  // Picks the last day that can be chosen, which is today as long as the calendar disables later
  // days. The date check below would catch a different day.
  const today = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last()
  // A range needs a start and an end, so the same day is pressed twice.
  await today.click()
  await today.click()
  await calendar.locator('.van-calendar__confirm').click()
  // The Swedish locale writes dates as YYYY-MM-DD, and the fixed time zone keeps the day
  // independent of the machine: 20:00 UTC on 31 May is already 1 June in Shanghai.
  const day = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())
  await expect(sales.locator('[data-test=date-field]')).toContainText(`${day}至${day}`)
  await sales.locator('[data-test=state-field]').click()
  await page.locator('.states__choice', { hasText: '待完成' }).click()
  await expect(sales.locator('[data-test=state-field]')).toHaveText('待完成')
  await expect(sales.locator('.order').first()).toBeVisible()
  // count() does not wait, so the visible first order above must come before it.
  const waiting = await sales.locator('.order').count()
  expect(waiting).toBeGreaterThanOrEqual(2)
  // The filter calls the state 待完成 while the orders say 待使用; comparing with a filled array proves
  // that no other state slipped through.
  expect(await sales.locator('.order__state').allTextContents()).toEqual(Array(waiting).fill('待使用'))
  const [filtered] = (await requestLog(request, '/order/list/by/product/id')).slice(-1)
  expect(filtered!.query).toMatchObject({
    state: 'WAITING',
    geCreateTime: `${day} 00:00:00`,
    leCreateTime: `${day} 23:59:59`,
  })

  // the customer's code, typed into the scanner
  await sales.locator('.order__verify').first().click()
  const scanner = page.locator('.host-scan')
  await expect(scanner).toBeVisible()
  await scanner.locator('.scan-input').fill(salesCode(701, 1))
  await scanner.locator('.scan-btn').click()
  await expect(page.locator('.host-modal')).toContainText('是否确认核销该订单？')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(page.locator('.host-tip', { hasText: '订单核销成功！' })).toBeVisible()
  // The verified order is no longer waiting, so it drops out of the filtered list.
  await expect(sales.locator('.order')).toHaveCount(waiting - 1)

  // the export carries the chosen days; the file comes from the server's answer
  await sales.getByText('下载报表').click()
  const exportPage = page.locator('.host-page[data-route="pages/shop/goods/downloadOrder"]')
  await expect(exportPage.locator('[data-test=date-field]')).toContainText(`${day}至${day}`)
  const downloading = page.waitForEvent('download')
  await exportPage.getByRole('button', { name: '下载' }).click()
  const file = await downloading
  expect(file.suggestedFilename()).toMatch(/^销售记录-\d{8}\.xlsx$/)
  await expect(page.locator('.host-toast', { hasText: '文件已保存!' })).toBeVisible()
  const [exported] = await requestLog(request, '/order/export/by/product/id')
  // toEqual allows no extra keys: the days are carried over, but the state filter still chosen on
  // the sales page is not sent.
  expect(exported!.query).toEqual({
    pageNo: '1',
    productId: PRODUCT_IDS.signature,
    geCreateTime: `${day} 00:00:00`,
    leCreateTime: `${day} 23:59:59`,
  })
  // The token must go out without the Bearer prefix. A missing header fails as well, since toMatch
  // needs a string.
  expect(exported!.headers.authorization).not.toMatch(/^Bearer/)
})
