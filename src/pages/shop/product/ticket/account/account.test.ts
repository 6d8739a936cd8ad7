/*
 * Tests the page that holds a shop's ticketing-system account. It loads the account on opening,
 * and saving sends an edit if one was found or an add if there was none; after a load that did not
 * succeed it sends neither. The secret key gets special attention: it must reach the server
 * unchanged but appear nowhere in the page's text or markup, the console, local storage or the
 * navigation addresses. Sandbox data is prepared before mounting, and time moves only through
 * app.advance.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { createSandbox } from '../../../../../../sandbox/core'
import { CATALOGUE_IDS, DEMO_TICKET_SECRET } from '../../../../../../sandbox/data/catalogues'

const PAGE = 'pages/shop/product/ticket/account/account'
const GET = '/scenic/create/order/account/config/get'
const ADD = '/scenic/create/order/account/config/add'
const EDIT = '/scenic/create/order/account/config/edit'

/**
 * Runs prepare before the page is mounted, because the account is requested at once on opening and
 * later changes to the sandbox would miss that load.
 */
async function openPage(prepare?: (sandbox: ReturnType<typeof createSandbox>) => void): Promise<Mounted> {
  const sandbox = createSandbox()
  prepare?.(sandbox)
  return mountApp({ below: ['pages/my/my'], route: PAGE, signedIn: { store: 'scenic' }, sandbox })
}
const input = (app: Mounted, name: string) => app.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
/**
 * The mark is a class on the surrounding Vant field and not on the input itself.
 */
const marked = (app: Mounted, name: string) =>
  input(app, name).closest('.van-field')!.classList.contains('van-field--error')
async function save(app: Mounted) {
  await app.tap('.ticket-account__save')
  await app.advance(500)
}

