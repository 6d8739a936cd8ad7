// Records the sandbox's sample video: a few frames of an orange ball rolling under "青栗", drawn on a canvas
// in Chromium and recorded as WebM, so the demo videos play without any outside media.
// Run: node scripts/make-sample-video.mjs sandbox/data/sample-video.ts
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
await page.setContent('<html><body></body></html>')
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 240
  canvas.height = 160
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(12), {
    mimeType: 'video/webm',
    videoBitsPerSecond: 120000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const stopped = new Promise((r) => (recorder.onstop = r))
  recorder.start()
  for (let i = 0; i < 30; i++) {
    g.fillStyle = '#fff4eb'
    g.fillRect(0, 0, 240, 160)
    g.fillStyle = '#EE730D'
    g.beginPath()
    g.arc(30 + i * 6, 80, 24, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#333'
    g.font = '20px sans-serif'
    g.fillText('青栗', 96, 30)
    await new Promise((r) => setTimeout(r, 83))
  }
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let t = ''
  bytes.forEach((b) => (t += String.fromCharCode(b)))
  return btoa(t)
})
const lines = base64.match(/.{1,100}/g) ?? []
const header =
  "// The demo videos' clip: a few frames drawn and recorded by scripts/make-sample-video.mjs (WebM, base64).\n"
writeFileSync(
  process.argv[2],
  `${header}export const SAMPLE_VIDEO_BASE64 =\n${lines.map((l) => `  '${l}'`).join(' +\n')}\n`,
)
await browser.close()
