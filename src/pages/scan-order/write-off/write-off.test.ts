/*
 * Checks that the write-off page answers from built-in samples: an empty code gets the not-found
 * text, a typed one the sample order, and the request count stays as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { scanCode } from '@/host/scan'
import { mountApp } from '@/test'

vi.mock('@/host/scan', () => ({ scanCode: vi.fn(async () => ({ result: 'CODE1', scanType: 'QR_CODE' })) }))

describe('set-meal write-off mock-up', () => {
  it('should answer an empty code with not found, any code with the sample order, and send nothing', async () => {
    const app = await mountApp({ route: 'pages/scan-order/write-off/write-off', signedIn: true })
    await app.settle()
    const before = app.requests().length
    await app.tap('核销')
    expect(document.body.textContent).toContain('当前订单不存在，请确认')
    await app.answer(false)
    await app.tap('[aria-label="扫码"]')
    expect(scanCode).toHaveBeenCalled()
    // The mocked scan returns CODE1, yet the field stays empty: a scan result is not copied into
    // it.
    expect(app.el().querySelector<HTMLInputElement>('input[name="code"]')!.value).toBe('')
    await app.fill('input[name="code"]', 'whatever')
    await app.tap('核销')
    expect(app.popup('[data-test="sample-order"]').textContent).toContain('用户：王先生')
    expect(app.requests()).toHaveLength(before)
  })
})
