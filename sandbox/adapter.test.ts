/*
 * Checks that axios calls answered by the in-memory sandbox look to the caller like calls over the
 * network. Requests go through a plain axios client, or through the app's catalogue client, and
 * the sandbox's log shows what arrived. Replies are then judged as the caller gets them: parsed
 * envelopes, raw bytes and axios errors.
 */
import { describe, expect, it } from 'vitest'
import axios, { AxiosError } from 'axios'
import { createSandbox } from './core'
import { sandboxAdapter } from './adapter'
import { DEMO_PASSWORD, DEMO_PHONE, STORE_IDS } from './seed'
import { serialize } from '@/utils/request/query'
import { useSandbox } from '@/test/kit'
import { createCatalogueClient } from '@/api/http'
import { sessionStore } from '@/session'

/**
 * Each call makes a new sandbox, so logs and scenarios aren't shared between tests. validateStatus
 * accepts any status, which lets a test read a 503 as a reply instead of catching it.
 */
function client(baseURL = 'http://127.0.0.1:5310') {
  const sandbox = createSandbox()
  const http = axios.create({ baseURL, adapter: sandboxAdapter(sandbox), validateStatus: () => true })
  return { sandbox, http }
}

describe('sandboxAdapter', () => {
  it('should carry query fields, repeated keys included, as the network would', async () => {
    const { sandbox, http } = client()
    await http.get('/order/list?x=0', { params: { a: [1, 2], b: 'y z' }, paramsSerializer: { serialize } })
    await http.get('/order/list?a=1&a=2')
    // The query in the URL and the params end up in one record: x=0 arrives as the text '0', and
    // the list [1, 2] as a repeated key, giving ['1', '2'].
    expect(sandbox.log.map((e) => e.query)).toEqual([{ x: '0', a: ['1', '2'], b: 'y z' }, { a: ['1', '2'] }])
  })

  it('should post a form body and answer with the parsed envelope', async () => {
    const { sandbox, http } = client()
    const res = await http.post('/login', `loginName=${DEMO_PHONE}&password=${DEMO_PASSWORD}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'qingli-version': '2.3' },
    })
    expect(res.status).toBe(200)
    expect(res.data.code).toBe(0)
    expect(res.data.data.access_token).toMatch(/^[0-9a-f]{32}$/)
    expect(sandbox.lastRequest('/login')).toMatchObject({
      body: { loginName: DEMO_PHONE, password: DEMO_PASSWORD },
      headers: { 'qingli-version': '2.3' },
    })
  })

  it('should post JSON, a list included, and reach the control API', async () => {
    const { sandbox, http } = client()
    await http.post('/store/comment/tag/batch/save', [{ id: 1 }, { id: 2 }])
    expect(sandbox.log[0].body).toEqual([{ id: 1 }, { id: 2 }])
    // Sent as JSON through the adapter like any other request, so the control API can be reached
    // without touching the sandbox object.
    await http.post('/__sandbox/scenario', { path: '/app/version', status: 503 })
    expect((await http.get('/app/version')).status).toBe(503)
  })

  it('should upload FormData with a file to the object store', async () => {
    const { http } = client()
    const p = (await http.get('/upload/oss/web')).data.data
    const form = new FormData()
    for (const [k, v] of Object.entries({
      OSSAccessKeyId: p.accessid,
      policy: p.policy,
      signature: p.signature,
    })) {
      form.append(k, v as string)
    }
    // The key is the one the policy was issued for; the upload then answers with it, and the
    // picture is read back under it.
    form.append('key', p.dir)
    form.append('callback', p.callback)
    form.append('file', new File(['hello'], 'a.png', { type: 'image/png' }))
    const up = await http.post(p.host, form)
    expect(up.data.data.url).toBe(p.dir)
    const got = await http.get('/oss/' + p.dir, { responseType: 'arraybuffer' })
    expect(got.headers['content-type']).toBe('image/png')
    expect(Buffer.from(got.data).toString()).toBe('hello')
  })

  it('should fail like the network on a refused status, a timeout and a dropped connection', async () => {
    const sandbox = createSandbox()
    // Built without the client helper, because the default validateStatus must turn the 401 into a
    // rejection. The 30 ms timeout is well under the 200 ms delay set below, so the timer wins.
    const http = axios.create({
      baseURL: 'http://127.0.0.1:5310',
      adapter: sandboxAdapter(sandbox),
      timeout: 30,
    })
    await expect(http.get('/store/info')).rejects.toMatchObject({ response: { status: 401 } })
    sandbox.addScenario({ path: '/app/version', delay: 200 })
    await expect(http.get('/app/version')).rejects.toMatchObject({ code: AxiosError.ECONNABORTED })
    sandbox.addScenario({ path: '/image/url', drop: true })
    await expect(http.get('/image/url')).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK })
  })

  it("should serve the app's catalogue client with the stored token", async () => {
    const sandbox = useSandbox()
    const api = createCatalogueClient()
    const login = await api.post('/login', { loginName: DEMO_PHONE, password: DEMO_PASSWORD })
    // The client is created before the token is stored, so the second call shows that the token is
    // read when the request goes out.
    sessionStore.token.set(login.data.access_token)
    const info = await api.get('/store/info')
    expect(info.data.id).toBe(STORE_IDS.restaurant)
    expect(sandbox.lastRequest('/store/info')?.headers.authorization).toBe(
      'Bearer ' + login.data.access_token,
    )
  })
})
