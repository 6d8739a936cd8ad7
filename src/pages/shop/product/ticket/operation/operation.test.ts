/*
 * Drives the ticket editor through a mounted app and a sandbox server, from typing in the form to
 * the body that reaches the server. The helper open mounts the page above the ticket list,
 * fillBase satisfies the first step, 下一步 leads to the second, and submit sends both as one record.
 * The first group starts from an empty form; the second loads a ticket of the sandbox and has to
 * advance the clock before its fields are there. Prices are typed and shown in yuan but sent in
 * fen, so the expected bodies hold numbers a hundred times larger.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { TICKET_DESCRIPTIONS, TICKET_IDS } from '@sandbox/data/catalogue-products'
import { chooseEntry, choosePictures, marked } from '../../components/catalogue.fixtures'

// Called while the module loads, so both stubs are requested before a test mounts the page.
stubHost('chooseImage')
stubHost('previewImage')

/**
 * Written without a leading slash, the form that app.route() returns. The recorded navigation urls
 * do begin with one.
 */
const EDITOR = 'pages/shop/product/ticket/operation/operation'
const LIST = 'pages/shop/product/ticket/ticket'
const ADD = '/product/scenic/add'
const EDIT = '/product/scenic/edit'

/**
 * The slice of the rich text component that a test drives directly, in place of typing into it.
 */
interface EditorVm {
  editor: { commands: { setContent(html: string): boolean; insertContent(c: string): boolean } }
  release(isPublic: boolean): void
}

/**
 * The ticket list lies beneath the editor so that a successful save has a page to return to. The
 * query picks the mode: type=add, or type=edit with an id. Pass a sandbox when a scenario must be
 * in force before the page sends its first request.
 */
async function open(query: string, opts: { sandbox?: Sandbox } = {}): Promise<Mounted> {
  const app = await mountApp({
    below: [LIST],
    route: `${EDITOR}?${query}`,
    signedIn: { store: 'scenic' },
    sandbox: opts.sandbox,
  })
  return app
}
const input = (app: Mounted, name: string) => app.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
/**
 * Reads the step from the inline style of the first step's block alone: display none gives 1,
 * anything else gives 0.
 */
const stepShown = (app: Mounted) =>
  (app.el().querySelector<HTMLElement>('[data-test="step-base"]')!.style.display === 'none' ? 1 : 0) as 0 | 1
/**
 * Vue collects a ref set inside a v-for into an array and gives a plain instance otherwise, so
 * both shapes are accepted. The field useNotice is looked up as editor-useNotice.
 */
const editorOf = (app: Mounted, field: string): EditorVm => {
  const ref = (app.page() as unknown as { $refs: Record<string, EditorVm | EditorVm[]> }).$refs[
    `editor-${field}`
  ]!
  return Array.isArray(ref) ? ref[0]! : ref
}
/**
 * Typed as text throughout because the bodies carry numbers and switches as strings, such as
 * '1250' and 'false'.
 */
const sent = (app: Mounted, path: string) => app.sandbox.lastBody(path) as Record<string, string>
/**
 * The descriptions travel as one JSON string inside the body, so they are parsed before they are
 * compared.
 */
const descriptions = (body: Record<string, string>) =>
  JSON.parse(body.description!) as { field: string; content: string }[]

const chooseCategory = (app: Mounted, name: string) => chooseEntry(app, '[data-test="type-row"]', name)

/**
 * Fills the seven fields that the empty-form test finds marked, which is what 下一步 demands. A test
 * that needs one bad value calls this first and then overwrites that field, so that no other field
 * can be the reason for a refusal.
 */
async function fillBase(app: Mounted) {
  await app.fill('[name="title"]', '星光夜游票')
  await app.fill('[name="spuCode"]', 'QLS-Y-100')
  await chooseCategory(app, '成人票')
  await app.fill('[name="salePrice"]', '12.5')
  await app.fill('[name="marketPrice"]', '20')
  await app.fill('[name="stock"]', '99')
  await choosePictures(app)
}

/**
 * The 500 ms take the clock past the save but not as far as the return to the list, for which the
 * add test advances another 1500 ms.
 */
async function submit(app: Mounted) {
  await app.tap('.ticket-edit__submit')
  await app.advance(500)
}

beforeAll(async () => {
  // the page loads its editor on demand; a warm module lets it show within one settle
  await import('@/components/rich-text-editor.vue')
})

