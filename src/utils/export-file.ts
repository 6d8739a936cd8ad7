// The server's file exports: fetched with the bare token from the configured API server, the answer's
// file saved under a cleaned name. Every export screen goes through here.
import { attachmentName, deliverFile, download, safeFileName } from '@/host/files'
import { toast } from '@/host/ui'
import { accessToken } from '@/session'
import { isRecord, textOf } from '@/utils/value'

export const SAVED_TOAST = 3000

/** What an export reads of the `app` namespace. */
export interface ExportConfig {
  env: string
  productionURL: string
  testURL: string
  heardVersion: string
}

export interface ExportRequest {
  /** One `/` and a path of the API server: never an address of its own. */
  path: string
  /** The query in the order the server expects; empty values are left out. */
  query: [string, unknown][]
  /** The name to save under when the answer names no file. */
  fallbackName: string
  onProgress?: (percent: number) => void
  /** Called once the server has answered, before anything is saved or shown. */
  onAnswer?: () => void
}

export interface ExportOutcome {
  status: number
  /** The name the file was saved under; empty when nothing was saved. */
  saved: string
  /** A 200 whose body was no spreadsheet (an error envelope): the merchant has been told. */
  refused?: boolean
}

export const EXPORT_FAILED = '导出失败'

// An xlsx is a zip ("PK\x03\x04"), an xls an OLE compound file.
const SHEET_MAGIC = [
  [0x50, 0x4b, 0x03, 0x04],
  [0xd0, 0xcf, 0x11, 0xe0],
]

async function isSpreadsheet(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer())
  return SHEET_MAGIC.some((magic) => magic.every((byte, i) => head[i] === byte))
}

/** The message of an error envelope that came in place of the file, if the body is one. */
async function envelopeMessage(blob: Blob): Promise<string> {
  try {
    const body: unknown = JSON.parse(await blob.slice(0, 64 * 1024).text())
    return isRecord(body) ? textOf(body.message) || textOf(body.msg) : ''
  } catch {
    return ''
  }
}

/** The API server of the build's environment, the one the catalogue's client uses. */
export function exportBase(app: ExportConfig): string {
  return app.env === 'production' ? app.productionURL : app.testURL
}

export function exportUrl(app: ExportConfig, path: string, query: [string, unknown][]): string {
  if (!/^\/(?![/\\])/.test(path)) throw new Error('an export path starts with one slash')
  // percent-encoded as query values (a space is %20): some servers read a "+" as itself
  const search = query
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  return `${exportBase(app)}${path}${search ? `?${search}` : ''}`
}

/**
 * Downloads one export. Only HTTP 200 with a spreadsheet body is saved (with the toast "文件已保存!"); a 200
 * with anything else (an error envelope) is told as a failed export with the reply's message; any other
 * status resolves with nothing saved, and a failed connection rejects. The token goes in the header only, and only
 * to the configured server.
 */
export async function exportFile(app: ExportConfig, req: ExportRequest): Promise<ExportOutcome> {
  const result = await download({
    url: exportUrl(app, req.path, req.query),
    header: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'qingli-version': app.heardVersion,
      'Access-Control-Expose-Headers': 'Content-Disposition,download-filename',
      // exports take the bare token, without a scheme word
      Authorization: accessToken(),
    },
    onProgress: req.onProgress,
  }).promise
  req.onAnswer?.()
  if (result.statusCode !== 200 || !result.blob) return { status: result.statusCode, saved: '' }
  if (!(await isSpreadsheet(result.blob))) {
    const message = await envelopeMessage(result.blob)
    toast(message ? `${EXPORT_FAILED}：${message}` : EXPORT_FAILED, { icon: 'none' })
    return { status: 200, saved: '', refused: true }
  }
  const name = safeFileName(attachmentName(result.headers ?? {}), req.fallbackName)
  await deliverFile(result.blob, name)
  toast('文件已保存!', { icon: 'none', duration: SAVED_TOAST, mask: true })
  return { status: 200, saved: name }
}
