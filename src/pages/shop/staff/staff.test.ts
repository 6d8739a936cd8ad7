/*
 * Runs the staff list and the staff form as mounted screens against a sandbox server, and checks
 * what the user sees together with the requests, toasts and page changes that follow each tap.
 * Every test mounts its own app, so no state passes from one to the next. A sandbox that needs
 * another role or a refused reply is prepared first and handed to the mount, because the screen
 * asks for its data on opening. Replies and delayed steps appear once the test moves the time on,
 * so the order of taps, `advance` and expectations matters.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'

const LIST = 'pages/shop/staff/staff'
/**
 * Ids stay strings. With 19 digits they lie above Number.MAX_SAFE_INTEGER, so as numbers they
 * would be rounded and neighbours such as …302 and …303 could become equal. They must match the
 * members seeded in the sandbox.
 */
const OWN = '1790000000000000201'
const COOK = '1790000000000000301'
const CASHIER = '1790000000000000302'
const PAUSED = '1790000000000000303'

/**
 * Returns with the list loaded: 500 ms after mounting, the cards have taken the place of the
 * skeletons. A test about the loading state has to mount the app itself.
 */
async function openList(sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ below: ['pages/my/my'], route: LIST, signedIn: true, sandbox })
  await app.advance(500)
  return app
}

/**
 * Queries the page on each call, so a call made after a tap sees the cards as they are then.
 */
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="staff-card"]')]
/**
 * Finds the first card whose text contains the label and name, so one member's name must not be
 * the beginning of another's. The `!` is for the compiler: an unknown name still gives undefined.
 */
const card = (app: Mounted, name: string) => cards(app).find((c) => c.textContent?.includes(`姓名：${name}`))!
/**
 * Looks at toasts alone, so a modal recorded later does not hide the last one; undefined when
 * there was none.
 */
const lastToast = (app: Mounted) => app.feedback.filter((f) => f.kind === 'toast').at(-1)

