/*
 * Takes a new merchant through the three steps of the shop-settle page: the form (0), the photos
 * (1) and the audit result (2). `newMerchant` mounts the page, `atPhotos` goes on to step 1 and
 * `allPhotos` adds the four required pictures, so a test can start close to what it checks.
 * Pictures pass through a stubbed host upload that writes into the mounted app's own sandbox. Time
 * is moved by hand: an application leaves 500 ms after the tap, and the audit step opens 800 ms
 * after it succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, uploadToSandbox, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { NEW_PHONE, STORE_IDS } from '@sandbox/seed'
import {
  chooseCategory,
  choosePictures,
  fieldErrors,
  fillBasics,
  pickPlace,
  sentEntries,
  stepShown,
  tiles,
} from '@/components/settle/settle.fixtures'

stubHost('chooseImage')
stubHost('previewImage')
/**
 * Kept in a constant because the tests change its behaviour: it normally stores into the sandbox,
 * but can be held back or made to fail once.
 */
const upload = stubHost('upload')

const ROUTE = 'pages/shop-settle/shop-settle'

async function newMerchant(opts: { sandbox?: Sandbox; below?: string[] } = {}): Promise<Mounted> {
  const app = await mountApp({
    route: ROUTE,
    below: opts.below,
    sandbox: opts.sandbox,
    signedIn: { mobile: NEW_PHONE, approved: false },
  })
  // Has to follow the mount, because the upload must write into the sandbox the app really uses,
  // including the one it gets when `opts.sandbox` is left out.
  vi.mocked(upload).mockImplementation(uploadToSandbox(app.sandbox))
  return app
}

/** A new merchant's form filled and past step 0. */
async function atPhotos(opts: { sandbox?: Sandbox } = {}): Promise<Mounted> {
  const app = await newMerchant(opts)
  await fillBasics(app)
  await pickPlace(app)
  await chooseCategory(app, '美食', '黔菜')
  await app.tap('下一步')
  // Checked here so that a form that fails to validate shows up as a setup failure and not as a
  // puzzling error later in the test.
  expect(stepShown(app)).toBe(1)
  return app
}

/**
 * The four required lists, in the order in which the page checks them. `other` is left out because
 * it is optional.
 */
async function allPhotos(app: Mounted): Promise<void> {
  await choosePictures(app, 'licence', 'licence.jpg')
  await choosePictures(app, 'idFace', 'face.jpg')
  await choosePictures(app, 'idEmblem', 'emblem.jpg')
  await choosePictures(app, 'door', 'door.jpg')
}

beforeEach(() => {
  // Also drops one-time behaviours that were queued but not used, which would otherwise hit the
  // first upload of the next test.
  vi.mocked(upload).mockReset()
})

