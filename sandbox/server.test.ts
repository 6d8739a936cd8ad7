/*
 * Starts a real server on a free port over a throwaway build directory and checks it from outside
 * through raw HTTP requests. The tests share one server, and with it the request log, scenarios
 * and uploads, so those that compare the log exactly clear it first. `send` returns a reply as it
 * came over the socket, and `json` parses the body on top of it. Between them the tests cover
 * static files, the API and control routes, dropped connections, response headers and oversized
 * bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { Agent, request } from 'node:http'
import { startServer, type RunningServer } from './server'
import { buildMultipart } from './multipart'

/**
 * Sent with the requests that clear the log.
 */
const CONTROL = { 'x-sandbox-control': '1' }

/**
 * Both are set in `beforeAll`. `send` reads `server.url` at call time, so it can't be used while
 * the tests are still being declared.
 */
let server: RunningServer
let root: string

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

// Plain node:http, so the test sees the socket as it is (no fetch of the test environment in between).
function send(
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
  agent?: Agent,
): Promise<Reply> {
  // Any HTTP status resolves the promise, so error replies can be inspected. Only a failure of the
  // connection rejects it, which the dropped-request test relies on.
  return new Promise((done, fail) => {
    const url = new URL(server.url)
    const req = request({ host: url.hostname, port: url.port, method, path, headers, agent }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', fail)
    req.end(body)
  })
}

/**
 * The method follows from the body: without one it is a GET, with one, even an empty string, a
 * POST. The status is not checked, and a reply that isn't JSON makes the call throw.
 */
const json = async (path: string, body?: string, headers?: Record<string, string>) =>
  JSON.parse((await send(body === undefined ? 'GET' : 'POST', path, body, headers)).body)

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  // Lies next to `dist`, one level above the served directory, as the target of the path traversal
  // test.
  writeFileSync(join(root, 'secret.txt'), 'not for the web')
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
  mkdirSync(join(dist, 'hybrid', 'html', 'map'), { recursive: true })
  writeFileSync(join(dist, 'hybrid', 'html', 'map', 'index.html'), '<!doctype html><title>map</title>')
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  server = await startServer({ port: 0, distDir: dist })
})

