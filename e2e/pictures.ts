// Small PNG pictures made on the spot, for the upload controls' file choosers.
import { deflateSync } from 'node:zlib'

/**
 * Entry n is the checksum remainder of the single byte n, worked out bit by bit once so that crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  // The final >>> 0 turns a possibly negative 32-bit result into an unsigned one, which
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  // The checksum covers type and data, while the length written before them counts the data alone.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A plain picture of one colour ("#rrggbb"), with a lighter band so that it is not flat. */
export function png(color: string, width = 120, height = 90): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number]
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, meaning an unfiltered row: 120 pixels take 361 bytes.
    const row = Buffer.alloc(1 + width * 3)
    // With a height of 90 the lighter band covers rows 31 to 59.
    const light = y > height / 3 && y < (height * 2) / 3
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = light ? Math.min(255, r + 60) : r
      row[2 + x * 3] = light ? Math.min(255, g + 60) : g
      row[3 + x * 3] = light ? Math.min(255, b + 60) : b
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, then plain RGB; the last three header bytes stay 0.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