describe('staff list', () => {
  it('lists the members with their role, state and WeChat binding, and offers 新增 to a manager', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: LIST, signedIn: true })
    // Checked before any time passes, since the skeletons are gone once the list has arrived.
    expect(app.el().querySelectorAll('[data-test="skeleton"]')).toHaveLength(5)
    await app.advance(500)
    expect(app.requests('/staff/list')).toHaveLength(1)
    // Whitespace is stripped so that the layout of the template does not matter. The button labels
    // follow the state: 张收银 is bound and gets 解绑, 赵停用 is disabled and gets 启用.
    expect(cards(app).map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '姓名：李青栗账号：13800000000身份：管理员已启用绑定停用修改删除',
      '姓名：王小厨账号：13900000001身份：员工已启用绑定停用修改删除',
      '姓名：张收银账号：13900000002身份：员工已启用解绑停用修改删除',
      '姓名：赵停用账号：13900000003身份：员工已停用绑定启用修改删除',
    ])
    expect(app.text()).toContain('员工管理')
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: '/pages/shop/staff/operation/operation?type=add',
    })
  })

  it('offers nothing at the right to a member who is not a manager', async () => {
    const sandbox = createSandbox()
    // The role is changed before mounting, so the screen opens with the signed-in member already
    // an ordinary one.
    sandbox.state.staff.find((m) => m.id === OWN)!.storeManager.type = 'staff'
    const app = await openList(sandbox)
    // The element has to exist and be empty: a missing one would give undefined, which is not ''.
    expect(app.el().querySelector('[data-test="navbar-right"]')?.textContent?.trim()).toBe('')
    await app.tap('[data-test="navbar-right"]')
    expect(app.route()).toBe(LIST)
  })

  it('disables and enables other members, one request per tap, never the own account', async () => {
    const app = await openList()
    await app.tap('停用', card(app, '李青栗'))
    expect(app.requests('/staff/deactivate/staff')).toEqual([])

    // The button is looked up once and clicked twice with no wait between, so the second click
    // comes before the first request can have been answered. Exactly one request may result.
    const button = [...card(app, '王小厨').querySelectorAll<HTMLElement>('button')].find((b) =>
      b.textContent?.includes('停用'),
    )!
    button.click()
    button.click()
    await app.settle()
    expect(app.requests('/staff/deactivate/staff').map((e) => e.query)).toEqual([{ staffId: COOK }])
    expect(lastToast(app)).toMatchObject({ title: '停用成功', icon: 'success' })
    // The prefix 已 matters here: an enabled card also contains 停用, as the label of its button.
    expect(card(app, '王小厨').textContent).toContain('已停用')
    await app.tap('启用', card(app, '王小厨'))
    expect(lastToast(app)).toMatchObject({ title: '启用成功', icon: 'success' })
    expect(card(app, '王小厨').textContent).toContain('已启用')
  })

  // A refusal without a text falls back to the screen's own 启用失败; a text from the server is shown
  // as it is.
  it.each([
    ['', '启用失败'],
    ['该员工已被删除', '该员工已被删除'],
  ])('shows a refused 启用 with message %j as %s in the error style', async (message, text) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/staff/enable/staff', code: 40030, message })
    const app = await openList(sandbox)
    await app.tap('启用', card(app, '赵停用'))
    expect(app.requests('/staff/enable/staff')[0]?.query).toEqual({ staffId: PAUSED })
    expect(lastToast(app)).toMatchObject({ title: text, icon: 'error' })
    // The card keeps its old state, so a refused request must not switch it.
    expect(card(app, '赵停用').textContent).toContain('已停用')
  })

  it('deletes a member after asking, then loads the list again', async () => {
    const app = await openList()
    await app.tap('删除', card(app, '王小厨'))
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'modal', title: '温馨提示', content: '确定要删除吗？' })
    await app.answer(true)
    expect(app.requests('/staff/delete')[0]?.query).toEqual({ staffId: COOK })
    expect(lastToast(app)).toMatchObject({ title: '删除成功', icon: 'success' })
    // Deleting does not take the card out by itself. The toast comes first, with the list still at
    // its one request; the second request follows within 500 ms and brings three members instead
    // of four.
    expect(app.requests('/staff/list')).toHaveLength(1)
    await app.advance(500)
    expect(app.requests('/staff/list')).toHaveLength(2)
    expect(cards(app)).toHaveLength(3)
  })

  it('shows the WeChat QR picture and unbinds a bound member in place', async () => {
    const app = await openList()
    await app.tap('绑定', card(app, '王小厨'))
    expect(app.requests('/staff/get/bind/wx/qr')[0]?.query).toEqual({ staffId: COOK })
    const qr = app.el().querySelector<HTMLImageElement>('[data-test="qr"] img')!
    // Pins the end of the address only: the picture must belong to the tapped member, whatever
    // host serves it.
    expect(qr.getAttribute('src')).toMatch(new RegExp(`/oss/seed/wx-qr/${COOK}\\.svg$`))
    expect(app.text()).toContain('请扫描二维码关注青栗优选公众号，开通微信扫码核销功能')
    expect(app.el().querySelector('.u-loading')).toBeNull()
    // The QR popup is closed before the next step works on the list behind it.
    await app.tap('[data-test="qr"] [aria-label="关闭"]')

    await app.tap('解绑', card(app, '张收银'))
    expect(app.feedback.at(-1)).toMatchObject({
      kind: 'modal',
      title: '确认提示',
      content: '您确定要解绑此员工的微信？将会取消他的微信核销功能。',
    })
    await app.answer(true)
    expect(app.requests('/staff/unbind/weixin')[0]?.query).toEqual({ staffId: CASHIER })
    expect(lastToast(app)).toMatchObject({ title: '解绑成功！', icon: 'success' })
    // Before the unbinding this card reads 解绑, which does not contain 绑定, so the check proves that
    // the button changed. The list count below stays at 1 because nothing is loaded again.
    expect(card(app, '张收银').textContent).toContain('绑定')
    expect(app.requests('/staff/list')).toHaveLength(1)
  })

  it('removes the spinner when the QR request is refused', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/staff/get/bind/wx/qr', code: 40037, message: '二维码生成失败' })
    const app = await openList(sandbox)
    await app.tap('绑定', card(app, '王小厨'))
    expect(lastToast(app)).toMatchObject({ title: '二维码生成失败', icon: 'error' })
    expect(app.el().querySelector('.u-loading')).toBeNull()
  })

  it('shows the empty state when the list has no reply', async () => {
    const sandbox = createSandbox()
    // Fails at the HTTP level, unlike the scenarios with a `code`, which are refusals carrying a
    // message.
    sandbox.addScenario({ path: '/staff/list', status: 500 })
    const app = await openList(sandbox)
    expect(app.text()).toContain('暂无数据~')
  })
})

