/*
 * Checks the store information page: the approved record it shows, the hint about a change
 * request, and when "申请变更" opens the form or is held back. The withChange helper fixes the request
 * the sandbox knows, and storeInfo mounts the page with that sandbox and any stored values. The
 * page looks the request up again on return, and remembers a closed hint in storage under tispObj,
 * so several tests leave the page or mount it a second time. The last test covers categoryPath
 * alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, type Mounted, type StoreKind } from '@/test'
import { getItem } from '@/host/storage'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { categoryPath } from './store-info'

stubHost('previewImage')

const R = STORE_IDS.restaurant

const ROUTE = 'pages/my/store-info/store-info'

async function storeInfo(
  opts: { sandbox?: Sandbox; store?: StoreKind; storage?: Record<string, unknown> } = {},
) {
  // Without a store option the restaurant is signed in, which is the store that R and the helper's
  // change requests refer to.
  return mountApp({
    route: ROUTE,
    sandbox: opts.sandbox,
    storage: opts.storage,
    signedIn: { store: opts.store ?? 'restaurant' },
  })
}

/**
 * Undefined means that no hint is drawn, while an empty text means one is drawn without words, as
 * for a pending request. The close sign is removed so that the wording can be compared exactly.
 */
const hint = (app: Mounted) =>
  app.el().querySelector('[data-test="hint"]')?.textContent?.replace('×', '').trim()

function withChange(status: 1 | 2 | 3 | null, id = '1790000000000000601'): Sandbox {
  const sandbox = createSandbox()
  // Seeded requests are dropped, so the page finds the one added below or, for null, none.
  sandbox.state.settle.changes = []
  if (status !== null)
    sandbox.state.settle.changes.push({
      id,
      storeId: R,
      status,
      reason: status === 3 ? '门头照不清晰，请重新上传' : '',
      entries: [],
      createTime: '2025-04-10 15:20:00',
    })
  return sandbox
}