describe('ticket editor: a new ticket', () => {
  it('asks for the descriptions and the categories at once, then sends the two steps as one record', async () => {
    const app = await open('type=add')
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('新增门票')
    expect(app.requests('/product/description/config/list')).toHaveLength(1)
    expect(app.requests('/product/category/list')).toHaveLength(1)
    // A new ticket has nothing to load, so opening must not ask for a detail.
    expect(app.requests('/product/detail')).toHaveLength(0)
    for (const text of [
      '基本信息',
      '其他说明',
      '门票名称',
      '门票编号',
      '门票分类',
      '门票销售价',
      '门票划线价',
    ])
      expect(app.text()).toContain(text)
    // The title is cut at its limit while it is typed, not refused: of 31 characters 30 stay.
    // fillBase replaces this text afterwards.
    await app.fill('[name="title"]', '票'.repeat(31))
    expect(input(app, 'title').value).toHaveLength(30)

    await fillBase(app)
    await app.tap('下一步')
    expect(stepShown(app)).toBe(1)
    for (const conf of TICKET_DESCRIPTIONS) expect(app.text()).toContain(conf.name)
    // The editor parses the markup and writes it out in its own form, so the b element given here
    // is expected as strong in the body. The other two sections are left alone on purpose, to show
    // what an untouched one sends.
    editorOf(app, 'useNotice').editor.commands.setContent('<p>雨天<b>照常</b>开放</p>')
    editorOf(app, 'useNotice').release(true)
    await submit(app)

    const body = sent(app, ADD)
    // Comparing the key lists pins both the set of keys and their order. The toMatchObject below
    // would let an extra key pass.
    expect(Object.keys(body)).toEqual([
      'id',
      'spuCode',
      'title',
      'categoryId',
      'stock',
      'salePrice',
      'marketPrice',
      'images',
      'tag',
      'isFenxiao',
      'isGrantPlatform',
      'fenxiaoType',
      'fenxiaoValue',
      'fenxiaoDiscount',
      'description',
    ])
    // A new ticket sends its id as an empty string, not as a missing key. The prices from fillBase
    // arrive in fen: 12.5 becomes 1250 and 20 becomes 2000, while the stock of 99 is not scaled.
    expect(body).toMatchObject({
      id: '',
      spuCode: 'QLS-Y-100',
      title: '星光夜游票',
      stock: '99',
      salePrice: '1250',
      marketPrice: '2000',
      tag: '',
      isFenxiao: 'false',
      isGrantPlatform: 'false',
      fenxiaoType: '',
      fenxiaoValue: '',
      fenxiaoDiscount: '',
    })
    // The form shows the category's name, but the record needs its id; 成人票 is the first entry of
    // the choices kept in the store.
    expect(body.categoryId).toBe(app.store.state.product.goodsTypeChoseList[0]!.id)
    expect(body.images).toMatch(/^merchant\/\S+$/)
    // an untouched section sends its sample text
    expect(descriptions(body)).toEqual([
      { field: 'costInclude', content: TICKET_DESCRIPTIONS[0]!.example },
      { field: 'useNotice', content: '<p>雨天<strong>照常</strong>开放</p>' },
      { field: 'refundRule', content: TICKET_DESCRIPTIONS[2]!.example },
    ])
    expect(app.toasts()).toContain('添加成功')
    // This flag makes the ticket list load again when it comes back into view. Without it the new
    // ticket would be saved but not shown there.
    expect(app.store.state.product.isRefreshGoodsList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
  })

  it('stays on step 1 with every empty required field marked, and sends nothing', async () => {
    const app = await open('type=add')
    // Tapping the headings of the steps must not switch between them, or the checks behind 下一步
    // could be skipped.
    await app.tap('基本信息')
    await app.tap('其他说明')
    expect(stepShown(app)).toBe(0)
    await app.tap('下一步')
    expect(stepShown(app)).toBe(0)
    for (const name of ['title', 'spuCode', 'type', 'salePrice', 'marketPrice', 'stock', 'images'])
      expect([name, marked(app, name)]).toEqual([name, true])
    // Marked fields get no message beneath them. The only words are one toast, about the title,
    // the first of the empty fields.
    expect(app.el().querySelector('.van-field__error-message')).toBeNull()
    expect(app.toasts()).toEqual(['请输入门票名称'])
  })

  // These fields are filtered as they are typed. 12.345 loses its third decimal, -5 loses its
  // sign, and 0.5.5 keeps the first point and drops the second, which leaves 0.55. The title drops
  // the emoji and the symbols and keeps the characters around them.
  it.each([
    ['title', '温泉😀票★①©', '温泉票'],
    ['salePrice', '12.345', '12.34'],
    ['salePrice', '-5', '5'],
    ['marketPrice', '0.5.5', '0.55'],
  ])('keeps only what %s may hold: %j becomes %j', async (name, typed, kept) => {
    const app = await open('type=add')
    await app.fill(`[name="${name}"]`, typed)
    expect(input(app, name).value).toBe(kept)
  })

  // These values stay in the field and are judged at 下一步, unlike the filtered ones above. The
  // price limit counts in yuan, so 10000000 is one fen more than the 9999999.99 allowed.
  it.each([
    ['stock', '2.5', '库存数量需为整数'],
    ['stock', '-5', '库存数量不能小于0'],
    ['salePrice', '10000000', '金额不能超过9999999.99元'],
  ])('keeps %s %j as typed and refuses it with %j before step 2', async (name, typed, message) => {
    const app = await open('type=add')
    await fillBase(app)
    await app.fill(`[name="${name}"]`, typed)
    expect(input(app, name).value).toBe(typed)
    await app.tap('下一步')
    expect(stepShown(app)).toBe(0)
    expect(app.toasts().at(-1)).toBe(message)
  })

  it('goes back to step 1 with 上一步, and refuses a distribution switched on without a value', async () => {
    const app = await open('type=add')
    await fillBase(app)
    await app.tap('[data-test="distribute-switch"]')
    expect(app.modals()).toEqual(['开启后，佣金将由您自行承担，资金将从订单金额中直接扣除。'])
    // The switch turns only once the question has been answered with yes; the commission field
    // appears after that.
    await app.answer(true)
    expect(app.text()).toContain('佣金比例')
    await app.tap('下一步')
    // The way back and forth must not lose the switch, because the refusal at the end depends on
    // it still being on.
    await app.tap('上一步')
    expect(stepShown(app)).toBe(0)
    await app.tap('下一步')
    await submit(app)
    expect(app.toasts()).toContain('已开启分销，请填写分销内容')
    expect(app.requests(ADD)).toHaveLength(0)
  })

  it('turns the grant off, switch and value, when distribution is switched on, and distribution off when granted', async () => {
    const app = await open('type=add')
    // aria-checked is an attribute and is read as text, hence the strings 'true' and 'false'. Both
    // switches are read together after each turn because the rule concerns the pair: one going on
    // takes the other off.
    const on = (test: string) => app.el().querySelector(`[data-test="${test}"]`)!.getAttribute('aria-checked')
    await app.tap('[data-test="grant-platform-switch"]')
    await app.answer(true)
    expect([on('grant-platform-switch'), on('distribute-switch')]).toEqual(['true', 'false'])
    await app.tap('[data-test="distribute-switch"]')
    await app.answer(true)
    expect([on('grant-platform-switch'), on('distribute-switch')]).toEqual(['false', 'true'])
    await app.tap('[data-test="grant-platform-switch"]')
    await app.answer(true)
    expect([on('grant-platform-switch'), on('distribute-switch')]).toEqual(['true', 'false'])
    expect(app.text()).not.toContain('佣金比例')
  })

  it('opens the category list from the popup and keeps the popup; the tag choice comes back and leaves with the page', async () => {
    const app = await open('type=add')
    await app.tap('[data-test="type-row"]')
    expect(document.body.textContent).toContain('请选择门票分类')
    await app.tapPopup('.u-chose__btn--side')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/product/ticket/type/type' })
    await app.back()

    await app.tap('[data-test="tag-row"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/product/common/tag/tag' })
    await app.back()
    // The tag page itself is not operated here. The two dispatches play its part: first the chosen
    // tags, then the flag that tells the editor a choice was made.
    await app.store.dispatch('product/setTagValue', [
      { id: '11', name: '免预约' },
      { id: '12', name: '亲子游' },
    ])
    await app.store.dispatch('product/setIsChosedTag', true)
    await app.settle()
    expect(input(app, 'tempTag').value).toBe('免预约,亲子游')
    // The editor lowers the flag once it has taken the tags over, so the same choice is not taken
    // twice.
    expect(app.store.state.product.isChosedTag).toBe(false)
    // Leaving the editor empties the chosen tags in the store; otherwise the next ticket opened
    // would start with them.
    await app.back()
    expect(app.store.state.product.tagChosedList).toEqual([])
  })
})

