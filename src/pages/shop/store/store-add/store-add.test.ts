/*
 * Walks through adding a store, from the empty form to the pending screen, in both the merchant
 * and the ticket edition. addStore mounts the store list and opens the form from there; the shared
 * settle fixtures then fill the steps in page order, basics before pictures. The tests compare the
 * submitted body, the uploaded files and the sandbox's store list, and make sure that the
 * session's own approval is left as it was.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/host/nav'
import { sessionStore } from '@/session'
import { stubHost, mountApp, type Mounted } from '@/test'
import {
  chooseCategory,
  choosePictures,
  fillBasics,
  pickPlace,
  sentEntries,
  stepShown,
} from '@/components/settle/settle.fixtures'

// The host's picture functions are replaced for the whole file, since the upload steps would
// otherwise wait for a real chooser.
stubHost('chooseImage')
stubHost('previewImage')

const ROUTE = 'pages/shop/store/store-add/store-add'

async function addStore(edition: 'merchant' | 'ticket' = 'merchant'): Promise<Mounted> {
  const app = await mountApp({ route: 'pages/shop/store/store', signedIn: true })
  // The edition is set after mounting but before the form opens, so the form's title and labels
  // already find it.
  if (edition === 'ticket') {
    app.store.state.app.endType = 'ticket'
    await app.store.dispatch('app/setStoreName', '景区')
  }
  await app.open(ROUTE)
  return app
}

describe('adding a store', () => {
  it('names itself, asks only for the tree, and starts on the empty form', async () => {
    const app = await addStore()
    expect(currentPage()?.title).toBe('新增店铺')
    expect(app.requests('/industry/type/tree')).toHaveLength(1)
    expect([...app.requests('/store/info'), ...app.requests('/store/auth/get')]).toEqual([])
    expect(stepShown(app)).toBe(0)
    expect(app.el().querySelectorAll('.settle-photo__mark')).toHaveLength(4)
  })

  it('speaks of a scenic area in the ticket edition', async () => {
    const app = await addStore('ticket')
    expect(currentPage()?.title).toBe('新增景区')
    expect(app.el().textContent).toContain('景区名称')
    await fillBasics(app)
    await chooseCategory(app, '景区', '5A级景区')
    // Sets the address as bare text without picking a place. The form must still ask for the
    // address, so text alone does not count as a choice.
    app.page<{ settleInfoOne: { address: string } }>().settleInfoOne.address = '青岩古镇'
    await app.tap('下一步')
    expect(app.toasts()).toEqual(['请选择景区地址'])
  })

  it('sends a new store with both other licences, then shows it pending, leaving the approval alone', async () => {
    const app = await addStore()
    const before = sessionStore.authentication.get()
    const stores = app.sandbox.state.stores.length
    await fillBasics(app)
    await pickPlace(app)
    await chooseCategory(app, '美食', '酸汤鱼')
    await app.tap('下一步')
    // The other list is filled twice, and its two pictures must later arrive in the order they
    // were chosen.
    for (const [list, name] of [
      ['licence', 'l.jpg'],
      ['idFace', 'f.jpg'],
      ['idEmblem', 'e.jpg'],
      ['door', 'd.jpg'],
      ['other', 'o1.jpg'],
      ['other', 'o2.jpg'],
    ])
      await choosePictures(app, list!, name!)
    await app.tap('提交资料')
    await app.advance(500)
    // An empty storeId goes with a submission that creates a store; no existing id may slip in
    // from the session.
    expect((app.sandbox.lastBody('/store/auth/auth') as Record<string, string>).storeId).toBe('')
    const others = (sentEntries(app)[18] as string).split(',')
    // Looks each sent path up among the uploaded files and compares their contents, which shows
    // that the paths belong to the right pictures in the right order.
    expect(others.map((p) => app.sandbox.state.files.get(p)?.data.toString())).toEqual([
      'picture o1.jpg',
      'picture o2.jpg',
    ])
    expect(app.toasts()).toEqual(['新增店铺提交成功！'])
    // The step changes 1500 ms after the success toast: at 1499 the pictures are still shown, one
    // millisecond later the result.
    await app.advance(1499)
    expect(stepShown(app)).toBe(1)
    await app.advance(1)
    expect(stepShown(app)).toBe(2)
    expect(app.el().querySelector('[data-test="audit-block"]')!.textContent).toContain(
      '入驻信息审核中，请耐心等待',
    )
    expect(app.el().querySelector('[data-test="audit-block"] .van-button')).toBeNull()
    expect(app.requests('/store/auth/get')).toEqual([])
    // The new store is pending, but the signed-in store's stored approval must be the same value
    // as before.
    expect(sessionStore.authentication.get()).toBe(before)
    expect(app.sandbox.state.stores).toHaveLength(stores + 1)
    expect(app.sandbox.state.stores.at(-1)).toMatchObject({ name: '青栗小厨', authentication: false })
  })

  it('says a refused submission failed in its own words', async () => {
    const app = await addStore()
    // With an empty server message the page falls back to its own wording, which speaks of adding
    // a store.
    app.sandbox.addScenario({ path: '/store/auth/auth', code: 40031, message: '' })
    await fillBasics(app)
    await pickPlace(app)
    await chooseCategory(app, '美食', '咖啡甜品')
    await app.tap('下一步')
    // The other pictures are left out on purpose: the submission still reaches the server without
    // them.
    for (const list of ['licence', 'idFace', 'idEmblem', 'door'])
      await choosePictures(app, list, `${list}.jpg`)
    await app.tap('提交资料')
    await app.advance(500)
    expect(app.toasts()).toEqual(['新增店铺提交失败，请重试！'])
  })
})
