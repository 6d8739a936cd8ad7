// PNG pictures drawn by the sandbox itself: a grey-scale encoder and the table QR code picture.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGB PNG of `width` × `height`, each pixel given by `pixel(x, y)` as [r, g, b]. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const row = width * 3 + 1
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      const at = y * row + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const MODULES = 25

/** The modules of a code-like pattern: three finder squares and data bits from the seed text. */
function modules(seed: string): boolean[][] {
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  const rand = () => {
    h ^= h << 13
    h ^= h >>> 17
    h ^= h << 5
    return (h >>> 0) / 4294967296
  }
  const grid = Array.from({ length: MODULES }, () => Array.from({ length: MODULES }, () => rand() < 0.5))
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y < 8; y++)
      for (let x = -1; x < 8; x++) {
        const gx = ox + x
        const gy = oy + y
        if (gx < 0 || gy < 0 || gx >= MODULES || gy >= MODULES) continue
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        grid[gy]![gx] = ring !== 2 && ring !== 4
      }
  }
  finder(0, 0)
  finder(MODULES - 7, 0)
  finder(0, MODULES - 7)
  return grid
}

const qrDrawn = new Map<string, Buffer>()

/** The QR picture of a table: a white card, the code in the middle, a band in the theme colour below.
 * Drawn once a seed: each fresh state lays out every table's picture, and drawing one takes a while. */
export function tableQrPng(seed: string): Buffer {
  let png = qrDrawn.get(seed)
  if (!png) qrDrawn.set(seed, (png = drawTableQr(seed)))
  return png
}

function drawTableQr(seed: string): Buffer {
  const width = 690
  const height = 800
  const cell = 20
  const size = MODULES * cell
  const left = Math.floor((width - size) / 2)
  const top = 90
  const grid = modules(seed)
  return encodePng(width, height, (x, y) => {
    if (y >= height - 110) return [0xee, 0x73, 0x0d]
    const gx = Math.floor((x - left) / cell)
    const gy = Math.floor((y - top) / cell)
    if (gx >= 0 && gy >= 0 && gx < MODULES && gy < MODULES && grid[gy]![gx]) return [0x22, 0x22, 0x22]
    return [0xff, 0xff, 0xff]
  })
}