describe('ticket editor: a ticket loaded for editing', () => {
  it('asks for the ticket 500 ms after load and fills both steps', async () => {
    const app = await open(`type=edit&id=${TICKET_IDS.adult}`)
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('编辑门票')
    // The detail request waits for the clock, so the form is still empty at this point. Tests that
    // need the loaded ticket therefore advance by at least 500 ms after opening.
    expect(app.requests('/product/detail')).toHaveLength(0)
    await app.advance(500)
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: TICKET_IDS.adult })
    expect(input(app, 'title').value).toBe('青栗山成人门票')
    expect(input(app, 'spuCode').value).toBe('QLS-A-001')
    expect(input(app, 'type').value).toBe('成人票')
    expect(input(app, 'salePrice').value).toBe('80')
    expect(app.text()).toContain('顾客福利')
    await app.tap('下一步')
    expect(app.el().innerHTML).toContain('观光车')
    await submit(app)
    const body = sent(app, EDIT)
    // The ticket is saved unchanged, so this is a full round trip: 8000 fen are shown as 80 yuan
    // and go back as 8000. With fenxiaoType 1 the value is a percentage, so its 10 is not scaled.
    expect(body).toMatchObject({
      id: TICKET_IDS.adult,
      salePrice: '8000',
      fenxiaoType: '1',
      fenxiaoValue: '10',
    })
    // a configured field the ticket lacks goes out empty
    expect(descriptions(body).find((d) => d.field === 'refundRule')).toEqual({
      field: 'refundRule',
      content: '',
    })
    expect(app.toasts()).toContain('编辑成功')
  })

  it('runs no script of the server’s descriptions and sends them back clean', async () => {
    const app = await open(`type=edit&id=${TICKET_IDS.hotSpring}`)
    await app.advance(500)
    await app.tap('下一步')
    const page = app.el().innerHTML
    // The ordinary text has to survive; an empty page would pass the pattern check below as well.
    expect(page).toContain('温泉区开放时间')
    expect(page).not.toMatch(/onerror|onclick|<script|<iframe|javascript:/)
    // Markup can look harmless afterwards although a script ran while it was put in, so the global
    // is checked too.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
    await submit(app)
    expect(sent(app, EDIT).description).not.toMatch(/onerror|onclick|<script|<iframe|javascript:/)
    expect(sent(app, EDIT).description).toContain('09:00-22:00')
  })

  it('shows a fixed amount per order in yuan and sends it back in fen', async () => {
    const app = await open(`type=edit&id=${TICKET_IDS.rafting}`)
    await app.advance(500)
    // With fenxiaoType 2 the value is money: the form holds '5' yuan and the body carries 500 fen.
    // The percentage of type 1 goes through as it is.
    expect(app.page<{ dataForm: { fenxiaoValue: unknown } }>().dataForm.fenxiaoValue).toBe('5')
    await app.tap('下一步')
    await submit(app)
    expect(sent(app, EDIT)).toMatchObject({ isFenxiao: 'true', fenxiaoType: '2', fenxiaoValue: '500' })
  })

  it('names the category once the category list has answered, even after the ticket', async () => {
    const sandbox = createSandbox()
    // The delay turns the usual order round. The ticket is asked for at 500 ms and is shown by 600
    // ms, while the categories answer only at 2000 ms, so the name has to be filled in afterwards.
    sandbox.addScenario({ path: '/product/category/list', delay: 2000 })
    const app = await open(`type=edit&id=${TICKET_IDS.adult}`, { sandbox })
    await app.advance(600)
    expect(input(app, 'title').value).toBe('青栗山成人门票')
    await app.advance(2000)
    expect(input(app, 'type').value).toBe('成人票')
  })

  // The first case is an answer with an error code, the second a request that gets no answer. Both
  // leave the form without its ticket, and going on could save blanks over it.
  it.each([
    ['a ticket that is gone', { code: 40401, message: '商品不存在或已删除' }],
    ['a failed request', { drop: true }],
  ])('refuses to go on with %s', async (_case, shape) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/detail', ...shape })
    const app = await open(`type=edit&id=${TICKET_IDS.adult}`, { sandbox })
    await app.advance(500)
    await app.tap('下一步')
    expect(stepShown(app)).toBe(0)
    expect(app.toasts()).toContain('数据加载失败，请返回重试')
  })

  it('keeps the form after a refused save, with the server’s text or its own', async () => {
    const app = await open(`type=edit&id=${TICKET_IDS.child}`)
    await app.advance(500)
    await app.tap('下一步')
    // Added only after the ticket has loaded, and for the edit path alone, so the form is complete
    // and the save is the one thing that fails.
    app.sandbox.addScenario({ path: EDIT, code: 40091, message: '门票编号重复' })
    await submit(app)
    expect(app.toasts().at(-1)).toBe('门票编号重复')
    app.sandbox.addScenario({ path: EDIT, code: 40091, message: '' })
    await submit(app)
    expect(app.toasts().at(-1)).toBe('编辑失败')
    // A successful add is back at the list after this time, so still being on step 2 shows that a
    // refused save does not leave.
    await app.advance(1500)
    expect(app.route()).toBe(EDITOR)
    expect(stepShown(app)).toBe(1)
  })
})
