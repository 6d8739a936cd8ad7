/*
 * Checks the start banner through direct calls, then runs a real Vite dev server with the sandbox
 * plugin and sends it HTTP requests to see which side answers. The second suite starts one server
 * before its test and closes it afterwards, and its requests go to whatever port the system handed
 * out. They run in sequence against a single sandbox, which the plugin loads on the first request
 * that Vite does not take.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import type { AddressInfo } from 'node:net'
import { request } from 'node:http'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { sandboxDevServer } from './dev'
import { demoAccountLines, openAddresses } from './banner'
import { seedState } from './seed'

describe('what npm start prints', () => {
  it('should name every seeded account with its password', () => {
    const lines = demoAccountLines().join('\n')
    for (const a of seedState().accounts)
      expect(lines).toMatch(new RegExp(`${a.mobile}\\s+密码 ${a.password}`))
  })

  it('should give the addresses that reach the host, and the network ones for a wildcard host', () => {
    // The cast allows entries with just the three properties given here. Between them they cover a
    // loopback, an IPv6 address and two network cards.
    const nics = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      eth0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false },
        { address: 'fe80::1', family: 'IPv6', internal: false },
      ],
      wlan0: [{ address: '10.0.0.7', family: 'IPv4', internal: false }],
    } as unknown as Parameters<typeof openAddresses>[2]
    // Both wildcard hosts list loopback first, then the external IPv4 addresses in card order;
    // fe80::1 is left out. An IPv6 host needs square brackets inside a URL.
    const cases: [string, string[]][] = [
      ['127.0.0.1', ['http://127.0.0.1:5310']],
      ['0.0.0.0', ['http://127.0.0.1:5310', 'http://192.168.1.20:5310', 'http://10.0.0.7:5310']],
      ['::', ['http://127.0.0.1:5310', 'http://192.168.1.20:5310', 'http://10.0.0.7:5310']],
      ['192.168.1.20', ['http://192.168.1.20:5310']],
      ['::1', ['http://[::1]:5310']],
    ]
    // The host sits on both sides of the comparison so that a failure shows which case broke.
    for (const [host, addresses] of cases)
      expect([host, openAddresses(host, 5310, nics)]).toEqual([host, addresses])
  })
})

describe('npm run dev', () => {
  let vite: ViteDevServer
  let base: string

  beforeAll(async () => {
    // The plugin applies only to the serve command in the `sandbox` mode, so `mode` must be set
    // here. With `configFile` off, the plugin comes from this list alone.
    vite = await createServer({
      root: resolve(dirname(fileURLToPath(import.meta.url)), '..'),
      configFile: false,
      mode: 'sandbox',
      logLevel: 'silent',
      plugins: [sandboxDevServer()],
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    })
    await vite.listen()
    // Readable only after `listen`, because port 0 leaves the choice to the system.
    base = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`
  })

  // The `?.` covers a `createServer` that failed and left `vite` unset.
  afterAll(() => vite?.close())

  it('should answer the app from Vite and everything else from the sandbox', async () => {
    // Plain node:http: the test environment's fetch would apply a browser's rules.
    const get = (
      path: string,
      init: { method?: string; headers?: Record<string, string>; body?: string } = {},
    ) =>
      new Promise<{ status: number; type: string; text: string }>((done, fail) => {
        const req = request(base + path, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
          let text = ''
          // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
          // chunks.
          res.setEncoding('utf8')
          res.on('data', (c: string) => (text += c))
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }),
          )
        })
        req.on('error', fail)
        req.end(init.body)
      })
    const page = await get('/')
    // Vite injects this script into the pages it serves, so its presence shows who answered.
    expect(page.text).toContain('/@vite/client')
    expect((await get('/src/settings.ts')).type).toContain('javascript')
    expect((await get('/static/logo.png')).type).toBe('image/png')
    // No file matches this path, so it is the first request here to reach the sandbox and make it
    // load.
    expect(JSON.parse((await get('/app/version?type=android')).text)).toMatchObject({ code: 0 })
    // `viteServes` turns down any method but GET and HEAD before it looks at the path.
    const login = await get('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'loginName=13800000000&password=demo1234',
    })
    expect(JSON.parse(login.text).data.access_token).toBeTruthy()
    expect((await get('/oss/html/agreement.html')).text).toContain('服务协议')
    const session = await get('/__sandbox/session', { method: 'POST', headers: { 'x-sandbox-control': '1' } })
    expect(JSON.parse(session.text).data.token).toBeTruthy()
    // A path of the platform that the sandbox lacks is its 40400, not the app's page.
    expect(JSON.parse((await get('/platform/not/in/sandbox')).text).code).toBe(40400)
  })
})
