/*
 * Opens the scenic store's profile form above pages/my/my, changes fields as a merchant would and
 * reads the body sent to /store/edit, where a left-out field shows as a missing key. The second
 * suite goes on to the policy page, whose two texts return to the form through policyForm in the
 * shop store and are then checked in the same body. Cases that need another record or a failing
 * reply prepare a sandbox first and pass it to openForm, because the form loads its data as it
 * opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { STORE_IDS } from '@sandbox/seed'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { PLACE_KEYS, removePicture } from '../../components/profile.fixtures'

const S = STORE_IDS.scenic
const FORM = 'pages/shop/store/ticket/edit/edit'
const POLICY = 'pages/shop/store/ticket/edit/edit-policy'

interface FormVm {
  dataForm: { imageArr: string[]; logo: string[] }
}
interface EditorVm {
  editor: {
    commands: { setContent(html: string, opts?: object): boolean; insertContent(c: string): boolean }
  }
  release(isPublic: boolean): void
}

async function openForm(sandbox?: Sandbox): Promise<Mounted> {
  return mountApp({
    below: ['pages/my/my'],
    route: `${FORM}?id=${S}`,
    signedIn: { store: 'scenic' },
    sandbox,
  })
}
/**
 * The values are typed as strings because the form sends them so: the open flag arrives as 'true'
 * or 'false', and the pictures as one comma-separated string. A field that was left out reads as
 * undefined.
 */
const body = (app: Mounted) => app.sandbox.lastBody('/store/edit') as Record<string, string>
const field = (app: Mounted, selector: string) => app.el().querySelector(selector) as HTMLInputElement
/**
 * Vue gathers a ref set inside v-for into an array and gives a plain instance otherwise; both
 * shapes are accepted. It reads the current page, so the policy page must be open when it is
 * called.
 */
const editorOf = (app: Mounted, key: 'preferentialPolicy' | 'raiders') => {
  const ref = (app.page() as unknown as { $refs: Record<string, EditorVm[]> }).$refs[key]!
  return Array.isArray(ref) ? ref[0]! : (ref as EditorVm)
}

