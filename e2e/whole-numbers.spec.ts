/*
 * Checks that number fields keep a fraction exactly as typed, and that validation is what refuses
 * it. Keys are sent one at a time, since a field that cleans its value on each input event could
 * turn '2.5' into '2' or '25' at the point where the text is just '2.'. The looped cases cover
 * four screens, and the last two tests follow the value on to the field's error mark and to a
 * submit that sends nothing.
 */
import { expect, requestLog, signedIn, test, openScreen } from './fixtures'

/**
 * The table form takes its group as JSON in the query, so it is encoded to keep its quotes, commas
 * and braces from breaking the URL.
 */
const tableInfo = encodeURIComponent(
  JSON.stringify({ id: '', categoryName: '默认', categoryId: '', name: '', people: '', sort: 0 }),
)

for (const [name, url, field, store] of [
  ['dine-in priority', 'pages/scan-order/menu/category/category?type=add', '[name="sort"]', 'restaurant'],
  [
    'table seats',
    `pages/scan-order/table/operation/table/table?type=add&roomId=&groupInfo=${tableInfo}`,
    'input[name="people"]',
    'restaurant',
  ],
  ['ticket stock', 'pages/shop/product/ticket/operation/operation?type=add', '[name="stock"]', 'scenic'],
  ['appointment people', 'pages/shop/yuewan/add-yuewan', '[data-field="people"] input', 'restaurant'],
] as const) {
  test(`the ${name} keeps 2.5 typed key by key`, async ({ page, request }) => {
    await signedIn(page, request, { store })
    const screen = await openScreen(page, url)
    const input = screen.locator(field)
    // pressSequentially adds to what is already there, so a default such as 0 must be cleared
    // first.
    await input.fill('')
    await input.pressSequentially('2.5')
    await expect(input).toHaveValue('2.5')
  })
}

test('the package purchase limit keeps 2.5 typed key by key', async ({ page, request }) => {
  await signedIn(page, request)
  const editor = await openScreen(page, 'pages/shop/product/restaurant/operation/operation?type=add')
  await editor.locator('.pkg-op__limit .van-radio', { hasText: '是' }).click()
  const input = editor.locator('[data-test="limit-stepper"] input')
  await input.fill('')
  await input.pressSequentially('2.5')
  await expect(input).toHaveValue('2.5')
  // held as typed, so its rule marks it, never cut to 2 behind the shown 2.5
  await expect(editor.locator('[data-field="purchaseLimit"]')).toHaveClass(/van-field--error/)
})

test('a fractional dine-in priority is refused with its message and nothing is sent', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  const screen = await openScreen(page, 'pages/scan-order/menu/category/category?type=add')
  await screen.locator('[name="name"]').fill('饮料')
  await screen.locator('[name="sort"]').pressSequentially('2.5')
  await screen.locator('[data-test="submit"]').click()
  await expect(page.getByText('优先级需为整数')).toBeVisible()
  // Gives a late request 600 ms to reach the log; an empty log read straight after the click would
  // prove little.
  await page.waitForTimeout(600)
  expect(await requestLog(request, '/product/group/add')).toEqual([])
})
