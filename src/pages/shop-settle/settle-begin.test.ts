/*
 * Mounts the settle-begin and shop-status pages on a sandbox and checks what they show, what they
 * send and where their buttons lead. The hotel's stored application entries travel through the
 * `/store/auth/get` answer into the form, and come back out through `/store/auth/auth` as entries
 * keyed by number. The prefill is requested on load, so a test shapes the sandbox before mounting;
 * a scenario added later only affects the requests that follow. Time is advanced by hand, because
 * both the submission and the move to the audit step are delayed.
 */
import { describe, expect, it } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import {
  choosePictures,
  fieldErrors,
  pickPlace,
  sentEntries,
  stepShown,
  tiles,
  inputValue,
  submitForm,
} from '@/components/settle/settle.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const HOTEL = STORE_IDS.hotel
/**
 * Three distinct paths, so that removing the middle one can prove that the others stay and keep
 * their order. Entry 18 holds them as one text joined by commas.
 */
const OTHERS = ['seed/settle/other1.svg', 'seed/settle/other2.svg', 'seed/settle/other3.svg']

/** A sandbox where the hotel's application was refused; `edit` changes its entries first. */
function refused(edit: (entries: { id: number; value: string }[]) => void = () => {}): Sandbox {
  const sandbox = createSandbox()
  // The refusal lives in two places: the store loses its authentication here, and the application
  // gets status 3 and a reason below.
  sandbox.state.stores.find((s) => s.id === HOTEL)!.authentication = false
  const app = sandbox.state.settle.applications[HOTEL]!
  // Each entry is copied, so an `edit` that changes one in place cannot reach the objects the
  // sandbox was built with.
  app.entries = app.entries.map((e) => (e.id === 18 ? { id: 18, value: OTHERS.join(',') } : { ...e }))
  // `edit` must change the array in place, since its return value is ignored. It runs after entry
  // 18 is set and can therefore override that too.
  edit(app.entries)
  Object.assign(app, { status: 3, reason: '门头照不清晰' })
  return sandbox
}

/**
 * The default sandbox is built anew on each call, so one test's changes do not leak into another.
 */
async function resubmission(sandbox = refused(), query = `?id=${HOTEL}`): Promise<Mounted> {
  const app = await mountApp({
    route: 'pages/shop-settle/settle-begin' + query,
    below: ['pages/shop/store/store'],
    sandbox,
    signedIn: { store: 'restaurant' },
  })
  return app
}

