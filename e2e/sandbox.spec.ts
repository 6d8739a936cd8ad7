import { expect, test } from './fixtures'

test('the privacy prompt opens both agreement pages, and the app runs under its security policy', async ({
  page,
}) => {
  const violations: string[] = []
  page.on('console', (m) => {
    // Vant's icon font names an outside copy after its inline one; blocking that copy is intended.
    if (/Content Security Policy/i.test(m.text()) && !/font-src/.test(m.text())) violations.push(m.text())
  })
  await page.goto('/')
  for (const [link, title] of [
    ['《服务协议》', '青栗商家端服务协议'],
    ['《隐私政策》', '青栗商家端隐私政策'],
  ]) {
    const opened = page.waitForEvent('popup')
    await page.getByText(link, { exact: true }).first().click()
    const doc = await opened
    await expect(doc.getByRole('heading', { level: 1 })).toHaveText(title)
    await doc.close()
  }
  await page.getByText('同意', { exact: true }).click()
  await expect(page.locator('.host-page[data-route="pages/login/login"]')).toBeVisible({ timeout: 5000 })
  expect(violations).toEqual([])
})

test('a dropped request gets no reply in the browser, and the next one does', async ({ page, request }) => {
  await page.goto('/oss/html/agreement.html')
  const fetchVersion = () =>
    page.evaluate(() =>
      fetch('/app/version').then(
        (r) => String(r.status),
        () => 'no reply',
      ),
    )
  // Warms a connection that the browser keeps open: a drop on it is what makes the browser resend.
  expect(await fetchVersion()).toBe('200')
  await request.post('/__sandbox/scenario', { data: { path: '/app/version', drop: true } })
  expect(await fetchVersion()).toBe('no reply')
  expect(await fetchVersion()).toBe('200')
})
