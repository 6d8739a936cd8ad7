// The image service's resize, for the demo pictures: they are drawn as SVG, but stand for the photos a
// merchant uploads, which the platform's image service answers as rasters of the width asked for
// (`x-oss-process=image/resize,…,w_N`). A picture uploaded here comes back as it was sent.
import type { StoredFile } from './state'

const cache = new Map<string, Buffer>()
const MAX_WIDTH = 1600

/** The width a resize process asks for, or 0 when it asks for none. */
export function resizeWidth(process: unknown): number {
  const m = typeof process === 'string' ? /(?:^|\/)image\/resize,[^/]*\bw_(\d+)/.exec(process) : null
  const width = m ? Number(m[1]) : 0
  return width > 0 ? Math.min(width, MAX_WIDTH) : 0
}

export async function thumbnail(key: string, file: StoredFile, width: number): Promise<StoredFile> {
  if (!width || !key.startsWith('seed/') || file.contentType !== 'image/svg+xml') return file
  const id = `${key}@${width}`
  let png = cache.get(id)
  if (!png) {
    try {
      // loaded on the first picture only: tests in memory never ask for one
      const { Resvg } = await import('@resvg/resvg-js')
      png = Buffer.from(
        new Resvg(Buffer.from(file.data), { fitTo: { mode: 'width', value: width } }).render().asPng(),
      )
    } catch {
      return file
    }
    cache.set(id, png)
  }
  return { contentType: 'image/png', data: png }
}
