// The payment-code poster: drawn on a canvas from the plate picture fetched as a blob, so the canvas
// stays readable and can be saved as a PNG.
import { download } from '@/host/files'
import { color } from '@/utils/theme'

async function pictureOf(url: string): Promise<CanvasImageSource | null> {
  if (!url) return null
  const { blob } = await download({ url }).promise.catch(() => ({ blob: null }))
  if (!blob) return null
  return createImageBitmap(blob).catch(() => null)
}

export const POSTER_FAILED = '图片生成失败'

/**
 * Draws the orange panel with "扫码付款" and the plate's QR picture; the rest of the canvas stays white.
 * Rejects when the picture cannot be fetched or drawn: a poster without its code is no poster.
 */
export async function drawPoster(canvas: HTMLCanvasElement, imageUrl: string): Promise<void> {
  const picture = await pictureOf(imageUrl)
  const ctx = canvas.getContext('2d')
  if (!ctx || !picture) throw new Error(POSTER_FAILED)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.fillStyle = color.themeColor
  ctx.fillRect(0, 0, 220, 240)
  ctx.fillStyle = '#FFFFFF'
  ctx.font = '11px sans-serif'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText('扫码付款', 90, 26)
  ctx.drawImage(picture, 28, 40, 164, 164)
}

/** The canvas as a PNG file; rejects with a text when the browser cannot export it. */
export function posterPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(POSTER_FAILED))), 'image/png')
    } catch (error) {
      reject(error instanceof Error ? error : new Error(POSTER_FAILED))
    }
  })
}
