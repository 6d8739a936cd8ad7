// The server's file exports: fetched with the bare token from the configured API server, the answer's
// file saved under a cleaned name. Every export screen goes through here.
import { attachmentName, deliverFile, download, safeFileName } from '@/host/files'
import { toast } from '@/host/ui'
import { accessToken } from '@/session'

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
}

/** The API server of the build's environment, the one the catalogue's client uses. */
export function exportBase(app: ExportConfig): string {
  return app.env === 'production' ? app.productionURL : app.testURL
}

export function exportUrl(app: ExportConfig, path: string, query: [string, unknown][]): string {
  if (!/^\/(?![/\\])/.test(path)) throw new Error('an export path starts with one slash')
  const params = new URLSearchParams()
  for (const [key, value] of query) {
    if (value !== undefined && value !== null && value !== '') params.append(key, String(value))
  }
  const search = params.toString()
  return `${exportBase(app)}${path}${search ? `?${search}` : ''}`
}

/**
 * Downloads one export. Only HTTP 200 with a body is saved (with the toast "文件已保存!"); any other status
 * resolves with nothing saved, and a failed connection rejects. The token goes in the header only, and only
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
  const name = safeFileName(attachmentName(result.headers ?? {}), req.fallbackName)
  await deliverFile(result.blob, name)
  toast('文件已保存!', { icon: 'none', duration: SAVED_TOAST, mask: true })
  return { status: 200, saved: name }
}