afterAll(async () => {
  // The server stops before its directory is deleted, so no request can be reading from it.
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

describe('startServer', () => {
  it('should serve the built app with its content types', async () => {
    const index = await send('GET', '/')
    expect(index.headers['content-type']).toContain('text/html')
    expect(index.body).toContain('<title>app</title>')
    const js = await send('GET', '/assets/app.js')
    expect(js.headers['content-type']).toContain('text/javascript')
  })

  it('should not serve files outside the built app', async () => {
    // The paths go out as written: no URL parser folds the "../" away on the way.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
    ]) {
      // Only the body is checked, because a path that matches no file falls through to the API,
      // whose status is beside the point here. The first two paths are folded by the server's own
      // URL parsing. The third keeps its `%2f` until `staticFile` decodes it, and resolves to
      // `secret.txt` above `dist`, where the prefix check rejects it. The last one matters where a
      // backslash separates directories.
      const res = await send('GET', path)
      expect(res.body).not.toContain('not for the web')
    }
  })

  it('should answer the platform API, the control API and the picker page on the same origin', async () => {
    // Earlier tests have left entries, and the list of paths below must match exactly.
    await send('DELETE', '/__sandbox/log', undefined, CONTROL)
    expect(await json('/app/version?type=android')).toMatchObject({ code: 0, data: { upgrade: false } })
    expect((await json('/image/url')).data.imageUrl).toBe(`${server.url}/oss/`)
    const login = await json('/login', 'loginName=13800000000&password=demo1234', {
      'content-type': 'application/x-www-form-urlencoded',
    })
    expect(login.code).toBe(0)
    const log = await json('/__sandbox/log')
    // The log keeps paths without their query, and neither the clearing request nor the reading
    // one appears in it.
    expect(log.data.map((e: { path: string }) => e.path)).toEqual(['/app/version', '/image/url', '/login'])
    const picker = await send('GET', '/__sandbox/map-picker.html')
    expect(picker.headers['content-type']).toContain('text/html')
    expect(picker.body).toContain('src="/__sandbox/map-picker.js"')
    const script = await send('GET', '/__sandbox/map-picker.js')
    expect(script.headers['content-type']).toContain('text/javascript')
    expect(script.body).toContain("module: 'locationPicker'")
  })

  it('should drop a request on a kept-open connection and the resend a browser makes of it', async () => {
    // A browser, like this agent, keeps the connection open and sends the request again when it closes.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    // Puts a first request on the connection. The next one is then the second on that socket,
    // which is what makes the server regard it as one a browser would resend.
    expect((await send('GET', '/image/url', undefined, {}, agent)).status).toBe(200)
    // Without `times` the scenario shapes one request. It is set up outside the agent, so the
    // agent's socket carries nothing in between.
    await json('/__sandbox/scenario', JSON.stringify({ path: '/app/version', drop: true }), {
      'content-type': 'application/json',
    })
    // The first rejection is the dropped request, the second its resend on a new connection. The
    // resend doesn't count as another request, so the scenario is used up and the third attempt
    // gets its 200.
    await expect(send('GET', '/app/version', undefined, {}, agent)).rejects.toThrow()
    await expect(send('GET', '/app/version', undefined, {}, agent)).rejects.toThrow()
    expect((await send('GET', '/app/version', undefined, {}, agent)).status).toBe(200)
    agent.destroy()
  })

  it('should send the security headers: the app policy, framing only where the app frames', async () => {
    const up = await json('/upload/oss/web')
    // Repeats the signed values the server has just issued. `key` is `dir` itself with no file
    // name added, so the upload is later read at `/oss/` plus that value.
    const form = buildMultipart([
      ...['policy', 'signature'].map((name) => ({ name, value: String(up.data[name]) })),
      { name: 'OSSAccessKeyId', value: up.data.accessid },
      { name: 'key', value: up.data.dir },
      {
        name: 'file',
        value: { data: Buffer.from('<svg/>'), filename: 'a.svg', contentType: 'image/svg+xml' },
      },
    ])
    expect((await send('POST', '/oss/upload', form.body, { 'content-type': form.contentType })).status).toBe(
      204,
    )
    // [path, frame-ancestors, or null for a reply that is no document of the app]
    const cases: [string, string | null][] = [
      ['/', "frame-ancestors 'none'"],
      ['/hybrid/html/map/index.html', "frame-ancestors 'self'"],
      ['/__sandbox/map-picker.html', "frame-ancestors 'self'"],
      ['/oss/html/agreement.html', "frame-ancestors 'none'"],
      ['/oss/html/introduce.html', "frame-ancestors 'none'"],
      ['/assets/app.js', null],
      ['/app/version', null],
      [`/oss/${up.data.dir}`, null],
    ]
    for (const [path, ancestors] of cases) {
      const res = await send('GET', path)
      const csp = String(res.headers['content-security-policy'] ?? '')
      // The path is part of both sides of the comparison, so a failure in the loop shows which
      // case broke.
      expect([path, res.status, res.headers['x-content-type-options']]).toEqual([path, 200, 'nosniff'])
      expect([path, res.headers['referrer-policy']]).toEqual([path, 'strict-origin-when-cross-origin'])
      if (ancestors) {
        expect([path, csp]).toEqual([path, expect.stringContaining(ancestors)])
        expect([path, csp]).toEqual([path, expect.stringContaining("script-src 'self' 'wasm-unsafe-eval';")])
        expect(res.headers['content-type']).toContain('text/html')
      }
    }
    // The two kinds of non-document differ: an API reply has no policy at all, while an uploaded
    // file gets one with `sandbox`, since an SVG opened directly could otherwise run script.
    expect((await send('GET', '/app/version')).headers['content-security-policy']).toBeUndefined()
    expect((await send('GET', `/oss/${up.data.dir}`)).headers['content-security-policy']).toContain('sandbox')
  })

  it('should serve the two agreement pages as readable documents without script', async () => {
    for (const [path, title] of [
      ['/oss/html/agreement.html', '服务协议'],
      ['/oss/html/introduce.html', '隐私政策'],
    ]) {
      const res = await send('GET', path)
      expect(res.body).toMatch(new RegExp(`<title>青栗[^<]*${title}</title>`))
      expect(res.body).toContain('name="viewport"')
      expect(res.body).not.toMatch(/<script/i)
      // Tags are stripped first, so the 600 characters have to be text and markup can't make up
      // the length.
      expect(res.body.replace(/<[^>]+>/g, '').length).toBeGreaterThan(600)
    }
  })

  it('should keep the log small and answering after a huge or deeply nested body', async () => {
    await send('DELETE', '/__sandbox/log', undefined, CONTROL)
    // 20 MiB stays under the server's 110 MiB body limit, so the request reaches the sandbox and
    // its log instead of ending in a 413.
    const big = Buffer.alloc(20 * 1024 * 1024, 'a')
    await send('POST', '/order/import', Buffer.concat([Buffer.from('data='), big]), {
      'content-type': 'application/x-www-form-urlencoded',
    })
    // 50,000 nested objects in only about 300 KB: this strains recursion depth, where the body
    // before it strains size.
    const deep = '{"a":'.repeat(50000) + '1' + '}'.repeat(50000)
    await send('POST', '/order/deep', deep, {
      'content-type': 'application/json',
      authorization: 'Bearer abc',
    })
    const log = await send('GET', '/__sandbox/log')
    expect(log.status).toBe(200)
    // Over 20 million characters were sent, yet the whole log must fit in 16,384, so it can't be
    // holding full bodies.
    expect(log.body.length).toBeLessThan(16 * 1024)
    const entries = JSON.parse(log.body).data
    expect(entries.map((e: { path: string }) => e.path)).toEqual(['/order/import', '/order/deep'])
    expect(entries[1].headers.authorization).toBe('Bearer ***')
  })
})
