import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_CANVAS_PIXELS, canvasSize, chooseImage, cropImage, cropRect } from './media'

// Two calls are needed: the first puts back the spied prototype methods, the second the stubbed
// `createImageBitmap`.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

// A canvas that records its size and the drawing, since happy-dom draws nothing.
function fakeCanvas() {
  const drawn: number[][] = []
  const sizes: { width: number; height: number }[] = []
  // A regular function, because `this` must be the canvas asked for its context. The size is read
  // at that moment, so it is right only if the code sets width and height before calling
  // `getContext`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    sizes.push({ width: this.width, height: this.height })
    // The source picture is dropped, which leaves the eight numbers: source rectangle, then target
    // rectangle.
    return { drawImage: (...args: unknown[]) => drawn.push(args.slice(1) as number[]) } as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback) =>
    cb(new Blob(['jpeg'], { type: 'image/jpeg' })),
  )
  return { drawn, sizes }
}

/**
 * With `createImageBitmap` defined, decoding takes the bitmap branch and never loads an Image, so
 * the bytes in the test files do not matter.
 */
function fakePicture(width: number, height: number) {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close: vi.fn() })),
  )
}

describe('cropRect', () => {
  // The fourth row shows the rounding: 3000 / 2560 is 1.171875, wider than the square source, so
  // the full width stays and the height is 1000 / 1.171875 = 853. The 147 rows left over are
  // halved to 73.5, which rounds to 74.
  it.each([
    // source w, h, target w, h -> sx, sy, sw, sh
    [4000, 3000, 4800, 3600, { sx: 0, sy: 0, sw: 4000, sh: 3000 }],
    [4000, 3000, 2160, 2160, { sx: 500, sy: 0, sw: 3000, sh: 3000 }],
    [3000, 4000, 2160, 2160, { sx: 0, sy: 500, sw: 3000, sh: 3000 }],
    [1000, 1000, 3000, 2560, { sx: 0, sy: 74, sw: 1000, sh: 853 }],
    [1200, 400, 300, 200, { sx: 300, sy: 0, sw: 600, sh: 400 }],
  ])('%i×%i cut for %i×%i', (sw, sh, dw, dh, rect) => {
    expect(cropRect(sw, sh, dw, dh)).toEqual(rect)
  })

  it('keeps a canvas within what phones draw, with the same proportions', () => {
    expect(canvasSize(2160, 2160)).toEqual({ width: 2160, height: 2160 })
    // 4800 × 3600 is 17,280,000 pixels, above the limit, so both sides shrink by about 0.985 and
    // are floored to 4729 × 3547. Flooring shifts the ratio slightly, hence the loose comparison.
    const big = canvasSize(4800, 3600)
    expect(big.width * big.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
    expect(big.width / big.height).toBeCloseTo(4 / 3, 2)
  })
})

describe('cropImage', () => {
  it('draws the centre of the picture onto a canvas of the requested size, as a JPEG', async () => {
    const { drawn, sizes } = fakeCanvas()
    fakePicture(4000, 3000)
    const out = await cropImage(new File(['raw'], 'shop.png', { type: 'image/png' }), 2160, 2160)
    expect(sizes).toEqual([{ width: 2160, height: 2160 }])
    expect(drawn).toEqual([[500, 0, 3000, 3000, 0, 0, 2160, 2160]])
    expect([out.name, out.type]).toEqual(['shop.jpg', 'image/jpeg'])
  })
})

describe('chooseImage', () => {
  // Answers the next file chooser with these files (none = the merchant closed it).
  function answerChooser(files: File[]) {
    // Returned while still empty and filled on each click, so tests read it only after the chooser
    // has run.
    const seen: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this)
      if (!files.length) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // A real input takes only a FileList here, so the array is defined on the element itself,
      // over the prototype's property.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
    return seen
  }

  it('crops every chosen picture, up to the count, and gives object addresses', async () => {
    fakeCanvas()
    fakePicture(800, 600)
    const inputs = answerChooser([
      new File(['1'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['2'], 'b.jpg', { type: 'image/jpeg' }),
      new File(['3'], 'c.jpg', { type: 'image/jpeg' }),
    ])
    const { files, paths } = await chooseImage({ count: 2, crop: { width: 300, height: 300 } })
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(paths).toHaveLength(2)
    expect(paths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(inputs[0]?.multiple).toBe(true)
    // Without `sourceType` the album counts as allowed, and `capture` is set only when it is not.
    expect(inputs[0]?.hasAttribute('capture')).toBe(false)
  })

  it('asks for the camera alone when only the camera is allowed, and rejects a closed chooser', async () => {
    const inputs = answerChooser([])
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect(inputs[0]?.getAttribute('capture')).toBe('environment')
    // The hidden input must leave the page on a cancel too, or each closed chooser would add one
    // more.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