describe('settle-in resubmission', () => {
  it('fills the form with the application last sent, its pictures and its category', async () => {
    const app = await resubmission()
    expect(app.requests('/store/auth/get')[0]?.query).toEqual({ storeId: HOTEL })
    expect(stepShown(app)).toBe(0)
    expect(inputValue(app, 'shopName')).toBe('青栗山居酒店')
    expect(inputValue(app, 'address')).toBe('贵州省贵阳市观山湖区林城西路 16 号')
    // The application stores the address and its detail as one text, so the prefill puts it all in
    // `address` and leaves the detail empty.
    expect(inputValue(app, 'addressInfo')).toBe('')
    expect(inputValue(app, 'mobile')).toBe('13800000000')
    // Entry 1 holds only the category's number, 102; this request supplies the tree from which the
    // names shown in the field are read.
    expect(app.requests('/industry/type/get/full/tree')[0]?.query).toEqual({ type: '102' })
    expect(inputValue(app, 'status')).toBe('酒店住宿-精品民宿')
    // the chooser opens on the category's own top level, found by its type
    expect(app.page<{ leftIndex: number }>().leftIndex).toBe(1)
    expect(['licence', 'idFace', 'idEmblem', 'door', 'other'].map((l) => tiles(app, l).length)).toEqual([
      1, 1, 1, 1, 3,
    ])
    // The record holds the bare path `seed/store-hotel.svg` and the tile shows it behind a prefix.
    // Only the end is matched, so the host part may vary.
    expect(tiles(app, 'door')[0]!.querySelector('img')!.getAttribute('src')).toMatch(
      /\/oss\/seed\/store-hotel\.svg$/,
    )
    const titles = [...app.el().querySelectorAll('.settle-photo__title')].map((t) => t.textContent?.trim())
    expect(titles).toEqual(['上传营业执照', '上传法人身份证', '上传店铺门头照', '其他证照上传(非必填)'])
  })

  // Entry 17 is taken out of the stored record first, and the expected result still lists it: an
  // absent entry is sent as an empty text, not dropped.
  it('sends the record back unchanged for the same store when the merchant touches nothing', async () => {
    const app = await resubmission(
      refused((entries) =>
        entries.splice(
          entries.findIndex((e) => e.id === 17),
          1,
        ),
      ),
    )
    await submitForm(app)
    expect((app.sandbox.lastBody('/store/auth/auth') as Record<string, string>).storeId).toBe(HOTEL)
    // Untouched coordinates go back as the texts they were stored as; a newly picked place sends
    // numbers instead.
    expect(sentEntries(app)).toEqual({
      1: 102,
      2: '青栗山居酒店',
      3: 'seed/store-hotel.svg',
      5: '106.6302',
      6: '26.6471',
      7: '520115',
      8: '贵州省贵阳市观山湖区林城西路 16 号',
      9: '李青栗',
      10: '13800000000',
      14: 'seed/settle/licence.svg',
      15: 'seed/settle/idFace.svg',
      16: 'seed/settle/idEmblem.svg',
      17: '',
      18: OTHERS.join(','),
      19: '周一至周日 09:00-22:00',
    })
    expect(app.toasts()).toEqual(['入驻申请提交成功！'])
    // whatever the server says now, the step reads pending until the merchant leaves
    app.sandbox.addScenario({
      path: '/store/auth/get',
      body: { code: 0, data: { status: 1, storeId: HOTEL, authInfoList: [] }, message: '' },
    })
    // The stubbed answer says 1, approved, yet the block must still read pending. The two requests
    // are the prefill and the one made after submitting.
    await app.advance(800)
    expect(stepShown(app)).toBe(2)
    expect(app.requests('/store/auth/get')).toHaveLength(2)
    expect(app.el().querySelector('[data-test="audit-block"]')!.textContent).toContain(
      '入驻信息审核中，请耐心等待',
    )
  })

  it('keeps a place picked after the prefill, and appends the detail to the new address', async () => {
    const app = await resubmission()
    await pickPlace(app)
    expect(app.toasts()).toEqual([])
    await app.fill('input[name="addressInfo"]', '2 栋')
    await submitForm(app)
    // The detail is appended without a separator: `18 号` and `2 栋` give `18 号2 栋`.
    expect(sentEntries(app)).toMatchObject({
      5: 106.6466,
      6: 26.6468,
      7: '520115',
      8: '贵州省贵阳市观山湖区林城东路 18 号2 栋',
    })
  })

  it('drops the district and coordinates when the address changes without a new place', async () => {
    const app = await resubmission()
    // Writing the address straight into the page's data changes it without picking a place, so the
    // first toast comes from the change itself, before any button is tapped.
    app.page<{ settleInfoOne: { address: string } }>().settleInfoOne.address = '别处'
    await app.settle()
    expect(app.toasts()).toEqual(['地址有变化，请重新通过地图选择位置！'])
    await app.tap('下一步')
    expect(app.toasts().at(-1)).toBe('请选择地址')
    expect(stepShown(app)).toBe(0)
  })

  it('sends the kept stored licences and the new ones, without the image prefix, and a new door photo', async () => {
    const app = await resubmission()
    await app.tap('下一步')
    await app.tap('[data-test="list-other"] [data-test="photo-tile"]:nth-child(2) [data-test="photo-remove"]')
    await choosePictures(app, 'other', 'permit.jpg')
    await app.tap('[data-test="list-door"] [data-test="photo-remove"]')
    await app.tap('提交资料')
    expect(app.toasts().at(-1)).toBe('请上传店店铺头照')
    await choosePictures(app, 'door', 'door.jpg')
    // back and forth keeps the stored pictures
    await app.tap('上一步')
    await app.tap('下一步')
    expect(tiles(app, 'other')).toHaveLength(3)
    await app.tap('提交资料')
    // The request leaves 500 ms after the tap, so the sent entries can only be read after this.
    await app.advance(500)
    const entries = sentEntries(app)
    // Tile 2 was removed and the new picture goes last, so the order is old first, old third, new.
    // The new path is random, hence the lookup of its content in the sandbox.
    const [first, third, added] = (entries[18] as string).split(',')
    expect([first, third]).toEqual([OTHERS[0], OTHERS[2]])
    expect(app.sandbox.state.files.get(added!)?.data.toString()).toBe('picture permit.jpg')
    expect(app.sandbox.state.files.get(entries[3] as string)?.data.toString()).toBe('picture door.jpg')
  })

  it('asks for the name with its own fixed text and validates the opening hours', async () => {
    const app = await resubmission()
    // The store name changes the label to `景区名称`, while the error keeps saying `店铺名称`.
    await app.store.dispatch('app/setStoreName', '景区')
    await app.fill('input[name="shopName"]', '')
    await app.fill('textarea[name="businessHours"]', '')
    await app.tap('下一步')
    expect(fieldErrors(app)).toEqual(['请输入店铺名称', '请输入营业时间'])
    expect(app.el().textContent).toContain('景区名称')
  })

  it.each([
    ['without a category', refused((e) => e.splice(0, 1)), 0, ''],
    ['with nothing in it', null, 0, ''],
  ])('a record %s asks for no tree and leaves the category empty', async (_what, sandbox, trees, status) => {
    // The row with null gets an ordinary refused sandbox whose record answer is then replaced by
    // one with an empty entry list.
    const box = sandbox ?? refused()
    if (!sandbox)
      box.addScenario({
        path: '/store/auth/get',
        body: { code: 0, data: { status: 3, authInfoList: [] }, message: '' },
      })
    const app = await resubmission(box)
    expect(app.requests('/industry/type/tree')).toHaveLength(trees)
    expect(inputValue(app, 'status')).toBe(status)
    expect(app.page<{ typeList: unknown[] }>().typeList).toEqual([])
  })

  it('leaves the form empty and says so when the record cannot be read', async () => {
    const sandbox = refused()
    // With an empty message from the server, the page falls back on its own words.
    sandbox.addScenario({ path: '/store/auth/get', code: 40030, message: '' })
    const app = await resubmission(sandbox)
    expect(app.toasts()).toEqual(['获取审核状态失败，请重试！'])
    expect(inputValue(app, 'shopName')).toBe('')
  })
})

