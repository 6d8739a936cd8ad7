// Media: choosing pictures (camera or album) with cropping to a pixel size, preview, choosing video.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export type SourceType = 'album' | 'camera'

export interface MediaError {
  errMsg: string
}

/** Whether a chooser failed only because it was closed without a choice (nothing to tell the merchant). */
export function isCancel(e: unknown): boolean {
  return /cancel/i.test(String((e as Partial<MediaError> | null)?.errMsg ?? ''))
}

export interface CropRect {
  sx: number
  sy: number
  sw: number
  sh: number
}

/** The centre part of a source picture that has the target's proportions, as large as it fits. */
export function cropRect(srcW: number, srcH: number, dstW: number, dstH: number): CropRect {
  const target = dstW / dstH
  if (srcW / srcH > target) {
    const sw = Math.round(srcH * target)
    return { sx: Math.round((srcW - sw) / 2), sy: 0, sw, sh: srcH }
  }
  const sh = Math.round(srcW / target)
  return { sx: 0, sy: Math.round((srcH - sh) / 2), sw: srcW, sh }
}

// Phones refuse canvases beyond about 16.7 million pixels; a larger crop is drawn at the largest
// size with the same proportions, so it still succeeds.
export const MAX_CANVAS_PIXELS = 16_777_216

export function canvasSize(width: number, height: number): { width: number; height: number } {
  const w = Math.max(1, Math.round(width))
  const h = Math.max(1, Math.round(height))
  if (w * h <= MAX_CANVAS_PIXELS) return { width: w, height: h }
  const k = Math.sqrt(MAX_CANVAS_PIXELS / (w * h))
  return { width: Math.floor(w * k), height: Math.floor(h * k) }
}

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  release(): void
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(file)
    return { source: bmp, width: bmp.width, height: bmp.height, release: () => bmp.close?.() }
  }
  const url = URL.createObjectURL(file)
  const img = new Image()
  img.src = url
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('picture cannot be decoded'))
  })
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  }
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^.]*$/, '') || 'image'
  return base + '.jpg'
}

/** Crops the centre of a picture to exactly width × height pixels (a JPEG). */
export async function cropImage(file: File, width: number, height: number): Promise<File> {
  const img = await decode(file)
  try {
    const size = canvasSize(width, height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    const r = cropRect(img.width, img.height, size.width, size.height)
    ctx.imageSmoothingQuality = 'high'
    ctx.drawImage(img.source, r.sx, r.sy, r.sw, r.sh, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
    if (!blob) throw new Error('canvas gave no picture')
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' })
  } finally {
    img.release()
  }
}

interface PickOptions {
  accept: string
  multiple: boolean
  camera: boolean
  api: string
}

// A hidden file input; "cancel" is reported by current browsers when the chooser closes empty.
function pickFiles(opts: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${opts.api}:fail cancel` } satisfies MediaError)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${opts.api}:fail cancel` } satisfies MediaError)
    })
    input.click()
  })
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
  crop?: { width: number; height: number }
}

export interface ChooseImageResult {
  files: File[]
  /** Object addresses of the files, for showing them. */
  paths: string[]
}

/** Lets the merchant pick pictures; with `crop`, each is centre-cropped to that pixel size. */
async function pickImages(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, opts.count ?? 9)
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const picked = await pickFiles({
    accept: 'image/*',
    multiple: count > 1,
    camera: !sources.includes('album'),
    api: 'chooseImage',
  })
  const chosen = picked.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  if (!chosen.length) throw { errMsg: 'chooseImage:fail no picture' } satisfies MediaError
  let files = chosen
  if (opts.crop && opts.crop.width > 0 && opts.crop.height > 0) {
    const { width, height } = opts.crop
    try {
      files = await Promise.all(chosen.map((f) => cropImage(f, width, height)))
    } catch {
      throw { errMsg: 'chooseImage:fail crop' } satisfies MediaError
    }
  }
  return { files, paths: files.map((f) => URL.createObjectURL(f)) }
}

export interface PreviewOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

function showPreview(opts: PreviewOptions): void {
  const urls = (opts.urls ?? []).filter(Boolean)
  if (!urls.length) return
  const start =
    typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
  })
}

/**
 * The ends of this module that reach the device: the screen test kit puts a test's own in their place
 * (happy-dom has no picker); the app never replaces them.
 */
export const mediaSeams = { chooseImage: pickImages, previewImage: showPreview, chooseVideo: pickVideo }

/** Lets the merchant pick pictures; with `crop`, each is centre-cropped to that pixel size. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return mediaSeams.chooseImage(opts)
}

/** Shows pictures full screen, from `current` on. */
export function previewImage(opts: PreviewOptions): void {
  mediaSeams.previewImage(opts)
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export interface ChooseVideoResult {
  file: File
  tempFilePath: string
  size: number
  /** Seconds; 0 where the browser cannot read it. */
  duration: number
  width: number
  height: number
}

function videoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const none = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(none), 5000)
    v.preload = 'metadata'
    v.muted = true
    v.onloadedmetadata = () => {
      clearTimeout(timer)
      const d = Number.isFinite(v.duration) ? v.duration : 0
      resolve({ duration: d, width: v.videoWidth, height: v.videoHeight })
    }
    v.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    v.src = url
  })
}

async function pickVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const [file] = await pickFiles({
    accept: 'video/*',
    multiple: false,
    camera: !sources.includes('album'),
    api: 'chooseVideo',
  })
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies MediaError
  const tempFilePath = URL.createObjectURL(file)
  const meta = await videoMeta(tempFilePath)
  return { file, tempFilePath, size: file.size, ...meta }
}

/** Lets the merchant pick one video. */
export function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return mediaSeams.chooseVideo(opts)
}
