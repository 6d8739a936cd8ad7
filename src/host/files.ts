// Files: multipart upload with progress, download with progress and state, saving and opening.
import { manifest } from '@/manifest'
import type { FileError } from './documents'

export type { FileError } from './documents'

export interface UploadOptions {
  url: string
  file: Blob
  /** The name of the file part. */
  name: string
  /** Text parts, sent before the file: object stores read the policy fields first. */
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
  /** Aborts the upload; it then rejects with "uploadFile:fail abort". */
  signal?: AbortSignal
}

export interface UploadResult {
  statusCode: number
  data: string
}

function fileNameOf(file: Blob): string {
  const name = (file as File).name
  return typeof name === 'string' && name ? name : 'file'
}

// The browser writes the multipart boundary itself, so a caller's content type is dropped.
function setHeaders(xhr: XMLHttpRequest, header: Record<string, string> | undefined, skipType: boolean) {
  for (const [k, v] of Object.entries(header ?? {})) {
    if (skipType && k.toLowerCase() === 'content-type') continue
    xhr.setRequestHeader(k, String(v))
  }
}

/** Posts one file as a multipart form; any HTTP answer resolves, a network failure or time-out rejects. */
function xhrUpload(opts: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    form.append(opts.name, opts.file, fileNameOf(opts.file))

    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeout ?? manifest.networkTimeout.uploadFile
    setHeaders(xhr, opts.header, true)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies FileError)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies FileError)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies FileError)
    if (opts.signal?.aborted) return reject({ errMsg: 'uploadFile:fail abort' } satisfies FileError)
    opts.signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(form)
  })
}

/** One report of a download: the state (2 headers, 3 receiving, 4 finished), the HTTP status once known. */
export interface DownloadState {
  state: number
  /** 0 while no status is known yet. */
  status: number
  downloadedSize: number
  /** 0 while the server has not said how large the file is. */
  totalSize: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onStateChange?: (s: DownloadState) => void
  onProgress?: (percent: number, s: DownloadState) => void
}

export interface DownloadResult {
  statusCode: number
  /** A blob address of the received file; empty when the server did not answer with success. */
  tempFilePath: string
  blob: Blob | null
  /** The reply's headers the browser lets the page read, names in lower case. */
  headers?: Record<string, string>
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

/** Downloads with GET into a blob. Any HTTP answer resolves; a failure, time-out or abort rejects. */
function xhrDownload(opts: DownloadOptions): DownloadTask {
  const xhr = new XMLHttpRequest()
  let received = 0
  let total = 0
  const report = (state: number) => {
    const s: DownloadState = {
      state,
      status: xhr.readyState >= 2 ? xhr.status : 0,
      downloadedSize: received,
      totalSize: total,
    }
    opts.onStateChange?.(s)
    if (state === 3 && total > 0) opts.onProgress?.(Math.floor((received / total) * 100), s)
  }
  const promise = new Promise<DownloadResult>((resolve, reject) => {
    xhr.open('GET', opts.url)
    xhr.responseType = 'blob'
    if (opts.timeout) xhr.timeout = opts.timeout
    setHeaders(xhr, opts.header, false)
    xhr.onreadystatechange = () => {
      // state 3 is reported by the progress events, which carry the byte counts
      if (xhr.readyState === 2) report(2)
    }
    xhr.onprogress = (e) => {
      received = e.loaded
      total = e.lengthComputable ? e.total : 0
      report(3)
    }
    xhr.onload = () => {
      const ok = xhr.status >= 200 && xhr.status < 300
      const blob = ok ? (xhr.response as Blob | null) : null
      if (blob) {
        received = blob.size
        if (!total) total = blob.size
      }
      report(4)
      resolve({
        statusCode: xhr.status,
        tempFilePath: blob ? URL.createObjectURL(blob) : '',
        blob,
        headers: parseHeaders(xhr.getAllResponseHeaders?.() ?? ''),
      })
    }
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' } satisfies FileError)
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' } satisfies FileError)
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' } satisfies FileError)
    xhr.send()
  })
  return { promise, abort: () => xhr.abort() }
}

function parseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The file name a download's answer gives: `filename*` (UTF-8, percent-encoded) or `filename` of its
 * Content-Disposition, else a `download-filename` header; only the last path segment, so a name can
 * never point into a folder. The empty text when none is given.
 */
export function attachmentName(headers: Record<string, string>): string {
  const disposition = headers['content-disposition'] ?? ''
  const extended = /filename\*\s*=\s*(?:UTF-8|utf-8)?''([^;]+)/.exec(disposition)
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/.exec(disposition)
  const raw = extended
    ? decodeName(extended[1]!.trim())
    : plain
      ? decodeName((plain[2] ?? plain[1]!).trim())
      : decodeName(headers['download-filename'] ?? '')
  return raw.split(/[\\/]/).pop()!.trim()
}

function nameFromPath(path: string, fallback: string): string {
  try {
    const last = new URL(path, location.href).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last) || fallback
  } catch {
    return fallback
  }
}

