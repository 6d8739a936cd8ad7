// multipart/form-data: parsing what uploads post, and building bodies for the axios adapter and tests.
import { randomBytes } from 'node:crypto'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string | string[]>
  files: UploadedFile[]
}

/**
 * Accepts the boundary quoted or bare. The bare form ends at a semicolon or white space, so
 * `boundary=abc; charset=x` gives abc.
 */
export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2] ?? null) : null
}

/**
 * The name must follow a semicolon, which keeps a search for `name` from matching inside
 * `filename`. The quoted form is tried first because the bare one would cut a value at a
 * semicolon; escapes are undone, so `"a\"b"` gives a"b.
 */
function headerParam(header: string, name: string): string | null {
  const quoted = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1')
  const bare = new RegExp(`;\\s*${name}=([^;]+)`, 'i').exec(header)
  return bare ? bare[1].trim() : null
}

/** A field set without a prototype, so that names such as `__proto__` or `constructor` are plain fields. */
export const newFields = (): Record<string, string | string[]> => Object.create(null)

/**
 * A repeated key grows from a string into an array: 1, then [1, 2], then [1, 2, 3]. Readers must
 * handle both shapes.
 */
export function addField(fields: Record<string, string | string[]>, key: string, value: string): void {
  const prev = Object.hasOwn(fields, key) ? fields[key] : undefined
  if (prev === undefined) fields[key] = value
  else if (Array.isArray(prev)) prev.push(value)
  else fields[key] = [prev, value]
}

/** Parses a multipart body; null when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  // The line break before a delimiter belongs to the delimiter, so searching for both together
  // keeps it out of the part's data. The first delimiter may open the body without one.
  const between = Buffer.from(`\r\n--${boundary}`)
  const out: MultipartBody = { fields: newFields(), files: [] }
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    // The closing delimiter carries "--".
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return out
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    // A part without a delimiter after it means a body that was cut short, and the whole of it is
    // refused.
    const next = body.indexOf(between, headEnd + 4)
    if (next < 0) return null
    const headers: Record<string, string> = {}
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const at = line.indexOf(':')
      // Lines without a name before the colon are skipped; lower case makes the lookups below
      // independent of the sender's spelling.
      if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
    }
    const data = body.subarray(headEnd + 4, next)
    const disposition = headers['content-disposition'] ?? ''
    const name = headerParam(disposition, 'name')
    if (name !== null) {
      const filename = headerParam(disposition, 'filename')
      // Compared with null so that an empty filename, as a form sends for an unfilled file input,
      // still counts as a file.
      if (filename !== null) {
        // `data` is a view into the request body, so the file gets a copy of its own.
        out.files.push({
          field: name,
          filename,
          contentType: headers['content-type'] || 'application/octet-stream',
          data: Buffer.from(data),
        })
      } else {
        addField(out.fields, name, data.toString('utf8'))
      }
    }
    // Steps over the line break only, leaving `pos` at the dashes, since the top of the loop skips
    // the delimiter itself.
    pos = next + 2
  }
}

export interface MultipartPart {
  name: string
  value: string | { data: Buffer | Uint8Array; filename: string; contentType?: string }
}

/**
 * Line breaks become spaces so a name cannot end its header line early. Quotes and backslashes are
 * escaped in the way `headerParam` undoes.
 */
const quote = (text: string) => text.replace(/["\\\r\n]/g, (c) => (c === '"' || c === '\\' ? '\\' + c : ' '))

/** Builds a multipart body and its content type. */
export function buildMultipart(parts: MultipartPart[]): { body: Buffer; contentType: string } {
  const boundary = '----sandbox' + randomBytes(12).toString('hex')
  const chunks: Buffer[] = []
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quote(part.name)}"`
    if (typeof part.value === 'string') {
      chunks.push(Buffer.from(`${head}\r\n\r\n`), Buffer.from(part.value), Buffer.from('\r\n'))
    } else {
      const type = part.value.contentType || 'application/octet-stream'
      head += `; filename="${quote(part.value.filename)}"\r\nContent-Type: ${type}`
      chunks.push(Buffer.from(`${head}\r\n\r\n`), Buffer.from(part.value.data), Buffer.from('\r\n'))
    }
  }
  // With no parts this is the entire body, which `parseMultipart` reads as no fields and no files.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` }
}
