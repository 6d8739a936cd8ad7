// A camera for headless Chromium: a Y4M clip of one QR code that the browser plays as its video
// device (--use-file-for-fake-video-capture), so the scanner reads it as it would a real one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { createRequire } from 'node:module'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const W = 640
const H = 480
const QUIET = 4

export async function writeQrClip(text: string, file: string): Promise<void> {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm')
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } })
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' })
  if (error) throw new Error(error)
  const modules = symbol.width + QUIET * 2
  const scale = Math.floor((Math.min(W, H) * 0.8) / modules)
  const left = Math.floor((W - modules * scale) / 2)
  const top = Math.floor((H - modules * scale) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let row = 0; row < symbol.height; row++)
    for (let col = 0; col < symbol.width; col++) {
      if (symbol.data[row * symbol.width + col]! >= 128) continue
      for (let dy = 0; dy < scale; dy++) {
        const start = (top + (row + QUIET) * scale + dy) * W + left + (col + QUIET) * scale
        y.fill(16, start, start + scale)
      }
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  )
}
