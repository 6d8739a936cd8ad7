/*
 * Checks the settlement account view and its form against two stores: the restaurant store has a
 * bound account, the general store has none. The form looks the account up on opening, and the
 * outcome decides between changing an account and binding a first one, which use different
 * endpoints and button texts. Submitting passes the field rules, a confirmation and a wait of
 * SUBMIT_DELAY before the request is sent. The last tests cover the paged bank chooser inside the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { RESTAURANT_BANK } from '@sandbox/data/money-out'
import { SUBMIT_DELAY } from './bank.vue'

const FORM = 'pages/my/bank/bank'

async function form(store: 'restaurant' | 'general' = 'restaurant') {
  return mountApp({ route: FORM, signedIn: { store } })
}

/**
 * Tapping a name only ticks it; the field takes the bank over once the chooser is confirmed.
 */
async function pickBank(app: Mounted, name: string) {
  await app.tap('[name=bankType]')
  await app.tapPopup(name)
  await app.tap('.u-chose__btn--confirm')
}

/**
 * Tap, confirm, then let the delay pass, in that order: the request is not sent before the delay
 * is over. The constant comes from the page itself, so a changed delay needs no change here.
 */
async function submit(app: Mounted) {
  await app.tap('.bank__submit')
  await app.answer(true)
  await app.advance(SUBMIT_DELAY)
}

describe('settlement account view', () => {
  it.each([
    [
      'restaurant',
      ['账户名称李青栗', `银行账号${RESTAURANT_BANK.account}`, '开户行中国工商银行', '开户支行杭州西湖支行'],
    ],
    ['general', ['账户名称--', '银行账号--', '开户行--', '开户支行--']],
  ] as const)('the %s store shows %j', async (store, rows) => {
    const app = await mountApp({ route: 'pages/my/bank/look', signedIn: { store } })
    // White space is removed so that a label and its value join into one string, such as
    // '开户行中国工商银行', whatever the markup between them.
    for (const r of rows) expect(app.text().replace(/\s+/g, '')).toContain(r)
    await app.tap('申请变更')
    expect(app.route()).toBe(FORM)
  })
})

