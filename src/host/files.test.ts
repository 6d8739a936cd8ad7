/*
 * Tests uploads, downloads and file naming without a network, by putting a scripted request class
 * in place of XMLHttpRequest. A test starts an operation, takes the request it created from
 * FakeXHR.last, and then fires progress, answers or failures by hand before awaiting the promise.
 * The naming functions are checked through tables of input and expected name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachmentName, download, safeFileName, upload } from './files'

// A stand-in for XMLHttpRequest that records what is sent and lets a test drive the events.
class FakeXHR {
  /**
   * Holds only the newest request, so a test has to read it before it starts another one.
   */
  static last: FakeXHR
  method = ''
  url = ''
  headers: Record<string, string> = {}
  timeout = 0
  responseType = ''
  readyState = 0
  status = 0
  responseText = ''
  response: unknown = null
  body: unknown
  /**
   * Sending progress is reported on this nested object and receiving progress on the request
   * itself, as in the real class.
   */
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null }
  onprogress: ((e: Partial<ProgressEvent>) => void) | null = null
  onreadystatechange: (() => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXHR.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
    this.readyState = 1
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body?: unknown) {
    this.body = body
  }
  abort() {
    this.onabort?.()
  }
  responseHeaders = ''
  getAllResponseHeaders() {
    return this.responseHeaders
  }
  /**
   * Plays the end of a request: the headers stage with its status, then the body fields, then
   * completion. The fields in extra are set after the headers stage, so a handler running at
   * readyState 2 does not see them yet.
   */
  answer(status: number, extra: Partial<FakeXHR> = {}) {
    // Skipped when a test has already moved the request to stage 2 or beyond, so that stage is not
    // reported twice. The status argument is then ignored and the one set by the test stays.
    if (this.readyState < 2) {
      this.readyState = 2
      this.status = status
      this.onreadystatechange?.()
    }
    Object.assign(this, extra)
    this.readyState = 4
    this.onload?.()
  }
}

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXHR)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('upload', () => {
  it('posts the fields, then the file, as one multipart form and reports progress', async () => {
    const file = new File(['abc'], 'door.jpg', { type: 'image/jpeg' })
    const progress: number[] = []
    const pending = upload({
      url: 'https://oss.example.com/upload',
      file,
      name: 'file',
      formData: { key: 'dir/door.jpg', policy: 'p0', success_action_status: 200 },
      header: { 'Content-Type': 'multipart/form-data', 'X-Extra': '1' },
      onProgress: (p) => progress.push(p),
    })
    const xhr = FakeXHR.last
    // No timeout was passed, so 60000 ms is the default.
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', 'https://oss.example.com/upload', 60000])
    // the browser must write the boundary itself
    expect(xhr.headers).toEqual({ 'X-Extra': '1' })
    const form = xhr.body as FormData
    // The file goes last because storage services that take form posts commonly ignore fields that
    // come after it.
    expect([...form.keys()]).toEqual(['key', 'policy', 'success_action_status', 'file'])
    expect(form.get('success_action_status')).toBe('200')
    expect((form.get('file') as File).name).toBe('door.jpg')

    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 })
    // The total is unknown in this event, so no percentage can be worked out and it is left out:
    // the three events give only 25 and 100.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 })
    xhr.answer(200, { responseText: '{"data":{"url":"dir/door.jpg"}}' })

    await expect(pending).resolves.toEqual({ statusCode: 200, data: '{"data":{"url":"dir/door.jpg"}}' })
    expect(progress).toEqual([25, 100])
  })

  it.each([
    ['onerror', 'uploadFile:fail'],
    ['ontimeout', 'uploadFile:fail timeout'],
  ] as const)('rejects on %s', async (event, errMsg) => {
    const pending = upload({ url: '/u', file: new Blob(['x']), name: 'file', timeout: 5 })
    FakeXHR.last[event]?.()
    await expect(pending).rejects.toEqual({ errMsg })
  })
})

