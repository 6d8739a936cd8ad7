/*
 * Exercises the shared helpers against the running app: a signed-in start, tab and page opening,
 * and the locators for whatever lies on top.
 */
import {
  expect,
  openPage,
  openTab,
  screenOf,
  startSignedIn,
  test,
  topDialog,
  topPopup,
  topScreen,
} from './fixtures'

// `getByTestId` looks for `data-testid` by default, while the app marks its elements with
// `data-test`.
test.use({ testIdAttribute: 'data-test' })

test('the fixtures start signed in, open a tab and a screen, and find the popup and dialog on top', async ({
  page,
  request,
}) => {
  const token = await startSignedIn(page, request, { store: 'hotel' })
  expect(token).toMatch(/^\w{16,}$/)
  // past the sign-in, on the store's home
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/shop/shop')

  await openTab(page, '我的')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/my')
  // `screenOf` drops the leading slash and the query, so this finds the same screen as
  // `pages/my/my`.
  const my = screenOf(page, '/pages/my/my?from=tab')
  await my.getByTestId('status-row').click()
  await expect(topPopup(page)).toContainText('请选择营业状态')
  await topPopup(page).getByLabel('关闭').click()
  await expect(topPopup(page)).toHaveCount(0)

  await my.getByTestId('logout').click()
  await expect(topDialog(page)).toContainText('确定要退出当前账号？')
  await topDialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topDialog(page)).toHaveCount(0)

  const about = await openPage(page, 'pages/my/about/about')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/my/about/about')
  await expect(about).toBeVisible()
})