describe('settlement account form', () => {
  it('a bound account fills the form in change mode; a change is sent with every looked-up field', async () => {
    const app = await form()
    // The lookup sends the five form fields as empty strings.
    expect(app.requests('/store/account/bank')[0]!.body).toEqual({
      name: '',
      account: '',
      bankType: '',
      bankId: '',
      icbcNo: '',
    })
    expect(app.text()).toContain('提交申请')
    expect(app.text()).not.toContain('用户授权服务协议')
    expect(app.el().querySelector<HTMLInputElement>('[name=bankType]')!.value).toBe('中国工商银行')
    await pickBank(app, '招商银行')
    expect(app.el().querySelector<HTMLInputElement>('[name=bankType]')!.value).toBe('招商银行')
    await app.tap('.bank__submit')
    expect(app.modals()).toEqual(['银行卡信息填写是否正确？若因用户填写信息错误将导致后续无法正常提现!'])
    await app.answer(true)
    // a second tap while the change waits sends nothing more
    await app.tap('.bank__submit')
    await app.advance(SUBMIT_DELAY)
    const sent = app.requests('/store/account/bank/edit')
    expect(sent).toHaveLength(1)
    // A change sends the record's own id and creation time back along with the edited fields.
    // Choosing another bank must replace both bankType and bankId, or the name and the id would
    // point to different banks.
    expect(sent[0]!.body).toMatchObject({
      id: RESTAURANT_BANK.id,
      name: '李青栗',
      account: RESTAURANT_BANK.account,
      bankType: '招商银行',
      bankId: '1790000000000072106',
      icbcNo: '杭州西湖支行',
      createTime: RESTAURANT_BANK.createTime,
    })
    expect(sent[0]!.body).not.toHaveProperty('accountName')
    expect(app.toasts()).toEqual(['提交成功'])
    // One lookup on opening and a second one after the change was accepted.
    expect(app.requests('/store/account/bank')).toHaveLength(2)
  })

  it('with no account it binds a first one under the agreement and turns into a change', async () => {
    const app = await form('general')
    expect(app.text()).toContain('提交信息')
    await app.tap('《用户授权服务协议》')
    expect(app.route()).toBe('pages/my/about/licensing-agreement')
    await app.back()
    await app.fill('[name=name]', '周青')
    await app.fill('[name=account]', '6222000011112222')
    await app.fill('[name=icbcNo]', '滨江支行')
    await pickBank(app, '中国银行')
    await submit(app)
    // An exact comparison: a first binding carries the five fields and no id, unlike a change.
    // Afterwards the button reads 提交申请, so the next submission from this page is a change.
    expect(app.requests('/store/account/bank/add')[0]!.body).toEqual({
      name: '周青',
      account: '6222000011112222',
      bankType: '中国银行',
      bankId: '1790000000000072103',
      icbcNo: '滨江支行',
    })
    expect(app.text()).toContain('提交申请')
  })

  // One Latin letter or digit is enough to refuse a name, even beside Chinese characters. The
  // other fields stay empty, so all four messages appear at once.
  it.each([
    ['', '请输入持卡人姓名'],
    ['Li青', '姓名必须为中文'],
    ['青栗1', '姓名必须为中文'],
  ])('the name %j is refused with %s and nothing is sent', async (name, message) => {
    const app = await form('general')
    await app.fill('[name=name]', name)
    await submit(app)
    expect(app.fieldError('name')).toBe(message)
    expect(app.fieldError('account')).toBe('请输入银行卡号')
    expect(app.fieldError('bankType')).toBe('请选择所属银行')
    expect(app.fieldError('icbcNo')).toBe('请输入开户支行')
    expect(app.requests('/store/account/bank/add')).toHaveLength(0)
  })

  it.each([
    ['refused', { code: 500, message: '' }],
    ['lost', { drop: true }],
  ])('after a %s lookup the form is empty, in change mode, and can be sent', async (_case, shaped) => {
    // Starts on another page because the form looks the account up as it opens; the scenario has
    // to be in place before that.
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({ path: '/store/account/bank', ...shaped })
    await app.open(`/${FORM}`)
    const button = app.el().querySelector<HTMLButtonElement>('.bank__submit')!
    expect(button.disabled).toBe(false)
    expect(button.textContent).toContain('提交申请')
    expect(app.el().querySelector<HTMLInputElement>('[name=name]')!.value).toBe('')
    await submit(app)
    // the rules speak: the first empty field says what is missing
    expect(app.text()).toContain('请输入持卡人姓名')
  })

  // The form must survive a refusal, so that the merchant can correct the entry without typing
  // everything again.
  it('a refused change says the server’s reason at the top and keeps the form', async () => {
    const app = await form()
    app.sandbox.addScenario({ path: '/store/account/bank/edit', code: 40053, message: '银行卡号格式不正确' })
    await submit(app)
    expect(app.toasts()).toEqual(['银行卡号格式不正确'])
    expect(app.el().querySelector<HTMLInputElement>('[name=name]')!.value).toBe('李青栗')
  })

  it('pages the bank types until the last page, names an entry without one "--", and needs a tick', async () => {
    const app = await form()
    const panel = () => app.el().querySelector<HTMLElement>('.u-chose__list')!
    await app.tap('[name=bankType]')
    // The form already shows 中国工商银行, yet confirming without a tick in the chooser is refused: the
    // current bank is not ticked beforehand.
    await app.tap('.u-chose__btn--confirm')
    expect(app.toasts()).toEqual(['请选择'])
    // Opening the chooser loads page 1 and two scrolls load pages 2 and 3. The loop scrolls four
    // times, so the last two show that nothing is asked after the last page.
    for (let i = 0; i < 4; i++) {
      panel().dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    expect(app.requests('/bank/type/list').map((r) => (r.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
      '3',
    ])
    const names = [...document.querySelectorAll('.u-chose__name')].map((e) => e.textContent)
    expect(names).toHaveLength(24)
    expect(names.slice(-2)).toEqual(['农村信用合作社', '--'])
    expect(app.store.state.common.bankChoseList).toHaveLength(24)
    expect(app.el().querySelector('.load-more')!.textContent).toContain('没有更多了')
  })

  it('asks a page of bank types that failed again at the next scroll, never skipping it', async () => {
    const app = await form()
    await app.tap('[name=bankType]')
    // Set after page 1 has loaded, so the first scroll fails on page 2. The second scroll repeats
    // page 2 and the third gets page 3, which gives 1, 2, 2, 3 and still all 24 entries.
    app.sandbox.addScenario({ path: '/bank/type/list', code: 50000, message: '系统繁忙' })
    for (let i = 0; i < 3; i++) {
      app.el().querySelector<HTMLElement>('.u-chose__list')!.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    expect(app.requests('/bank/type/list').map((r) => (r.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ])
    expect(app.store.state.common.bankChoseList).toHaveLength(24)
  })
})
