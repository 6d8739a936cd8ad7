/*
 * Drives the table QR export page, which asks a picture for each table, lets single tiles or a
 * whole area be chosen and saves the choice through the host. The pages run on the sandbox
 * backend, with saveImage stubbed so that its calls can be read back. Picture downloads go by XHR
 * and are recorded apart from the API requests, so the saving test connects XHR to its sandbox
 * before mounting. File naming is tested as a plain function.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, startPullDownRefresh } from '@/host/nav'
import { stubHost, mountApp, useSandboxXhr, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { NO_QR_TABLE, TABLE_IDS } from '@sandbox/data/scan-order-desk'
import { qrFileName } from './qr-code.vue'

const saveImage = stubHost('saveImage', async () => undefined)

const QR = 'pages/scan-order/table/qr-code/qr-code'
const tiles = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="qr"]')]
const areas = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="area"]')]

describe('table QR export', () => {
  it('should ask one QR picture per table and select by tile and by area', async () => {
    const app = await mountApp({ route: QR, signedIn: true })
    await app.settle()
    const asked = app.requests('/store/room/get/qr').map((r) => (r.query as Record<string, string>).id)
    expect(asked).toHaveLength(12)
    expect(new Set(asked).size).toBe(12)
    // Twelve pictures are asked for but eleven tiles shown; the tables screen lists eleven tables
    // too, 2 + 6 + 3 under its areas. Index 2 is the first 大厅 tile because 默认 holds the two before
    // it.
    expect(tiles(app)).toHaveLength(11)
    expect(tiles(app)[2]!.querySelector('.qr-export__name')!.textContent).toBe('大厅1号桌')
    // 露台 has no tables and no 全选
    expect(areas(app)[3]!.querySelector('.qr-export__all')).toBeNull()
    const hall = areas(app)[1]!
    ;(hall.querySelector('.qr-export__all') as HTMLElement).click()
    await app.settle()
    expect(
      [...hall.querySelectorAll('[data-test="qr"]')].every((t) => t.getAttribute('aria-pressed') === 'true'),
    ).toBe(true)
    ;(hall.querySelector('[data-test="qr"]') as HTMLElement).click()
    await app.settle()
    // The area button follows its tiles: clearing one of them takes it back to unpressed.
    expect(hall.querySelector('.qr-export__all')!.getAttribute('aria-pressed')).toBe('false')
  })

  it('should end a pull whose areas failed, so that a later pull asks again', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: QR, signedIn: true, sandbox })
    await app.settle()
    sandbox.addScenario({ path: '/store/room/category/list', drop: true })
    startPullDownRefresh()
    await app.settle()
    expect(currentPage()!.refreshing).toBe(false)
    startPullDownRefresh()
    await app.settle()
    // One request comes from the load, one from the dropped pull and one from the pull after it.
    expect(app.requests('/store/room/category/list')).toHaveLength(3)
    expect(tiles(app)).toHaveLength(11)
  })

  it('should toast when nothing is chosen', async () => {
    const app = await mountApp({ route: QR, signedIn: true })
    await app.settle()
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts()).toEqual(['请选择需下载图片'])
  })

  it('should save three chosen pictures, count the one that fails, and clear the choice after the summary', async () => {
    const sandbox = createSandbox()
    const { sent } = useSandboxXhr(sandbox)
    const app = await mountApp({ route: QR, signedIn: true, sandbox })
    await app.settle()
    const hall = areas(app)[1]!
    const hallTiles = [...hall.querySelectorAll<HTMLElement>('[data-test="qr"]')]
    // 大厅1号桌, 大厅4号桌 (no QR picture), 大厅5号桌
    for (const i of [0, 3, 4]) hallTiles[i]!.click()
    await app.settle()
    await app.tap('[data-test="navbar-right"]')
    await app.settle()
    expect(app.feedback.some((f) => f.kind === 'loading' && f.title === '保存中...')).toBe(true)
    expect(sent.map((s) => s.url.replace(/^.*\/oss\//, ''))).toEqual([
      `qr/room-${TABLE_IDS[0]}.png`,
      `qr/room-${NO_QR_TABLE}.png`,
      `qr/room-${TABLE_IDS[4]}.png`,
    ])
    // no token goes with the pictures
    expect(sent.every((s) => !s.headers.Authorization && !s.headers.authorization)).toBe(true)
    // The table without a picture is requested but not saved. Files take the bare table name,
    // without the 号桌 that the tile shows.
    expect(vi.mocked(saveImage).mock.calls.map((c) => c[1])).toEqual(['大厅1.png', '大厅5.png'])
    expect(document.querySelector('[data-test="result"]')!.textContent).toBe(
      '图片保存完毕，其中成功【2张】，失败【1张】',
    )
    await app.tapPopup('.van-dialog__confirm')
    expect(tiles(app).some((t) => t.getAttribute('aria-pressed') === 'true')).toBe(false)
  })

  // Slashes become underscores and the leading dots go. CON is a reserved device name on Windows,
  // so it gets an underscore in front. The direction override and the control characters are
  // removed, an empty name falls back to table, and 116 characters plus .png make 120.
  it.each([
    ['A01', 'A01.png'],
    ['../../etc/passwd', '_.._etc_passwd.png'],
    ['包间·听雨轩', '包间·听雨轩.png'],
    ['', 'table.png'],
    ['CON', '_CON.png'],
    ['a\u202egnp.exe', 'agnp.exe.png'],
    ['A\u0000\u001b01\n', 'A01.png'],
    ['桌'.repeat(200), '桌'.repeat(116) + '.png'],
  ])('should name the file of %j %j', (name, file) => {
    expect(qrFileName(name)).toBe(file)
  })
})
