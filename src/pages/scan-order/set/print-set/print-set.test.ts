/*
 * Tests the list of bound receipt printers and the form that adds one, each mounted as a page
 * against a sandbox. The list tests fire the reach-bottom hook by hand and read the page numbers
 * asked for, which shows both paging and reloading. The form tests replace the scanner with a mock
 * and open the form above the list, so that going back has somewhere to lead.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { scanCode } from '@/host/scan'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { deskOf } from '@sandbox/data/scan-order-desk'

// Vitest hoists this call above the imports, so the scanCode imported here is the mock, the same
// one the page gets. It returns undefined until a test queues a result.
vi.mock('@/host/scan', () => ({ scanCode: vi.fn() }))

const LIST = 'pages/scan-order/set/print-set/print-set'
const FORM = 'pages/scan-order/set/print-set/operation/operation'
/**
 * The page numbers in the order they were asked for, as strings. A repeated 1 therefore means a
 * reload or a retry, not paging.
 */
const asked = (app: Mounted) =>
  app.requests('/device/bind/list').map((r) => (r.query as Record<string, string>).pageNo)
const rows = (app: Mounted) => app.el().querySelectorAll('[data-test="printer"]').length

describe('receipt printers', () => {
  it('should page eleven printers ten at a time and ask nothing after the last', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await app.settle()
    expect(rows(app)).toBe(10)
    expect(app.text()).toContain('所处位置：前台')
    expect(app.requests('/device/bind/list')[0]?.query).toEqual({ pageNo: '1', pageSize: '10' })
    // Two hooks in one task stand for a scroll that fires twice. The second must not ask for page
    // 2 again while the first is still under way.
    callHook(currentPage()!.vm, 'onReachBottom')
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.settle()
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.settle()
    // The third hook, after page 2 has arrived, asks nothing: 10 + 1 rows are all there are.
    expect(asked(app)).toEqual(['1', '2'])
    expect(rows(app)).toBe(11)
    expect(app.text()).toContain('没有更多了')
  })

  it('should unbind once after the question, then reload from the first page 1500 ms later', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.settle()
    await app.tap('解绑')
    await app.answer(true)
    expect(app.requests('/device/bind/delete').map((r) => r.body)).toEqual([{ id: '1790000000000080001' }])
    expect(app.toasts()).toEqual(['解绑成功！'])
    await app.advance(1500)
    // The second 1 is the reload. Continuing with page 2 would leave the removed printer in the
    // list.
    expect(asked(app)).toEqual(['1', '1'])
    expect(deskOf(sandbox.state).printers).toHaveLength(10)
  })

  it('should show the empty state for a store without printers, never for a refused page', async () => {
    const sandbox = createSandbox()
    deskOf(sandbox.state).printers = []
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    expect(app.text()).toContain('暂无绑定设备~')
    await app.settle()
    expect(app.text()).toContain('暂无绑定设备~')
    // The first app is taken down so that currentPage further on refers to the page of the second
    // one.
    app.unmount()
    const other = createSandbox()
    other.addScenario({ path: '/device/bind/list', code: 500, message: '' })
    const refused = await mountApp({ route: LIST, signedIn: true, sandbox: other })
    await refused.settle()
    expect(refused.text()).not.toContain('暂无绑定设备~')
    callHook(currentPage()!.vm, 'onReachBottom')
    await refused.settle()
    // A refused page does not count as loaded, so reaching the bottom asks for page 1 again and
    // not for page 2. That call succeeds and brings the first 10 rows.
    expect(asked(refused)).toEqual(['1', '1'])
    expect(rows(refused)).toBe(10)
  })

  it('should fill serial number and key from a scanned code of the brand that carries them', async () => {
    const app = await mountApp({ route: FORM, signedIn: true, below: [LIST] })
    await app.settle()
    await app.tap('[aria-label="扫码"]')
    expect(app.toasts()).toEqual(['请先选择设备品牌'])
    // Without a brand the scanner must not even open, since the brand decides how a code is read.
    expect(scanCode).not.toHaveBeenCalled()
    await app.tap('设备品牌')
    app.inPopup('易联云').click()
    await app.tapPopup('确 认')
    // The result is split at the colons: the first part goes to the serial number, the second to
    // the key, and the third is dropped.
    vi.mocked(scanCode).mockResolvedValueOnce({ result: '918500111:Kx9:extra', scanType: 'QR_CODE' })
    await app.tap('[aria-label="扫码"]')
    const value = (name: string) => app.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
    expect([value('sn'), value('key')]).toEqual(['918500111', 'Kx9'])
    vi.mocked(scanCode).mockResolvedValueOnce({ result: '12345678', scanType: 'EAN_13' })
    await app.tap('[aria-label="扫码"]')
    // A code without a colon carries no key and leaves the earlier serial number in place.
    expect(value('sn')).toBe('918500111')
  })

  it('should bind once on a double tap with the default location, and go back 1500 ms later', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: FORM, signedIn: true, below: [LIST], sandbox })
    await app.settle()
    await app.tap('确认新增')
    expect(app.toasts().at(-1)).toBe('请选择所处位置')
    // The location is the first field to be refused, and it is marked as well as named in the
    // message.
    expect(app.el().querySelector('[data-field="positionId"]')!.className).toContain('--error')
    await app.tap('所处位置')
    expect(app.popup().querySelector('.u-popup__title')?.textContent).toContain('选择所处位置')
    // Confirmed without choosing anything, so the preselected entry is taken; it appears as 前台 in
    // the form below.
    app.inPopup('确 认').click()
    await app.tap('设备品牌')
    expect(app.popup().querySelector('.u-popup__title')?.textContent).toContain('选择设备品牌')
    app.inPopup('飞鹅').click()
    await app.tapPopup('确 认')
    expect(app.text()).toContain('前台')
    await app.fill('input[name="name"]', '后厨打印机')
    await app.fill('input[name="sn"]', '96001')
    await app.fill('input[name="key"]', 'secret1')
    // The two buttons are tapped one right after the other. Together they may lead to only one
    // binding request.
    await app.tap('打印测试页')
    await app.tap('.printer-form__buttons > :last-child')
    await app.advance(500)
    // the log masks the key; the server got it
    expect(app.requests('/device/bind/edit/printer')).toHaveLength(1)
    // Read from the sandbox, where the body arrives unmasked. The brand and the location are sent
    // as ids, not as the names shown.
    expect(sandbox.lastBody('/device/bind/edit/printer')).toEqual({
      brandId: '1',
      name: '后厨打印机',
      positionId: '11',
      sn: '96001',
      key: 'secret1',
    })
    expect(app.toasts().at(-1)).toBe('添加打印设备成功')
    // inert until the form is left
    await app.tap('.printer-form__buttons > :last-child')
    await app.advance(1500)
    // The tap made during the 1500 ms wait sent nothing more; otherwise the printer would be bound
    // twice.
    expect(app.requests('/device/bind/edit/printer')).toHaveLength(1)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'back' })
    // The sandbox starts with 11 printers, and the new one makes 12.
    expect(deskOf(sandbox.state).printers).toHaveLength(12)
  })
})