describe('staff form', () => {
  const FORM = 'pages/shop/staff/operation/operation'
  // Places the list directly below the form, so going back after a save lands on the list, as it
  // does for a user.
  const openForm = (query: string, sandbox?: Sandbox) =>
    mountApp({ below: ['pages/my/my', LIST], route: `${FORM}?${query}`, signedIn: true, sandbox })
  const errors = (app: Mounted) =>
    [...app.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())
  const hasPassword = (app: Mounted) => app.el().querySelector('[name="password"]') !== null

  it('adds a number that has an account without a password, then the list reloads once', async () => {
    const app = await openForm('type=add')
    expect(app.text()).toContain('新增员工')
    await app.fill('[name="name"]', '刘新人')
    await app.fill('[name="mobile"]', '13800000001')
    expect(app.sandbox.lastBody('/mobile/exists')).toEqual({ mobile: '13800000001' })
    // The exists check found an account for this number, so no password is asked and the body
    // below carries an empty one.
    expect(hasPassword(app)).toBe(false)
    // Two taps, yet nothing is sent at once: the save goes out within the next 1000 ms, and only
    // one request comes of both taps.
    await app.tap('保 存')
    await app.tap('.staff-form__save')
    expect(app.requests('/staff/add/staff')).toEqual([])
    await app.advance(1000)
    expect(app.requests('/staff/add/staff')).toHaveLength(1)
    expect(app.sandbox.lastBody('/staff/add/staff')).toEqual({
      id: '',
      mobile: '13800000001',
      name: '刘新人',
      password: '',
      status: '启用',
      enable: 'true',
    })
    expect(lastToast(app)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('')
    // The form and the list work together through this store flag. A successful save raises it;
    // the list lowers it when it is shown again and then asks the server once more, which takes
    // the count from 1 to 2.
    expect(app.store.state.staff.isRefreshStaffList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(app.store.state.staff.isRefreshStaffList).toBe(false)
    expect(app.requests('/staff/list')).toHaveLength(1)
    await app.advance(500)
    expect(app.requests('/staff/list')).toHaveLength(2)
    expect(cards(app).map((c) => c.textContent?.includes('刘新人'))).toContain(true)
  })

  it('asks a password of at least 6 characters for a number without an account', async () => {
    const app = await openForm('type=add')
    await app.fill('[name="mobile"]', '13912345678')
    expect(hasPassword(app)).toBe(true)
    await app.fill('[name="password"]', '12345')
    expect(errors(app)).toContain('密码不能少于6个字符')
    // With ten digits the number is incomplete, so the password field that the full number brought
    // up goes away again.
    await app.fill('[name="mobile"]', '1391234567')
    expect(hasPassword(app)).toBe(false)
  })

  it.each([
    ['[name="name"]', 'Li3', '姓名必须为中文'],
    ['[name="name"]', '', '请输入员工姓名'],
    ['[name="mobile"]', '11345678901', '请输入正确的手机号'],
    ['[name="mobile"]', '', '请输入手机号'],
  ])('checks %s = %j as it is typed: %s', async (selector, value, message) => {
    const app = await openForm('type=add')
    // The fields of a new form are empty, so filling in '' directly would change nothing. Typing
    // 'x' first makes the empty value a real change that the rules check.
    await app.fill(selector, 'x')
    await app.fill(selector, value)
    expect(errors(app)).toContain(message)
  })

  it('refuses to save an empty form, with the messages under the fields', async () => {
    const app = await openForm('type=add')
    await app.tap('保 存')
    // Waits as long as a valid save needs before it sends, so a request that wrongly went out late
    // would be noticed.
    await app.advance(1000)
    expect(errors(app)).toEqual(['请输入员工姓名', '请输入手机号'])
    expect(app.requests('/staff/add/staff')).toEqual([])
  })

  it('edits a member with the number fixed and no password, keeping the disabled state', async () => {
    const app = await openForm(`type=edit&id=${PAUSED}`)
    expect(app.text()).toContain('编辑员工')
    expect(app.requests('/staff/get')[0]?.query).toEqual({ id: PAUSED })
    const mobile = app.el().querySelector('[name="mobile"]') as HTMLInputElement
    expect(mobile.value).toBe('13900000003')
    expect(mobile.readOnly).toBe(true)
    expect(hasPassword(app)).toBe(false)
    // The form opens with the member's stored state, 停用, selected. Tapping 启用 afterwards is what
    // puts 启用 and 'true' into the body.
    expect(app.el().querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('停用')
    await app.fill('[name="name"]', '赵复工')
    await app.tap('启用')
    await app.tap('保 存')
    await app.advance(1000)
    expect(app.sandbox.lastBody('/staff/edit/staff')).toEqual({
      id: PAUSED,
      mobile: '13900000003',
      name: '赵复工',
      password: '',
      status: '启用',
      enable: 'true',
    })
    expect(lastToast(app)).toMatchObject({ title: '编辑成功', icon: 'success' })
  })

  it.each([
    ['', '添加失败'],
    ['该手机号已是本店员工', '该手机号已是本店员工'],
  ])('keeps the form on a refusal with message %j', async (message, text) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/staff/add/staff', code: 40031, message })
    const app = await openForm('type=add', sandbox)
    await app.fill('[name="name"]', '王小厨')
    await app.fill('[name="mobile"]', '13800000001')
    await app.tap('保 存')
    await app.advance(1000)
    expect(lastToast(app)).toMatchObject({ title: text, icon: 'error' })
    expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('王小厨')
    // Longer than the 1500 ms after which a successful save has gone back, so the form staying
    // open is proved and not just early.
    await app.advance(2000)
    expect(app.route()).toBe(FORM)
  })
})