describe('settle-in audit status', () => {
  it.each([
    [1, ['入驻信息审核成功', '去店铺首页'], '去店铺首页', { kind: 'switchTab', url: '/pages/shop/shop' }],
    [2, ['入驻信息审核中，请耐心等待'], null, null],
    [
      3,
      ['不通过原因：门头照不清晰', '入驻信息审核失败', '重新提交资料'],
      '重新提交资料',
      { kind: 'replace', url: `/pages/shop-settle/settle-begin?id=${HOTEL}` },
    ],
  ] as const)('state %i', async (status, texts, button, nav) => {
    const sandbox = refused()
    // Replaces the 3 set by `refused`, so the same sandbox serves all three states; the reason
    // stays in the record.
    sandbox.state.settle.applications[HOTEL]!.status = status
    const app = await mountApp({
      route: `pages/shop-settle/shop-status?id=${HOTEL}`,
      sandbox,
      signedIn: true,
    })
    expect(app.requests('/store/auth/get')[0]?.query).toEqual({ storeId: HOTEL })
    for (const t of texts) expect(app.text()).toContain(t)
    if (button) {
      await app.tap(button)
      expect(app.navigations.at(-1)).toEqual(nav)
    } else {
      // A pending application offers no way on, so no button may appear at all.
      expect(app.el().querySelector('.van-button')).toBeNull()
    }
  })

  it('asks with an empty store id when opened without one, and shows the pending state when the answer fails', async () => {
    const sandbox = createSandbox()
    // Unlike the resubmission case above, the failing answer carries a message, and that message
    // is what the toast shows.
    sandbox.addScenario({ path: '/store/auth/get', code: 40030, message: '未查询到入驻信息' })
    const app = await mountApp({ route: 'pages/shop-settle/shop-status', sandbox, signedIn: true })
    expect(app.requests('/store/auth/get')[0]?.query).toEqual({ storeId: '' })
    expect(app.toasts()).toEqual(['未查询到入驻信息'])
    expect(app.text()).toContain('入驻信息审核中，请耐心等待')
  })
})
