import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { request } from 'node:http'
import { startServer, type RunningServer } from './server'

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
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((done, fail) => {
    const url = new URL(server.url)
    const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', fail)
    req.end(body)
  })
}

const json = async (path: string, body?: string, headers?: Record<string, string>) =>
  JSON.parse((await send(body === undefined ? 'GET' : 'POST', path, body, headers)).body)

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(root, 'secret.txt'), 'not for the web')
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
  server = await startServer({ port: 0, distDir: dist })
})

afterAll(async () => {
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
      const res = await send('GET', path)
      expect(res.body).not.toContain('not for the web')
    }
  })

  it('should answer the platform API, the control API and the picker page on the same origin', async () => {
    await send('DELETE', '/__sandbox/log')
    expect(await json('/app/version?type=android')).toMatchObject({ code: 0, data: { upgrade: false } })
    expect((await json('/image/url')).data.imageUrl).toBe(`${server.url}/oss/`)
    const login = await json('/login', 'loginName=13800000000&password=demo1234', {
      'content-type': 'application/x-www-form-urlencoded',
    })
    expect(login.code).toBe(0)
    const log = await json('/__sandbox/log')
    expect(log.data.map((e: { path: string }) => e.path)).toEqual(['/app/version', '/image/url', '/login'])
    const picker = await send('GET', '/__sandbox/map-picker.html')
    expect(picker.headers['content-type']).toContain('text/html')
    expect(picker.body).toContain("module: 'locationPicker'")
  })

  it('should drop the connection when a scenario asks for it', async () => {
    await json('/__sandbox/scenario', JSON.stringify({ path: '/app/version', drop: true }), {
      'content-type': 'application/json',
    })
    await expect(send('GET', '/app/version')).rejects.toThrow()
    expect((await send('GET', '/app/version')).status).toBe(200)
  })
})
