/*
 * Mounts the settle-modify page for the restaurant and checks how it merges two sources: the store
 * record from `/store/get` and the approved information. The sandbox makes them disagree on three
 * entries, so each expected value reveals which source was used. The merged form is then sent to
 * `/store/auth/apply/for/modify`, not to the endpoint of a first application. Failing answers are
 * added to the sandbox before `changeForm` mounts the page, because both sources are read on load.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { stubHost, mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { sentEntries, stepShown, tiles, inputValue, submitForm } from '@/components/settle/settle.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const R = STORE_IDS.restaurant

/** The restaurant, whose store record and approved information disagree on the door photo, landline and hours. */
function sandboxWithDrift(): Sandbox {
  const sandbox = createSandbox()
  Object.assign(sandbox.state.storeProfiles.profiles[R]!, {
    landline: '085100000001',
    businessHours: '全天营业',
  })
  // Entries 3, 17 and 19 are the door photo, landline and hours. Each gets a value that differs
  // from the store record, so a form that took the approved one would fail the tests; the other
  // entries pass through as they are.
  sandbox.state.settle.approved[R] = sandbox.state.settle.approved[R]!.map((e) =>
    e.id === 3
      ? { id: 3, value: 'seed/settle/other3.svg' }
      : e.id === 17
        ? { id: 17, value: '085199999999' }
        : e.id === 19
          ? { id: 19, value: '09:00-18:00' }
          : e,
  )
  return sandbox
}

async function changeForm(sandbox: Sandbox = sandboxWithDrift()): Promise<Mounted> {
  const app = await mountApp({
    route: `pages/shop-settle/settle-modify?id=${R}`,
    // the store information screen opens this one; a stand-in keeps its own requests out of the log
    below: ['pages/my/store-info/store-info'],
    screens: { 'pages/my/store-info/store-info': { render: () => h('div') } },
    sandbox,
    signedIn: true,
  })
  return app
}

describe('settle-in change request', () => {
  it('sends the approved information again, with the door photo, landline and hours of the store record', async () => {
    const app = await changeForm()
    const paths = app.requests().map((r) => r.path)
    // `indexOf` gives -1 for a path that was never requested, which would pass here; the two
    // checks below also prove that both requests were made.
    expect(paths.indexOf('/store/get')).toBeLessThan(paths.indexOf('/store/auth/get/approved/info'))
    expect(app.requests('/store/get')[0]?.query).toEqual({ id: R })
    expect(app.requests('/store/auth/get/approved/info')[0]?.query).toEqual({ storeId: R })
    expect([
      inputValue(app, 'landline'),
      inputValue(app, 'businessHours'),
      inputValue(app, 'status'),
    ]).toEqual(['085100000001', '全天营业', '美食-中餐-黔菜'])
    expect(tiles(app, 'other')).toHaveLength(2)

    await submitForm(app)
    expect((app.sandbox.lastBody('/store/auth/apply/for/modify') as Record<string, string>).storeId).toBe(R)
    // Entry 3 is the store record's picture, not the `other3.svg` of the approved information.
    // Entry 1 comes from the approved information, as the number behind `美食-中餐-黔菜`.
    expect(sentEntries(app, '/store/auth/apply/for/modify')).toMatchObject({
      1: 20101,
      2: '栗香小馆',
      3: 'seed/store-restaurant.svg',
      14: 'seed/settle/licence.svg',
      17: '085100000001',
      18: 'seed/settle/other1.svg,seed/settle/other2.svg',
      19: '全天营业',
    })
    expect(app.requests('/store/auth/auth')).toEqual([])
    expect(app.toasts()).toEqual(['入驻信息修改提交成功！'])
    await app.advance(800)
    expect(stepShown(app)).toBe(2)
    // The approved information is read once for the prefill and once more when the audit step
    // opens.
    expect(app.requests('/store/auth/get/approved/info')).toHaveLength(2)
    expect(app.el().querySelector('[data-test="audit-block"]')!.textContent).toContain(
      '入驻信息修改申请审核中，请耐心等待',
    )
  })

  it('requires a door photo when the store record has none', async () => {
    const sandbox = sandboxWithDrift()
    // The approved information still has a door photo, but it must not stand in for the missing
    // one.
    sandbox.state.stores.find((s) => s.id === R)!.titleImage = ''
    const app = await changeForm(sandbox)
    expect(tiles(app, 'door')).toHaveLength(0)
    await submitForm(app)
    expect(app.toasts().at(-1)).toBe('请上传店店铺头照')
  })

  it('keeps the door photo, landline and hours empty when the store record cannot be read', async () => {
    const sandbox = sandboxWithDrift()
    // Only the store record fails. Its three values stay empty instead of falling back on the
    // approved ones, while the name, which comes from the approved information, is still filled
    // in.
    sandbox.addScenario({ path: '/store/get', code: 40020, message: '店铺不存在' })
    const app = await changeForm(sandbox)
    expect([
      inputValue(app, 'landline'),
      inputValue(app, 'businessHours'),
      tiles(app, 'door').length,
    ]).toEqual(['', '', 0])
    expect(inputValue(app, 'shopName')).toBe('栗香小馆')
  })

  it.each([
    ["the server's reason", '您已提交一条更新申请,请耐心等待审核', '您已提交一条更新申请,请耐心等待审核'],
    ['its own words without one', '', '入驻信息修改提交失败，请重试！'],
  ])('tells a refused change request with %s', async (_what, message, toast) => {
    const sandbox = sandboxWithDrift()
    sandbox.addScenario({ path: '/store/auth/apply/for/modify', code: 40035, message })
    const app = await changeForm(sandbox)
    await submitForm(app)
    expect(app.toasts()).toEqual([toast])
    // A refusal leaves the merchant on the photo step with the form intact, not on the audit step.
    expect(stepShown(app)).toBe(1)
  })

  it('says so when the approved information cannot be read, keeping what the store record gave', async () => {
    const sandbox = sandboxWithDrift()
    sandbox.addScenario({ path: '/store/auth/get/approved/info', code: 40020, message: '' })
    const app = await changeForm(sandbox)
    expect(app.toasts()).toEqual(['获取审核状态失败，请重试！'])
    // The mirror of the case above: the landline from the store record survives, and the name,
    // known only to the approved information, is empty.
    expect([inputValue(app, 'landline'), inputValue(app, 'shopName')]).toEqual(['085100000001', ''])
  })
})
