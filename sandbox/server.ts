// The sandbox on a socket: the built app from `dist/` and the platform API on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, resolve, sep } from 'node:path'
import type { AddressInfo, Socket } from 'node:net'
import { bodyBytes, createSandbox, type Sandbox, type SandboxOptions } from './core'
import { COMMON_HEADERS, documentHeaders, isFramedDocument } from './headers'

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** The built app; none serves the API alone. */
  distDir?: string | null
  sandbox?: Sandbox
  sandboxOptions?: SandboxOptions
}

export interface RunningServer {
  url: string
  port: number
  sandbox: Sandbox
  server: Server
  close(): Promise<void>
}

const BODY_LIMIT = 110 * 1024 * 1024

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
}

const NOT_BUILT =
  '<!doctype html><meta charset="utf-8"><title>沙盒</title>' +
  '<p>尚未构建应用：先运行 <code>npx vite build --mode sandbox</code>，或用 <code>npm start</code>。</p>'

/** A file of the built app for this path, or null; never a path outside the directory. */
async function staticFile(distDir: string, pathname: string): Promise<string | null> {
  let rel: string
  try {
    rel = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (rel.includes('\0')) return null
  if (rel === '/' || rel === '') rel = '/index.html'
  const file = resolve(distDir, '.' + rel)
  if (file !== distDir && !file.startsWith(distDir + sep)) return null
  try {
    return (await stat(file)).isFile() ? file : null
  } catch {
    return null
  }
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        done(null)
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

const connections = new WeakMap<Socket, { openedAt: number; requests: number }>()
/** A connection idle longer than this before its first request was opened ahead of need. */
const IDLE_BEFORE_USE = 100

/** Notes when each connection to the server opens, for `resendable`. */
export function trackConnections(server: Server): void {
  server.on('connection', (socket: Socket) => connections.set(socket, { openedAt: Date.now(), requests: 0 }))
}

/**
 * Whether a browser would resend this request by itself if its connection closed without a reply:
 * Chromium does when the connection was kept open from before, having carried a request or having sat
 * idle (opened ahead of need), and not when it opened the connection for this very request.
 */
function resendable(socket: Socket): boolean {
  let seen = connections.get(socket)
  if (!seen) connections.set(socket, (seen = { openedAt: Date.now(), requests: 0 }))
  seen.requests += 1
  return seen.requests > 1 || Date.now() - seen.openedAt > IDLE_BEFORE_USE
}

/** A file of the built app with its headers; its HTML documents carry the app's security policy. */
function fileHeaders(file: string, pathname: string, size: number): Record<string, string | number> {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const headers = type.startsWith('text/html')
    ? documentHeaders(isFramedDocument(pathname))
    : { ...COMMON_HEADERS, 'content-type': type, 'cache-control': 'max-age=300' }
  return { ...headers, 'content-length': size }
}

// Text files go out compressed, as any web server in front of the app would send them; each is
// compressed once per version of the file.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt|map)$/i
const compressed = new Map<string, { mtime: number; data: Buffer }>()

async function fileBody(file: string, acceptEncoding: string): Promise<{ data: Buffer; gzipped: boolean }> {
  if (!COMPRESSIBLE.test(file) || !/\bgzip\b/.test(acceptEncoding))
    return { data: await readFile(file), gzipped: false }
  const mtime = (await stat(file)).mtimeMs
  const kept = compressed.get(file)
  if (kept?.mtime === mtime) return { data: kept.data, gzipped: true }
  const data = gzipSync(await readFile(file))
  compressed.set(file, { mtime, data })
  return { data, gzipped: true }
}

/**
 * The sandbox as a Node request handler: the built app's files from `distDir`, and the platform and
 * control API for every other request.
 */
export function sandboxListener(
  sandbox: Sandbox,
  distDir: string | null = null,
): (req: IncomingMessage, res: ServerResponse) => void {
  const dist = distDir ? resolve(distDir) : null

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const again = resendable(req.socket)
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
    const method = (req.method ?? 'GET').toUpperCase()
    const isRead = method === 'GET' || method === 'HEAD'

    if (isRead && !url.pathname.startsWith('/__sandbox/')) {
      const file = dist ? await staticFile(dist, url.pathname) : null
      if (file) {
        const { data, gzipped } = await fileBody(file, String(req.headers['accept-encoding'] ?? ''))
        const headers = fileHeaders(file, url.pathname, data.length)
        if (gzipped) Object.assign(headers, { 'content-encoding': 'gzip', vary: 'accept-encoding' })
        res.writeHead(200, headers)
        res.end(method === 'HEAD' ? undefined : data)
        return
      }
      if (url.pathname === '/' || url.pathname === '/index.html') {
        res.writeHead(200, documentHeaders())
        res.end(method === 'HEAD' ? undefined : NOT_BUILT)
        return
      }
    }

    const body = await readBody(req)
    if (body === null) {
      res.writeHead(413, {
        ...COMMON_HEADERS,
        'content-type': 'application/json; charset=utf-8',
        connection: 'close',
      })
      res.end(JSON.stringify({ code: 413, data: null, message: '请求体过大' }))
      return
    }
    const reply = await sandbox.handle({
      method: method === 'HEAD' ? 'GET' : method,
      path: url.pathname + url.search,
      headers: req.headers,
      body,
      resendable: again,
    })
    if (reply.drop) {
      req.socket.destroy()
      return
    }
    const bytes = bodyBytes(reply)
    res.writeHead(reply.status, { ...COMMON_HEADERS, ...reply.headers, 'content-length': bytes.length })
    res.end(method === 'HEAD' ? undefined : bytes)
  }

  return (req, res) => {
    onRequest(req, res).catch((err: unknown) => {
      if (res.headersSent) return res.destroy()
      res.writeHead(500, { ...COMMON_HEADERS, 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 500, data: null, message: `沙盒出错：${String(err)}` }))
    })
  }
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  // Over the network nothing reads `lastRequest`, so no body is kept past its request.
  const sandbox = opts.sandbox ?? createSandbox({ recentRequests: 0, ...opts.sandboxOptions })
  const server = createServer(sandboxListener(sandbox, opts.distDir ?? null))
  trackConnections(server)

  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  const shown = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shown}:${port}`,
    port,
    sandbox,
    server,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((err) => (err ? fail(err) : done()))
        server.closeAllConnections()
      }),
  }
}
