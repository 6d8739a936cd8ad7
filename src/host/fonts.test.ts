import { afterEach, describe, expect, it, vi } from 'vitest'
import { BOLD, warmFontFaces } from './fonts'

describe('font warming', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads each face once, in the page font unless one is named, without touching the page', async () => {
    const fonts: string[] = []
    const context = {
      set font(value: string) {
        fonts.push(value)
      },
      measureText: vi.fn(),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
    document.body.style.fontFamily = '"Noto Sans CJK SC", sans-serif'
    const before = document.body.innerHTML
    warmFontFaces([BOLD, { style: 'italic', family: 'Georgia, serif' }])
    warmFontFaces([BOLD])
    await new Promise((r) => setTimeout(r, 20))
    expect(fonts).toEqual(['bold 16px "Noto Sans CJK SC", sans-serif', 'italic 16px Georgia, serif'])
    expect(context.measureText).toHaveBeenCalledTimes(2)
    expect(document.body.innerHTML).toBe(before)
  })
})