describe('ticketing-system account', () => {
  it('shows the loaded account with its key masked, and saves it back unchanged with appId = username', async () => {
    // Set before mounting so that output from the load is caught as well. The spy only records;
    // messages are still printed.
    const log = vi.spyOn(console, 'log')
    const app = await openPage()
    expect(app.requests(GET)).toHaveLength(1)
    for (const text of ['名称', '智游宝用户名', '智游宝企业码', '智游宝密钥', '是否可用', '保 存'])
      expect(app.text()).toContain(text)
    const secret = input(app, 'secret')
    expect(secret.type).toBe('password')
    expect(secret.getAttribute('autocomplete')).toBe('off')
    expect(secret.value).toBe(DEMO_TICKET_SECRET)
    // nothing on the page shows the key, and nothing reveals it
    expect(app.el().textContent).not.toContain(DEMO_TICKET_SECRET)
    // The input's value lives in a DOM property, which innerHTML does not include. The field can
    // therefore hold the key while the markup stays free of it.
    expect(app.el().innerHTML).not.toContain(DEMO_TICKET_SECRET)
    expect(app.el().querySelector('.van-field__right-icon')).toBeNull()
    expect(input(app, 'username').value).toBe('qls_ticket')

    await save(app)
    // lastBody gives the body with the key in full, which is needed to prove it went out
    // unchanged; the request log used further down holds '***' in its place.
    const sent = app.sandbox.lastBody(EDIT) as Record<string, string>
    // Only the first eight names have a fixed order. Other loaded fields, such as createTime, are
    // sent back after them.
    expect(Object.keys(sent).slice(0, 8)).toEqual([
      'id',
      'username',
      'name',
      'appId',
      'corpCode',
      'secret',
      'status1',
      'enable',
    ])
    // The page has no input for appId; it is copied from the username. status1 and enable express
    // the same choice, once as the label 是 and once as 'true'.
    expect(sent).toMatchObject({
      id: CATALOGUE_IDS.ticketAccount,
      name: '青栗山票务',
      username: 'qls_ticket',
      appId: 'qls_ticket',
      corpCode: 'QLS2025',
      secret: DEMO_TICKET_SECRET,
      status1: '是',
      enable: 'true',
      createTime: '2025-05-10 09:30:00',
    })
    // the log keeps that a key went out, not the key
    expect((app.requests(EDIT)[0]!.body as Record<string, string>).secret).toBe('***')
    expect(app.toasts()).toContain('编辑成功')
    expect(app.route()).toBe(PAGE)
    // The page is still open right after the toast and goes back once 1500 ms have passed.
    await app.advance(1500)
    expect(app.route()).toBe('pages/my/my')
    expect(JSON.stringify(localStorage)).not.toContain(DEMO_TICKET_SECRET)
    expect(JSON.stringify(log.mock.calls)).not.toContain(DEMO_TICKET_SECRET)
    expect(app.navigations.map((n) => n.url).join()).not.toContain(DEMO_TICKET_SECRET)
  })

  it('opens empty with 是 chosen when the store has no account, and adds one with an empty id', async () => {
    // An empty list is a valid answer, not a failed load, so the form opens blank and may be
    // saved.
    const app = await openPage((s) => (s.state.catalogues.ticketAccounts = []))
    expect(['name', 'username', 'corpCode', 'secret'].map((n) => input(app, n).value)).toEqual([
      '',
      '',
      '',
      '',
    ])
    expect(app.el().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('是')
    await app.fill('[name="name"]', '新票务')
    await app.fill('[name="username"]', 'new_user')
    await app.fill('[name="corpCode"]', 'C01')
    await app.fill('[name="secret"]', 's3cr3t')
    await save(app)
    // toEqual allows exactly these eight fields: a new account has no loaded extras such as
    // createTime. appId follows the typed username here too.
    expect(app.sandbox.lastBody(ADD)).toEqual({
      id: '',
      username: 'new_user',
      name: '新票务',
      appId: 'new_user',
      corpCode: 'C01',
      secret: 's3cr3t',
      status1: '是',
      enable: 'true',
    })
    expect(app.toasts()).toContain('添加成功')
  })

  it('shows 否 for a disabled account and saves it as loaded', async () => {
    // Nobody touches the radio in this test, so 否 and 'false' can only come from the loaded
    // account.
    const app = await openPage((s) => (s.state.catalogues.ticketAccounts[0]!.enable = false))
    expect(app.el().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('否')
    await save(app)
    expect(app.sandbox.lastBody(EDIT)).toMatchObject({ enable: 'false', status1: '否' })
  })

  it('sends enable false when 否 is chosen, and the server keeps the account', async () => {
    const app = await openPage()
    await app.tap('否')
    await save(app)
    expect(app.sandbox.lastBody(EDIT)).toMatchObject({ enable: 'false', status1: '否' })
    // Disabling must neither remove the account nor add a second one. The sandbox stores a real
    // false, although the request carried the text 'false'.
    expect(app.sandbox.state.catalogues.ticketAccounts).toHaveLength(1)
    expect(app.sandbox.state.catalogues.ticketAccounts[0]!.enable).toBe(false)
  })

  it('marks every empty required field and sends nothing', async () => {
    const app = await openPage((s) => (s.state.catalogues.ticketAccounts = []))
    await save(app)
    expect(['name', 'username', 'corpCode', 'secret'].map((n) => marked(app, n))).toEqual([
      true,
      true,
      true,
      true,
    ])
    // Errors show as marks on the fields and as one toast for the first empty field, with no
    // message under the inputs.
    expect(app.el().querySelector('.van-field__error-message')).toBeNull()
    expect(app.toasts()).toEqual(['请输入名称'])
    expect(app.requests(ADD)).toHaveLength(0)
    await app.fill('[name="name"]', '票务')
    // Typing clears the mark at once, without another save.
    expect(marked(app, 'name')).toBe(false)
  })

  // A refusal is an answer with an error code, while drop gives no usable answer. Both must block
  // saving.
  it.each([
    ['a refused load', { code: 50000, message: '系统繁忙' }],
    ['a failed load', { drop: true }],
  ])('refuses to save after %s', async (_case, shape) => {
    const app = await openPage((s) => s.addScenario({ path: GET, ...shape }))
    await app.fill('[name="name"]', '票务')
    await save(app)
    expect(app.toasts()).toContain('数据加载失败，请返回重试')
    expect(app.requests(EDIT)).toHaveLength(0)
    // Checking the add matters as much as the edit: a failed load taken for "no account" would
    // create a second one.
    expect(app.requests(ADD)).toHaveLength(0)
  })

  it('keeps the form after a refused save, with the server text or its own', async () => {
    const app = await openPage()
    app.sandbox.addScenario({ path: EDIT, code: 40083, message: '密钥无效' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('密钥无效')
    // An empty message makes the page fall back on its own text. Each scenario is used up by one
    // save, so it has to be added again.
    app.sandbox.addScenario({ path: EDIT, code: 40083, message: '' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('编辑失败')
    // Waits as long as a successful save takes to go back, to show that a refusal leaves the page
    // and its values in place.
    await app.advance(1500)
    expect(app.route()).toBe(PAGE)
    expect(input(app, 'name').value).toBe('青栗山票务')
  })

  it('is busy from the tap until the answer: a second tap sends nothing', async () => {
    const app = await openPage()
    // Keeps the answer away for 2000 ms. The taps are made directly, since save() would let 500 ms
    // pass between the first two.
    app.sandbox.addScenario({ path: EDIT, delay: 2000 })
    await app.tap('.ticket-account__save')
    await app.tap('.ticket-account__save')
    await app.advance(500)
    // Only 500 ms have passed, so the answer is still due: the second tap came before any waiting,
    // this one while the request is pending.
    await app.tap('.ticket-account__save')
    await app.advance(2000)
    expect(app.requests(EDIT)).toHaveLength(1)
  })
})