describe('approved store information', () => {
  it('covers the page until the store record has come, then shows the approved record of the current store', async () => {
    const sandbox = createSandbox()
    // The delay holds the store record back long enough for the cover to be seen.
    sandbox.addScenario({ path: '/store/get', delay: 100 })
    const app = await storeInfo({ sandbox })
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    await app.advance(100)
    expect(app.requests('/store/auth/get/approved/info')[0]?.query).toEqual({ storeId: R })
    expect(app.requests('/store/get')[0]?.query).toEqual({ id: R })
    // The type comes from the store record's secondIndustryType, so this lookup can't start until
    // that record has arrived.
    expect(app.requests('/industry/type/get/full/tree')[0]?.query).toEqual({ type: '20101' })
    expect(app.el().querySelector('.u-loading')).toBeNull()
    const text = app.text()
    // Labels and values sit next to each other in the text without a separator; "美食中餐黔菜" is the
    // category path with its names joined.
    for (const part of [
      '联系人李青栗',
      '联系电话13800000000',
      '经营品类美食中餐黔菜',
      '店铺名称栗香小馆',
      '共3张',
      '门店区域云岩区',
      '门店地址贵州省贵阳市云岩区中华北路 88 号',
      '门店坐标106.7135，26.5907',
      '法定代表人身份证',
      '其他证件',
    ])
      expect(text).toContain(part)
    const src = (sel: string) => app.el().querySelector(`[data-test="${sel}"]`)!.getAttribute('src')
    expect(src('door')).toMatch(/\/oss\/seed\/store-restaurant\.svg$/)
    expect(src('licence')).toMatch(/\/oss\/seed\/settle\/licence\.svg$/)
    // The first match is the face side, because approvedEntries puts it before the emblem side.
    expect(src('id-card')).toMatch(/idFace\.svg$/)
  })

  it('leaves out the other certificates and the district value when the store has none', async () => {
    const sandbox = createSandbox()
    const hotel = sandbox.state.stores.find((s) => s.id === STORE_IDS.hotel)!
    // The cast gets a null past the declared type. The label must remain while the value element
    // disappears.
    hotel.contactInfo.address.district = null as never
    const app = await storeInfo({ sandbox, store: 'hotel' })
    expect(app.el().querySelector('[data-test="others"]')).toBeNull()
    expect(app.el().querySelector('[data-test="area"]')).toBeNull()
    expect(app.text()).toContain('门店区域')
  })

  it('clears the loading cover and leaves the cards empty when the store cannot be read', async () => {
    const sandbox = createSandbox()
    // Two kinds of failure at once: an HTTP error for the store record and a refusal code for the
    // approved entries. Without a record loadStore returns early, so no category is asked for.
    sandbox.addScenario({ path: '/store/get', status: 500 })
    sandbox.addScenario({ path: '/store/auth/get/approved/info', code: 40020, message: '' })
    const app = await storeInfo({ sandbox })
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(app.text()).toContain('联系人--联系电话--经营品类门头照')
    expect(app.text()).toContain('店铺名称--')
    expect(app.requests('/industry/type/get/full/tree')).toEqual([])
  })

  // State 2 still draws the hint, with empty text, and it can be closed like the others.
  it.each([
    [3, '您的入驻信息变更申请已驳回，原因：门头照不清晰，请重新上传'],
    [1, '您的入住信息已成功变更'],
    [2, ''],
  ] as const)(
    'a change request in state %i shows the hint "%s" until it is closed, also after a restart',
    async (status, text) => {
      const app = await storeInfo({ sandbox: withChange(status) })
      expect(app.requests('/store/auth/get/update')[0]?.query).toEqual({ storeId: R })
      expect(hint(app)).toBe(text)
      expect(getItem('tispObj')).toMatchObject({ id: '1790000000000000601', status, isClick: false })
      await app.tap('×')
      expect(hint(app)).toBeUndefined()
      expect(getItem('tispObj')).toMatchObject({ isClick: true })
      // Read before unmounting and given to the second mount as its storage, which plays the
      // restart; the new sandbox repeats the same id and status.
      const kept = getItem('tispObj')
      app.unmount()
      const again = await storeInfo({ sandbox: withChange(status), storage: { tispObj: kept } })
      expect(hint(again)).toBeUndefined()
    },
  )

  it('shows the hint again for a new request', async () => {
    // The stored entry has the same status and is marked closed, but its id ends in 601, not 999.
    // Closing one request's hint must not silence another's.
    const app = await storeInfo({
      sandbox: withChange(3, '1790000000000000999'),
      storage: { tispObj: { id: '1790000000000000601', status: 3, isClick: true } },
    })
    expect(hint(app)).toContain('您的入驻信息变更申请已驳回')
  })

  // Only a pending request holds the form back. The sandboxes are built with the table, one per
  // row, so the rows share no state.
  it.each([
    ['pending', withChange(2), null],
    ['refused', withChange(3), `/pages/shop-settle/settle-modify?id=${R}`],
    ['approved', withChange(1), `/pages/shop-settle/settle-modify?id=${R}`],
    ['none', withChange(null), `/pages/shop-settle/settle-modify?id=${R}`],
  ])('"申请变更" with a %s request', async (_what, sandbox, url) => {
    const app = await storeInfo({ sandbox })
    await app.tap('申请变更')
    if (url) {
      expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
      expect(app.modals()).toEqual([])
    } else {
      expect(app.modals()).toEqual(['您已提交一条更新申请,请耐心等待审核'])
      expect(app.el().ownerDocument.querySelector('.host-modal')!.textContent).toContain('等待审核')
      expect(app.navigations.some((n) => n.kind === 'open')).toBe(false)
    }
  })

  it('asks again on return, so a request just sent brings the hint back and the entry waits', async () => {
    const app = await storeInfo({ sandbox: withChange(null) })
    expect(hint(app)).toBeUndefined()
    await app.tap('申请变更')
    // Written straight into the sandbox, as if the form had sent it; the page learns of it through
    // the lookup made on return.
    app.sandbox.state.settle.changes.push({
      id: '1790000000000000700',
      storeId: R,
      status: 2,
      reason: '',
      entries: [],
      createTime: '2027-01-01 10:00:00',
    })
    await app.back()
    expect(app.requests('/store/auth/get/update')).toHaveLength(2)
    expect(hint(app)).toBe('')
    await app.tap('申请变更')
    expect(app.modals()).toEqual(['您已提交一条更新申请,请耐心等待审核'])
  })

  it('goes by the last state it knew when the change lookup fails, and opens the form after a refusal code', async () => {
    const sandbox = withChange(2)
    const app = await storeInfo({ sandbox })
    await app.tap('申请变更')
    expect(app.modals()).toHaveLength(1)
    // Answers the prompt so that it is out of the way before the page is left.
    await app.answer(true)
    // A failed lookup brings no new state, so the pending one from before still holds and the
    // second tap prompts again.
    app.sandbox.addScenario({ path: '/store/auth/get/update', status: 500 })
    await app.open('pages/shop-settle/shop-status')
    await app.back()
    await app.tap('申请变更')
    expect(app.modals()).toHaveLength(2)
    await app.answer(true)
    // A refusal code is an answer, unlike the failure above: it replaces the pending state, and
    // the tap now opens the form.
    app.sandbox.addScenario({ path: '/store/auth/get/update', code: 40020, message: '' })
    await app.open('pages/shop-settle/shop-status')
    await app.back()
    await app.tap('申请变更')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `/pages/shop-settle/settle-modify?id=${R}` })
  })

  it('stops measuring the qualification section when it cannot be laid out', async () => {
    const app = await storeInfo()
    await app.advance(5000)
    // A measurement that kept retrying would still have a timer waiting after these 5000 ms.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lists a category path as the top, each child and its own children', () => {
    const tree = {
      name: 'A',
      children: [{ name: 'B', children: [{ name: 'B1' }, { name: 'B2' }] }, { name: 'C' }],
    }
    // B is followed by B1 and B2 before C comes, so the order is by branch and not by level.
    expect(categoryPath(tree)).toEqual(['A', 'B', 'B1', 'B2', 'C'])
    expect(categoryPath(null)).toEqual([])
  })
})