function clickDownload(href: string, filename: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = filename
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Saves a file to the device, which in a browser is a download. Addresses of other hosts are fetched
 * into a blob first, because a browser ignores the file name of a cross-origin link.
 */
export async function saveFile(path: string | Blob, filename?: string): Promise<void> {
  if (path instanceof Blob) {
    const url = URL.createObjectURL(path)
    clickDownload(url, filename || fileNameOf(path))
    setTimeout(() => URL.revokeObjectURL(url), 10000)
    return
  }
  const name = filename || nameFromPath(path, 'download')
  if (/^(blob|data):/i.test(path)) {
    clickDownload(path, name)
    return
  }
  const { statusCode, blob } = await download({ url: path }).promise
  if (!blob) throw { errMsg: `saveFile:fail status ${statusCode}` } satisfies FileError
  await saveFile(blob, name)
}

/** Saves a picture to the album: a download of the picture in a browser. */
function saveImageToDevice(path: string | Blob, filename?: string): Promise<void> {
  return saveFile(
    path,
    filename || (typeof path === 'string' ? nameFromPath(path, 'image.png') : 'image.png'),
  )
}

/**
 * The ends of this module that reach the network or the device. The screen test kit puts the sandbox's,
 * or a test's own, in their place (happy-dom has neither); the app never replaces them.
 */
export const fileSeams = { upload: xhrUpload, download: xhrDownload, saveImage: saveImageToDevice }

/** Posts one file as a multipart form; any HTTP answer resolves, a network failure or time-out rejects. */
export function upload(opts: UploadOptions): Promise<UploadResult> {
  return fileSeams.upload(opts)
}

/** Downloads with GET into a blob. Any HTTP answer resolves; a failure, time-out or abort rejects. */
export function download(opts: DownloadOptions): DownloadTask {
  return fileSeams.download(opts)
}

/** Saves a picture to the album: a download of the picture in a browser. */
export function saveImage(path: string | Blob, filename?: string): Promise<void> {
  return fileSeams.saveImage(path, filename)
}

export { openDocument } from './documents'

// C0 and C1 control characters, the characters no file system takes in a name, and the bidirectional
// controls that can make "a\u202egnp.exe" read as "aexe.png".
const UNSAFE_NAME = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g
// Names a Windows disk keeps for its devices, with or without an extension.
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\.|$)/i
const NAME_LIMIT = 120

/**
 * A name that is safe to save a file under: no folders, no control, bidirectional or reserved characters,
 * no leading dots, no device name, at most 120 characters with the extension kept; `fallback` when
 * nothing is left.
 */
export function safeFileName(name: string, fallback: string): string {
  const last = String(name ?? '')
    .split(/[\\/]/)
    .pop()!
  let cleaned = last
    .replace(UNSAFE_NAME, '')
    .replace(/^[.\s]+/, '')
    .trim()
  if (RESERVED_NAME.test(cleaned)) cleaned = `_${cleaned}`
  if (cleaned.length > NAME_LIMIT) {
    const dot = cleaned.lastIndexOf('.')
    const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : ''
    cleaned = cleaned.slice(0, NAME_LIMIT - ext.length) + ext
  }
  return cleaned || fallback
}

/**
 * Hands a received file to the merchant: saved as a download, then offered to the share sheet where the
 * browser can share files. It is never shown inline, so a file of the server cannot run as a page.
 */
export async function deliverFile(blob: Blob, name: string): Promise<void> {
  await saveFile(blob, name)
  const nav = globalThis.navigator as Navigator | undefined
  if (!nav?.share || !nav.canShare || typeof File === 'undefined') return
  const file = new File([blob], name, { type: blob.type || 'application/octet-stream' })
  if (!nav.canShare({ files: [file] })) return
  // a dismissed or refused share sheet leaves the saved file as it is
  void nav.share({ files: [file] }).catch(() => undefined)
}