describe('scenic-area profile editor', () => {
  it('loads the levels first, then the record, and names its level and tags', async () => {
    const app = await openForm()
    const log = app.requests().map((e) => e.path)
    // indexOf gives -1 for a path that was never asked, which would also count as earlier. The
    // query checks that follow prove that both requests were really made.
    expect(log.indexOf('/industry/type/child/list')).toBeLessThan(log.indexOf('/store/get'))
    expect(app.requests('/industry/type/child/list')[0]?.query).toEqual({ type: '4' })
    expect(app.requests('/store/get')[0]?.query).toEqual({ id: S })
    // The record holds the level as an id, 402, and the form needs the loaded list to turn it into
    // this name.
    expect(field(app, '[data-test="level-row"] input').value).toBe('4A级景区')
    expect(app.el().querySelector('[data-test="tag-text"]')?.textContent).toBe('自然风光·热门')
    expect(field(app, '[name="name"]').value).toBe('青栗山风景区')
    for (const text of [
      '景区状态',
      '营业中',
      '歇业中',
      '政策攻略',
      '景区描述',
      '9/20',
      '景区公告',
      '景区logo',
      '最多上传9张',
    ])
      expect(app.text()).toContain(text)
    expect(app.el().innerHTML).not.toContain('onerror')
  })

  it('saves with every empty field left out and goes back 2000 ms after the tip', async () => {
    const app = await openForm()
    await app.fill('[name="bulletin"]', '')
    await app.fill('[name="landline"]', '')
    await app.tap('歇业中')
    await app.tap('[data-test="level-row"]')
    expect(app.feedback.at(-1)).toEqual({
      kind: 'sheet',
      items: ['5A级景区', '4A级景区', '3A级景区', '2A级景区', 'A级景区', '未评级'],
    })
    await app.tapPopup('5A级景区')
    await app.advance(400)
    await app.tap('保存')
    // The second tap lands on the same button after the save has begun; one request in the log
    // shows that it is not sent twice.
    await app.tap('.scenic-edit__save')
    expect(app.requests('/store/edit')).toHaveLength(1)
    const sent = body(app)
    // Object.keys gives the keys in the order they were set, and toEqual compares arrays by
    // position, so a field added, dropped or moved makes this fail.
    expect(Object.keys(sent)).toEqual([
      ...PLACE_KEYS,
      'preferentialPolicy',
      'raiders',
      'secondIndustryType',
      'briefDescribe',
      'intro',
      'tag',
      'businessHours',
    ])
    // 401 is the id behind the 5A级景区 picked from the sheet, in place of the record's 402.
    expect(sent).toMatchObject({
      id: S,
      open: 'false',
      secondIndustryType: '401',
      detail: '贵州省贵阳市花溪区青岩镇',
      images: 'seed/profile/scenic-peak.svg,seed/profile/scenic-lake.svg,seed/profile/scenic-town.svg',
      titleImage: 'seed/store-scenic.svg',
      startBusinessTime: '08:00',
      endBusinessTime: '18:00',
    })
    expect(app.feedback).toContainEqual({ kind: 'tip', message: '景区编辑成功！', type: 'success' })
    await app.advance(2000)
    expect(app.route()).toBe('pages/my/my')
    // Leaving after a save also empties the chosen tags in the store, so they do not wait there
    // for the next form.
    expect(app.store.state.shop.tagChosedList).toEqual([])
  })

  // Two kinds of empty: a record's empty list that nobody touched is sent as an empty string,
  // while an empty choice brought back from the picker leaves the tag key out. The raised
  // isChosedTag is what marks the second kind.
  it.each([
    ['the record’s empty list, no visit to the picker', false, ''],
    ['the picker’s empty choice', true, undefined],
  ])('sends the tags of %s as %j', async (_name, viaPicker, tag) => {
    const sandbox = createSandbox()
    sandbox.state.storeProfiles.profiles[S]!.tag = []
    const app = await openForm(sandbox)
    if (viaPicker) {
      await app.store.dispatch('shop/setTagValue', [])
      await app.store.dispatch('shop/setIsChosedTag', true)
      // The store has changed behind the open form; settling lets the form take the choice over
      // before the save reads it.
      await app.settle()
    }
    await app.tap('保存')
    expect(body(app).tag).toBe(tag)
  })

  it('keeps a level missing from the list as the record has it', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/industry/type/child/list', code: 500, message: '' })
    const app = await openForm(sandbox)
    // With no list there is no name to show, so the row falls back to its placeholder. The id must
    // survive all the same, or saving would wipe the level.
    expect(field(app, '[data-test="level-row"] input').placeholder).toBe('请选择')
    await app.tap('保存')
    expect(body(app).secondIndustryType).toBe('402')
  })

  // A refusal shows in one of two ways, and the null in a row says which is not checked: the text
  // fields mark their own row with an error, while the logo and the pictures have a toast.
  // splice(2) keeps the entries 0 and 1, so two of the record's three pictures remain, one below
  // the minimum.
  it.each([
    [
      'a description of blanks',
      (a: Mounted) => a.fill('[name="briefDescribe"]', '   '),
      null,
      'briefDescribe',
    ],
    ['an empty introduction', (a: Mounted) => a.fill('[name="intro"]', ''), null, 'intro'],
    ['a wrong mobile number', (a: Mounted) => a.fill('[name="phone"]', '23800000000'), null, 'phone'],
    ['no logo', (a: Mounted) => removePicture(a, 'logo'), '请上传景区logo', null],
    [
      'two pictures',
      (a: Mounted) => a.page<FormVm>().dataForm.imageArr.splice(2),
      '最少上传三张景区图片！',
      null,
    ],
  ])('refuses to save with %s', async (_name, spoil, message, row) => {
    const app = await openForm()
    await spoil(app)
    // The picture case changes the form's data directly and returns no promise to wait for, so the
    // page gets time to take the change in before the save.
    await app.settle()
    await app.tap('保存')
    expect(app.requests('/store/edit')).toEqual([])
    if (message) expect(app.toasts()).toEqual([message])
    if (row) expect(app.el().querySelector(`.van-field--error [name="${row}"]`)).not.toBeNull()
  })

  it('passes business times that the record lacks and sends none', async () => {
    const sandbox = createSandbox()
    // The times are emptied in the sandbox before the form loads, so it starts without them.
    // Missing times must not block the save.
    Object.assign(sandbox.state.storeProfiles.profiles[S]!, { startBusinessTime: '', endBusinessTime: '' })
    const app = await openForm(sandbox)
    await app.tap('保存')
    expect(body(app).open).toBe('true')
    expect(body(app)).not.toHaveProperty('startBusinessTime')
    expect(body(app)).not.toHaveProperty('endBusinessTime')
  })

  // The server's own words are shown when it sends some; an empty message falls back to the form's
  // text.
  it.each([
    ['请输入正确的联系电话', '请输入正确的联系电话'],
    ['', '提交景区编辑失败，请重试！'],
  ])('shows the refusal %j as an error tip and stays', async (message, tip) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/store/edit', code: 40023, message })
    const app = await openForm(sandbox)
    await app.tap('保存')
    expect(app.feedback).toContainEqual({ kind: 'tip', message: tip, type: 'danger' })
    // The delay after which a successful save would have left the form; after a refusal the
    // merchant must still be there to correct the entry.
    await app.advance(2000)
    expect(app.route()).toBe(FORM)
  })
})