describe('settle-in application', () => {
  it('asks for the tree, a policy and the store record on load, and starts a new account on the empty form', async () => {
    const app = await newMerchant()
    expect(app.requests('/industry/type/tree')[0]?.query).toEqual({ type: '' })
    // A policy is already requested on load, before any picture is chosen, so later tests compare
    // counts with a baseline.
    expect(app.requests('/upload/oss/web')[0]?.query).toEqual({ type: '1' })
    expect(app.requests('/store/info')).toHaveLength(1)
    expect(stepShown(app)).toBe(0)
    expect(app.text()).toContain('店铺名称')
    expect(sessionStore.authentication.get()).toBe(false)
  })

  // The columns are the account's state, its audit number, the step the page opens on and the
  // value left in the session's authentication flag. An approved account starts on the empty form,
  // while pending and refused ones go straight to the audit step.
  it.each([
    ['approved', 1, 0, true],
    ['pending', 2, 2, false],
    ['refused', 3, 2, false],
  ])('an account whose store is %s starts on step %i', async (_what, audit, step, stored) => {
    const sandbox = createSandbox()
    const store = sandbox.state.stores.find((s) => s.id === STORE_IDS.restaurant)!
    // For state 1 the sandbox is used as created; the other states must change both the store and
    // its application.
    if (audit !== 1) {
      store.authentication = false
      Object.assign(sandbox.state.settle.applications[store.id]!, { status: audit, reason: '门头照不清晰' })
    }
    const app = await mountApp({ route: ROUTE, sandbox, signedIn: { approved: audit === 1 } })
    expect(stepShown(app)).toBe(step)
    expect(sessionStore.authentication.get()).toBe(stored)
    if (step === 2) {
      // The page sends an empty store id here, and the block still shows this account's own state
      // and reason.
      expect(app.requests('/store/auth/get')[0]?.query).toEqual({ storeId: '' })
      const block = app.el().querySelector('[data-test="audit-block"]')!.textContent
      expect(block).toContain(audit === 2 ? '入驻信息审核中，请耐心等待' : '不通过原因：门头照不清晰')
    }
  })

  it('shows every failing rule under its row and a warning tip, and lets the optional rows pass empty', async () => {
    const app = await newMerchant()
    await app.tap('下一步')
    // One message per failing row, in the order of the rows. Landline and address detail are empty
    // as well and produce none.
    expect(fieldErrors(app)).toEqual([
      '请输入店铺名称',
      '请选择地址',
      '请输入营业时间',
      '请选择经营品类',
      '请输入主体人姓名',
      '请输入主体人电话(手机)',
    ])
    expect(app.feedback).toContainEqual({ kind: 'tip', message: '添加失败', type: 'warning' })
    // The mobile number has 10 digits, one short of a valid one, so the message changes from
    // "missing" to "wrong". Address and category remain unset.
    await fillBasics(app, { landline: '', addressInfo: '', mobile: '1390000111' })
    await app.tap('下一步')
    expect(fieldErrors(app)).toEqual(['请选择地址', '请选择经营品类', '请输入正确手机号码'])
    expect(stepShown(app)).toBe(0)
  })

  it('refuses a place whose district did not resolve', async () => {
    const app = await newMerchant()
    await fillBasics(app)
    await chooseCategory(app, '美食', '小吃快餐')
    // A text without a picked place satisfies the row's own rule but brings no district, so the
    // form is stopped by the later district check and its toast.
    app.page<{ settleInfoOne: Record<string, unknown> }>().settleInfoOne.address = '贵阳市'
    await app.tap('下一步')
    expect(app.toasts()).toEqual(['地址解析错误，请重新选择店铺地址'])
    expect(stepShown(app)).toBe(0)
  })

  // A category can be chosen at different depths. `全部中餐` selects the middle level itself, giving
  // 201 and a two-part text, while `黔菜` below it gives 20101 and three parts.
  it.each([
    ['美食', '黔菜', '美食-中餐-黔菜', 20101],
    ['美食', '全部中餐', '美食-中餐', 201],
    ['美食', '小吃快餐', '美食-小吃快餐', 203],
    ['休闲娱乐', '推拿', '休闲娱乐-足疗按摩-推拿', 30302],
  ])('the chooser turns %s and %s into "%s"', async (top, entry, shown, value) => {
    const app = await newMerchant()
    await chooseCategory(app, top, entry)
    expect((app.el().querySelector('input[name="status"]') as HTMLInputElement).value).toBe(shown)
    expect(app.page<{ itemGid: unknown }>().itemGid).toBe(value)
  })

  it('keeps the chooser open with "请选择品类！" when nothing was chosen; a top level without children offers nothing', async () => {
    const app = await newMerchant()
    await app.tap('[data-test="category-row"]')
    // The button is looked up inside the chooser and by its whole trimmed text, so a similar text
    // elsewhere on the page cannot be hit.
    const chooser = app.el().querySelector('[data-test="category-chooser"]')!
    ;[...chooser.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '综合零售')!
      .click()
    // The click above is a plain DOM click that nobody awaits, so the page needs this to catch up
    // before the list is counted.
    await app.settle()
    expect(chooser.querySelectorAll('.type-tree__item')).toHaveLength(0)
    await app.tap('确定')
    expect(app.toasts()).toEqual(['请选择品类！'])
    expect(app.page<{ chooserShow: boolean }>().chooserShow).toBe(true)
  })

  it('uploads each picture with a policy of its own and sends the application exactly as the form holds it', async () => {
    const app = await atPhotos()
    // Taken after the load has made its own request, so that the check below counts only the
    // policy for this one picture.
    const policies = app.requests('/upload/oss/web').length
    await choosePictures(app, 'door', 'door.jpg')
    expect(app.requests('/upload/oss/web')).toHaveLength(policies + 1)
    const door = app.sandbox.lastBody('/oss/upload') as Record<string, string>
    expect(door).toMatchObject({
      name: 'door.jpg',
      success_action_status: '200',
      OSSAccessKeyId: 'SANDBOXACCESSID0001',
    })
    // The key is `settle/`, eight digits, sixteen hex digits and then the file name. That ending
    // is what later tells the four single pictures apart.
    expect(door.key).toMatch(/^settle\/\d{8}\/[0-9a-f]{16}door\.jpg$/)
    expect(Object.keys(door)).toEqual(
      expect.arrayContaining(['bucket', 'callback', 'expire', 'host', 'policy', 'signature']),
    )
    await choosePictures(app, 'licence', 'licence.jpg')
    await choosePictures(app, 'idFace', 'face.jpg')
    await choosePictures(app, 'idEmblem', 'emblem.jpg')
    await choosePictures(app, 'other', 'o1.jpg', 'o2.jpg', 'o3.jpg')
    const other = app.sandbox.lastBody('/oss/upload') as Record<string, string>
    // Pictures of the `other` list are uploaded under the list's name and their keys have no file
    // name at the end, so further down they are recognised by content instead.
    expect(other.name).toBe('other')
    expect(other.key).toMatch(/^settle\/\d{8}\/[0-9a-f]{16}$/)
    // the second of three goes: the first and the third stay, in that order
    await app.tap('[data-test="list-other"] [data-test="photo-tile"]:nth-child(2) [data-test="photo-remove"]')
    expect(tiles(app, 'other')).toHaveLength(2)

    await app.tap('提交资料')
    // The tap alone sends nothing; the request is only made once the 500 ms have passed.
    expect(app.requests('/store/auth/auth')).toHaveLength(0)
    await app.advance(500)
    const stored = [...app.sandbox.state.files.keys()].filter((k) => k.startsWith('settle/'))
    // Finds a stored picture by the end of its key, since the part before the file name differs
    // from run to run.
    const key = (end: string) => stored.find((k) => k.endsWith(end))
    const entries = sentEntries(app)
    expect((app.sandbox.lastBody('/store/auth/auth') as Record<string, string>).storeId).toBe('')
    // Read from the raw body because `sentEntries` is indexed by id and cannot show the order in
    // which the entries were sent.
    expect(
      JSON.parse((app.sandbox.lastBody('/store/auth/auth') as { authInfo: string }).authInfo).map(
        (e: { id: number }) => e.id,
      ),
    ).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 14, 15, 16, 17, 18, 19])
    expect(entries).toEqual({
      1: 20101,
      2: '青栗小厨',
      3: key('door.jpg'),
      5: 106.6466,
      6: 26.6468,
      7: '520115',
      8: '贵州省贵阳市观山湖区林城东路 18 号3 楼',
      9: '王青栗',
      10: '13900001111',
      14: key('licence.jpg'),
      15: key('face.jpg'),
      16: key('emblem.jpg'),
      17: '085112345678',
      18: expect.any(String),
      19: '10:00-22:00',
    })
    const others = (entries[18] as string).split(',')
    // Resolving each sent path to its content proves that `o2.jpg` is the one that went and that
    // the order of the rest held.
    expect(others.map((p) => app.sandbox.state.files.get(p)?.data.toString())).toEqual([
      'picture o1.jpg',
      'picture o3.jpg',
    ])

    expect(app.toasts()).toEqual(['入驻申请提交成功！'])
    // Stopping at 799 ms and then adding 1 pins the delay to exactly 800 ms, long enough for the
    // success toast to be seen before the step changes.
    await app.advance(799)
    expect(stepShown(app)).toBe(1)
    await app.advance(1)
    expect(stepShown(app)).toBe(2)
    expect(app.requests('/store/auth/get').at(-1)?.query).toEqual({ storeId: '' })
    expect(app.el().querySelector('[data-test="audit-block"]')!.textContent).toContain(
      '入驻信息审核中，请耐心等待',
    )
  })

  it('sends entry 18 and the landline as empty texts when there is nothing to send', async () => {
    const app = await newMerchant()
    await fillBasics(app, { landline: '', addressInfo: '' })
    // With an empty `poiaddress` and no detail, the place's name alone becomes entry 8.
    await pickPlace(app, { poiname: '青岩古镇', poiaddress: '', latlng: { lat: 26.3296, lng: 106.6873 } })
    await chooseCategory(app, '美食', '小吃快餐')
    await app.tap('下一步')
    await allPhotos(app)
    await app.tap('提交资料')
    await app.advance(500)
    expect(sentEntries(app)).toMatchObject({ 8: '青岩古镇', 17: '', 18: '' })
  })

  it('sends one application for two fast taps', async () => {
    const app = await atPhotos()
    await allPhotos(app)
    await app.tap('提交资料')
    // 200 ms is inside the 500 ms delay, so the second tap arrives while the first application is
    // still waiting to go out.
    await app.advance(200)
    await app.tap('提交资料')
    await app.advance(500)
    expect(app.requests('/store/auth/auth')).toHaveLength(1)
    await app.advance(800)
    // By now the audit step has opened. The button is addressed through step 1 itself, and a late
    // tap on it must not send a second application.
    await app.tap('[data-test="step-1"] .van-button--primary:not(.van-button--plain)')
    expect(app.requests('/store/auth/auth')).toHaveLength(1)
  })

  // Each row uploads one picture more than the row before, so the message moves on to the next
  // missing one. This fixes the order of the checks.
  it.each([
    [[], '请上传营业执照'],
    [['licence'], '请上传法人身份证头像面'],
    [['licence', 'idFace'], '请上传法人身份证国徽面'],
    [['licence', 'idFace', 'idEmblem'], '请上传店店铺头照'],
  ])('with %j uploaded, "提交资料" asks "%s"', async (done, message) => {
    const app = await atPhotos()
    for (const list of done) await choosePictures(app, list, `${list}.jpg`)
    await app.tap('提交资料')
    expect(app.toasts().at(-1)).toBe(message)
  })

  it('waits for a door photo still uploading, and tells the server refused the application', async () => {
    const app = await atPhotos()
    await choosePictures(app, 'licence', 'licence.jpg')
    await choosePictures(app, 'idFace', 'face.jpg')
    await choosePictures(app, 'idEmblem', 'emblem.jpg')
    let finish: () => void = () => {}
    // Holds this one upload open. `finish` is only replaced when the upload is called, so it has
    // no effect before the door picture is chosen; calling it then runs the real sandbox upload
    // and resolves the promise.
    vi.mocked(upload).mockImplementationOnce(
      (opts) =>
        new Promise((resolve) => (finish = () => void uploadToSandbox(app.sandbox)(opts).then(resolve))),
    )
    await choosePictures(app, 'door', 'door.jpg')
    await app.tap('提交资料')
    expect(app.toasts().at(-1)).toBe('请等待店店铺头上传完毕')
    finish()
    await app.settle()
    // Added only after the upload has finished, so the refusal concerns the application and
    // nothing before it.
    app.sandbox.addScenario({ path: '/store/auth/auth', code: 40031, message: '请完善入驻资料' })
    await app.tap('提交资料')
    await app.advance(500)
    expect(app.toasts().at(-1)).toBe('请完善入驻资料')
    expect(stepShown(app)).toBe(1)
    await app.tap('提交资料')
    await app.advance(500)
    // After a refusal the button works again: the guard against double taps must be released, or
    // the merchant could not retry.
    expect(app.requests('/store/auth/auth')).toHaveLength(2)
  })

  it('tells the merchant when no policy was issued for a picture', async () => {
    const app = await atPhotos()
    // Has to come after `atPhotos`, since the page asks for a policy on load as well and would
    // meet the failure there.
    app.sandbox.addScenario({ path: '/upload/oss/web', code: 500, message: '' })
    await choosePictures(app, 'licence', 'licence.jpg')
    expect(app.toasts()).toEqual(['选择图片异常，请重新选择！'])
  })

  it('goes back to step 0 keeping every picture, but not past a failed upload', async () => {
    const app = await atPhotos()
    await choosePictures(app, 'licence', 'licence.jpg')
    await choosePictures(app, 'other', 'o1.jpg', 'o2.jpg')
    await app.tap('上一步')
    expect(stepShown(app)).toBe(0)
    await app.tap('下一步')
    expect(stepShown(app)).toBe(1)
    expect([tiles(app, 'licence').length, tiles(app, 'other').length]).toEqual([1, 2])

    // Only the next upload fails. Its tile stays in the list marked as failed, and that is what
    // blocks the way back, although the same tap worked a moment ago.
    vi.mocked(upload).mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    await choosePictures(app, 'door', 'door.jpg')
    expect(tiles(app, 'door')[0]!.textContent).toContain('上传失败')
    await app.tap('上一步')
    expect(app.toasts().at(-1)).toBe('请重新上传失败图片！')
    expect(stepShown(app)).toBe(1)
  })

  it('keeps the pictures when the image prefix is unknown', async () => {
    const sandbox = createSandbox()
    // Set before mounting, so that the app never receives a prefix; the check on `baseSRC1` below
    // confirms it.
    sandbox.addScenario({ path: '/image/url', code: 500, message: '' })
    const app = await atPhotos({ sandbox })
    expect(app.store.state.app.baseSRC1).toBe('')
    await choosePictures(app, 'other', 'o1.jpg', 'o2.jpg')
    await app.tap('上一步')
    await app.tap('下一步')
    expect(tiles(app, 'other')).toHaveLength(2)
  })

  it.each([
    [1, '入驻信息审核成功', '去店铺首页', { kind: 'switchTab', url: '/pages/shop/shop' }],
    [
      3,
      '入驻信息审核失败',
      '重新提交资料',
      { kind: 'replace', url: `/pages/shop-settle/settle-begin?id=${STORE_IDS.hotel}` },
    ],
  ])('the audit step in state %i reads "%s" and leads on with "%s"', async (status, text, button, nav) => {
    // The route carries no store id, so the hotel's id in the resubmission url has to come from
    // the signed-in account's data.
    const sandbox = createSandbox()
    const store = sandbox.state.stores.find((s) => s.id === STORE_IDS.hotel)!
    store.authentication = false
    Object.assign(sandbox.state.settle.applications[store.id]!, { status, reason: '证照模糊' })
    const app = await mountApp({ route: ROUTE, sandbox, signedIn: { store: 'hotel', approved: false } })
    expect(app.el().querySelector('[data-test="audit-block"]')!.textContent).toContain(text)
    await app.tap(button)
    expect(app.navigations.at(-1)).toEqual(nav)
  })

  it('shows nothing under the steps for an unknown audit state', async () => {
    const sandbox = createSandbox()
    sandbox.state.stores.find((s) => s.id === STORE_IDS.restaurant)!.authentication = false
    // 9 is none of the three handled states. The page still opens the audit step, but must leave
    // out the block instead of showing a wrong one.
    sandbox.addScenario({
      path: '/store/auth/get',
      body: { code: 0, data: { status: 9, storeId: '1' }, message: '' },
    })
    const app = await mountApp({ route: ROUTE, sandbox, signedIn: { approved: false } })
    expect(stepShown(app)).toBe(2)
    expect(app.el().querySelector('[data-test="audit-block"]')).toBeNull()
  })

  // Only the update page below leads to a plain step back. With the login page, the launch page or
  // nothing below, the app is relaunched on the login page.
  it.each([
    ['the login page', ['pages/login/login'], { kind: 'relaunch', url: '/pages/login/login' }],
    ['the launch page', ['pages/app_index/app_index'], { kind: 'relaunch', url: '/pages/login/login' }],
    ['nothing', undefined, { kind: 'relaunch', url: '/pages/login/login' }],
    ['the update page', ['components/app-update'], { kind: 'back', url: '1' }],
  ])('back with %s below', async (_what, below, nav) => {
    const app = await newMerchant({ below })
    await app.back()
    expect(app.navigations.at(-1)).toEqual(nav)
  })
})