describe('download', () => {
  it('reports state, status and sizes, and gives a blob address on success', async () => {
    const states: unknown[] = []
    // Each state is copied when it arrives, so the records stay correct even if one object were
    // reused and changed between calls.
    const task = download({ url: '/pkg/app.wgt', onStateChange: (s) => states.push({ ...s }) })
    const xhr = FakeXHR.last
    xhr.readyState = 2
    xhr.status = 200
    xhr.onreadystatechange?.()
    xhr.readyState = 3
    xhr.onprogress?.({ lengthComputable: true, loaded: 100, total: 400 })
    xhr.answer(200, { response: new Blob(['x'.repeat(400)]) })
    const result = await task.promise
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // Sizes are zero at the headers stage because no progress has come in yet. The final 400
    // equals the 400 characters put in the blob, although the last progress event reported only
    // 100.
    expect(states).toEqual([
      { state: 2, status: 200, downloadedSize: 0, totalSize: 0 },
      { state: 3, status: 200, downloadedSize: 100, totalSize: 400 },
      { state: 4, status: 200, downloadedSize: 400, totalSize: 400 },
    ])
  })

  it('resolves a failed answer with its status and no file, and rejects when aborted', async () => {
    const failed = download({ url: '/missing' })
    FakeXHR.last.answer(404, { response: new Blob(['not found']) })
    // An HTTP error still resolves, so a caller has to check statusCode. The body of the 404 is
    // dropped, not offered as a file.
    await expect(failed.promise).resolves.toEqual({
      statusCode: 404,
      tempFilePath: '',
      blob: null,
      headers: {},
    })

    const aborted = download({ url: '/slow' })
    // The fake calls onabort at once, so the promise has already been rejected when the next line
    // awaits it.
    aborted.abort()
    await expect(aborted.promise).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })
})

describe('attachment names', () => {
  it('reads the headers of the answer', async () => {
    const task = download({ url: '/export' })
    FakeXHR.last.answer(200, {
      response: new Blob(['x']),
      responseHeaders: 'Content-Type: text/csv\r\nContent-Disposition: attachment; filename="a.csv"\r\n',
    })
    const { headers } = await task.promise
    // Header names are lower-cased so that lookups need only one spelling, and the closing line
    // break adds no empty entry.
    expect(headers).toEqual({
      'content-type': 'text/csv',
      'content-disposition': 'attachment; filename="a.csv"',
    })
  })

  it.each([
    [{ 'content-disposition': "attachment; filename*=UTF-8''%E9%94%80%E5%94%AE.xlsx" }, '销售.xlsx'],
    [{ 'content-disposition': 'attachment; filename="report 1.xlsx"' }, 'report 1.xlsx'],
    [{ 'content-disposition': 'attachment; filename=plain.xlsx; size=3' }, 'plain.xlsx'],
    [{ 'download-filename': '%E6%98%8E%E7%BB%86.xlsx' }, '明细.xlsx'],
    [{ 'content-disposition': 'attachment; filename="../../etc/passwd"' }, 'passwd'],
    [{ 'content-disposition': 'attachment; filename="%E0%A4%A"' }, '%E0%A4%A'],
    [{}, ''],
  ])('%j names %j', (headers, name) => {
    // Encoded names are decoded, and a broken escape such as %E0%A4%A is kept as it stands instead
    // of throwing. Folder parts are cut off, and an answer that names no file gives an empty
    // string.
    expect(attachmentName(headers)).toBe(name)
  })
})

describe('safeFileName', () => {
  it.each([
    ['结算-20270101.xlsx', '结算-20270101.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\报表.xlsx', '报表.xlsx'],
    ['a\u0000b\r\n\u0085c.xlsx', 'abc.xlsx'],
    ['..', 'fallback.xlsx'],
    ['', 'fallback.xlsx'],
    ['a<b>:"|?*.xlsx', 'ab.xlsx'],
    ['x'.repeat(200) + '.xlsx', 'x'.repeat(115) + '.xlsx'],
    ['a\u202egnp.exe', 'agnp.exe'],
    ['\u2067报表\u2069\u200f.xlsx', '报表.xlsx'],
    ['CON', '_CON'],
    ['nul.xlsx', '_nul.xlsx'],
    ['console.xlsx', 'console.xlsx'],
  ])('%j is saved as %j', (name, expected) => {
    // Folder parts, control characters, text-direction marks and characters that Windows forbids
    // are removed, and the fallback is used when no usable name remains. A long name is cut to 120
    // characters with its extension kept: 115 + 5 for ".xlsx". Windows device names get an
    // underscore in front, with or without an extension, but only on a whole match, so "console"
    // is left alone.
    expect(safeFileName(name, 'fallback.xlsx')).toBe(expected)
  })
})