describe('scenic policy page', () => {
  // The page loads its editor on demand; a warm module lets it show within one settle.
  beforeAll(async () => {
    await import('@/components/rich-text-editor.vue')
  })

  it('shows the texts without their scripts and hands the finished ones back to the form', async () => {
    const app = await openForm()
    await app.tap('[data-test="policy-row"]')
    expect(app.route()).toBe(POLICY)
    expect(app.text()).toContain('优惠政策')
    expect(app.text()).toContain('攻略')
    const page = app.el().innerHTML
    expect(page).toContain('半价')
    expect(page).not.toMatch(/onerror|<script|javascript:/)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()

    // An emptied editor still holds a paragraph, '<p></p>'. It has to come back as an empty
    // string, and the form then leaves the field out of its request.
    editorOf(app, 'preferentialPolicy').editor.commands.setContent('<p></p>')
    editorOf(app, 'preferentialPolicy').release(true)
    // No release call follows this change, unlike the one above; the save must hand the new text
    // over all the same.
    editorOf(app, 'raiders').editor.commands.insertContent('<p>新增：夜游栗湖</p>')
    await app.tap('保 存')
    expect(app.store.state.shop.policyForm).toEqual({
      preferentialPolicy: '',
      raiders: expect.stringContaining('夜游栗湖'),
    })
    // The texts are in the store at once, but the page stays a moment after the save and has left
    // 500 ms later.
    expect(app.route()).toBe(POLICY)
    await app.advance(500)
    expect(app.route()).toBe(FORM)

    await app.tap('保存')
    expect(body(app)).not.toHaveProperty('preferentialPolicy')
    expect(body(app).raiders).toContain('夜游栗湖')
    expect(body(app).raiders).not.toMatch(/<script|onerror/)
  })

  it('hands nothing back when left by the back arrow', async () => {
    const app = await openForm()
    await app.tap('[data-test="policy-row"]')
    editorOf(app, 'raiders').editor.commands.insertContent('<p>不要</p>')
    // The change is released here and still must not reach the form: it is the save button that
    // writes policyForm, so going back leaves the form with the record's texts.
    editorOf(app, 'raiders').release(true)
    await app.back()
    expect(app.route()).toBe(FORM)
    await app.tap('保存')
    expect(body(app).raiders).not.toContain('不要')
    expect(body(app).preferentialPolicy).toContain('半价')
  })
})
