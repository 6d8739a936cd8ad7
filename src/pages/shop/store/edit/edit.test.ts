/*
 * Drives the mounted store editor against a sandbox server and checks what it requests, shows and
 * sends. Tests usually open the editor through openEditor, tap or fill the rendered form, then
 * read the recorded requests, toasts and tips. Cases that need a failing reply or a changed record
 * prepare their own sandbox first, because the editor loads its data while it is being mounted.
 * Timed steps advance the clock explicitly, so the delay before going back can be checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Mounted, type StoreKind } from '@/test'
import { STORE_IDS } from '@sandbox/seed'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { addPicture, PLACE_KEYS, removePicture } from '../components/profile.fixtures'

const H = STORE_IDS.hotel
const editUrl = (id: string) => `pages/shop/store/edit/edit?id=${id}`

/**
 * The slice of the page instance that the tests read or spoil directly, where going through the
 * form would take more steps or is not possible.
 */
interface EditVm {
  dataForm: { imageArr: string[]; logo: string[] }
  facilityServices: { name: string }[]
  customArr: { name: string; content: string }[]
  mustRead: string
}

/**
 * Signs in as one kind of store and edits, by default, that same store. Passing another id
 * separates the two, which is how the tests reach a store that is not the session's own. The page
 * placed below gives the editor somewhere to return to after saving.
 */
async function openEditor(
  store: StoreKind,
  id: string = STORE_IDS[store],
  sandbox?: Sandbox,
): Promise<Mounted> {
  return mountApp({ below: ['pages/my/my'], route: editUrl(id), signedIn: { store }, sandbox })
}
const vm = (app: Mounted) => app.page<EditVm>()
const profileBody = (app: Mounted) => app.sandbox.lastBody('/store/edit') as Record<string, string>
/**
 * Returns the name attributes of inputs in rows marked with an error. Rows built from choices are
 * checked by their label instead, as in the store type test.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error input, .van-field--error textarea')].map((i) =>
    i.getAttribute('name'),
  )

// Undoes the scrollIntoView spy, which sits on Element.prototype and would otherwise carry over
// into later tests.
afterEach(() => vi.restoreAllMocks())

describe('store profile editor, loading', () => {
  it('loads the record, its platform tags, the configured blocks and the comment tags of the own store', async () => {
    const app = await openEditor('hotel')
    expect(app.requests('/store/get')[0]?.query).toEqual({ id: H })
    // The ids travel as one comma-joined value, and the pattern demands exactly two numeric ones.
    expect(app.requests('/platform/tag/get/by/ids')[0]?.query).toEqual({
      ids: expect.stringMatching(/^\d+,\d+$/),
    })
    expect(app.requests('/store/description/config/list')[0]?.query).toEqual({ industryType: '1' })
    expect(app.requests('/comment/tag/list')[0]?.query).toEqual({ industryType: '1' })
    expect(app.requests('/store/comment/tag/store')).toHaveLength(1)
    expect(app.el().querySelector('.u-loading')).toBeNull()

    const text = app.text()
    for (const shown of [
      '基本信息',
      '服务说明',
      '订房必读',
      '酒店政策',
      '入住和离店',
      '不接受18岁以下客人单独入住',
      '设施服务',
      '添加政策',
      '添加设施',
      '新增服务说明',
      '评价标签',
      '请选择标签',
      '至多8个',
      '干净卫生',
      '湖景超美',
      '自定义标签',
      '店铺logo（门头照）',
      '最多上传1张',
      '最多上传9张',
      '贵州省贵阳市观山湖区林城西路 16 号',
    ])
      expect(text).toContain(shown)
    expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('青栗山居酒店')
    expect(app.el().querySelector('[data-test="tag-text"]')?.textContent).toBe('景观房·热门,含早餐·优选')
    expect(app.el().querySelectorAll('[data-test="upload-tile"]')).toHaveLength(5)
  })

  it('keeps the loading layer and asks for no lists when the record cannot be fetched', async () => {
    const sandbox = createSandbox()
    // An HTTP failure, unlike the refusal in the next test, brings no usable reply: the editor
    // stays behind its loading layer and does not fall back to the session's industry.
    sandbox.addScenario({ path: '/store/get', status: 500 })
    const app = await openEditor('hotel', H, sandbox)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    expect(app.requests('/store/description/config/list')).toEqual([])
    expect(app.requests('/comment/tag/list')).toEqual([])
  })

  it('asks for the lists with the signed-in store’s industry when the record is refused', async () => {
    const sandbox = createSandbox()
    // Here a reply does arrive, with a non-zero code and no record. The form's industry stays
    // blank, so listIndustry supplies the signed-in hotel's '1'.
    sandbox.addScenario({ path: '/store/get', code: 40020, message: '店铺不存在' })
    const app = await openEditor('hotel', H, sandbox)
    expect(app.requests('/store/description/config/list')[0]?.query).toEqual({ industryType: '1' })
    // Saving a form that was never filled from a record must not reach the server.
    await app.tap('保存')
    expect(app.requests('/store/edit')).toEqual([])
  })
})

describe('store profile editor, saving', () => {
  it('saves the profile and the comment tags together, then goes back 2000 ms later', async () => {
    const app = await openEditor('hotel')
    // Eighteen characters go in, and the body checked below holds fifteen: '0851-1234567890'.
    await app.fill('[name="landline"]', '0851-1234567890123')
    await app.tap('歇业中')
    await app.tap('分店')
    await app.fill('[name="intro"]', '湖畔山居')
    await addPicture(app, 'imageArr', 'merchant/new.jpg')
    // The record starts with four pictures. One is appended and the first is removed, so three
    // seeded paths followed by merchant/new.jpg are expected in the body.
    await removePicture(app, 'imageArr', 0)

    await app.tap('添加政策')
    expect(app.route()).toBe('pages/shop/store/edit/add-policy/add-policy')
    await app.fill('[data-test="policy-name"] input', '宠物政策')
    await app.fill('textarea', '不可携带宠物')
    await app.tap('.host-bar__button')
    expect(app.route()).toBe('pages/shop/store/edit/edit')
    expect(app.text()).toContain('宠物政策')

    await app.tap('添加设施')
    // Adding a facility appends an empty line, so the last line is the one to fill.
    await app.fill('[data-field="facility_services"] .store-edit__line:last-of-type input', '洗衣房')
    await app.tap('隔音好')
    await app.tap('自定义标签')
    await app.fill('.store-edit__diy input', '安静舒适')
    await app.tap('.store-edit__diy-save')

    await app.tap('保存')
    // A second press right after the first: one /store/edit request in total shows that a double
    // tap does not save twice.
    await app.tap('.store-edit__save')
    expect(app.requests('/store/edit')).toHaveLength(1)
    const body = profileBody(app)
    // Object.keys keeps insertion order and toEqual compares arrays in order, so this pins down
    // both the set of fields and their sequence.
    expect(Object.keys(body)).toEqual([
      ...PLACE_KEYS,
      'intro',
      'tag',
      'landline',
      'storeType',
      'businessHours',
      'descriptionList',
    ])
    // Everything is sent as text: 歇业中 becomes open 'false' and 分店 becomes storeType '2'. The
    // form's phone goes out under the name mobile.
    expect(body).toMatchObject({
      id: H,
      name: '青栗山居酒店',
      mobile: '13800000000',
      detail: '贵州省贵阳市观山湖区林城西路 16 号',
      open: 'false',
      images:
        'seed/profile/hotel-lobby.svg,seed/profile/hotel-pool.svg,seed/profile/hotel-breakfast.svg,merchant/new.jpg',
      titleImage: 'seed/store-hotel.svg',
      districtCode: '520115',
      lat: '26.6471',
      lng: '106.6302',
      startBusinessTime: '00:00',
      endBusinessTime: '23:59',
      intro: '湖畔山居',
      landline: '0851-1234567890',
      storeType: '2',
      businessHours: '全天营业',
    })
    expect(body.tag.split(',')).toHaveLength(2)
    const descriptions = JSON.parse(body.descriptionList)
    // Platform blocks carry a field key, whereas the merchant's own item has none and puts content
    // before fieldType.
    expect(descriptions.map((d: Record<string, unknown>) => Object.keys(d))).toEqual([
      ['name', 'field', 'fieldType', 'content'],
      ['name', 'field', 'fieldType', 'content'],
      ['name', 'field', 'fieldType', 'content'],
      ['name', 'content', 'fieldType'],
    ])
    expect(descriptions[0]).toEqual({
      name: '订房必读',
      field: 'reservation_must_read',
      fieldType: 1,
      content: '请携带有效身份证件办理入住。',
    })
    // The content of a list block is itself JSON text inside the JSON of descriptionList, hence
    // the second parse. The policy added on the other page comes last.
    expect(JSON.parse(descriptions[1].content).map((p: { name: string }) => p.name)).toEqual([
      '入住和离店',
      '儿童政策',
      '宠物政策',
    ])
    expect(JSON.parse(descriptions[2].content)).toEqual([
      { icon: '', name: '免费停车' },
      { icon: '', name: '无线网络' },
      { icon: '', name: '洗衣房' },
    ])
    const tags = app.sandbox.lastBody('/store/comment/tag/batch/save') as Record<string, unknown>[]
    // Already chosen tags keep their place and new ones follow. The one picked from the pool has
    // source 1 and a tagId; the typed one has source 2 and no tagId key at all.
    expect(tags.map((t) => [t.tagName, t.sourceType, 'tagId' in t])).toEqual([
      ['干净卫生', 1, true],
      ['湖景超美', 2, false],
      ['隔音好', 1, true],
      ['安静舒适', 2, false],
    ])
    expect(app.sandbox.lastRequest('/store/comment/tag/batch/save')?.headers['content-type']).toMatch(
      /application\/json/,
    )

    expect(app.feedback).toContainEqual({ kind: 'tip', message: '店铺编辑成功！', type: 'success' })
    // One millisecond short of the delay the editor is still open, and another press on save at
    // that moment must not send a second request.
    await app.advance(1999)
    await app.tap('.store-edit__save')
    expect(app.route()).toBe('pages/shop/store/edit/edit')
    await app.advance(1)
    expect(app.route()).toBe('pages/my/my')
    expect(app.requests('/store/edit')).toHaveLength(1)
    // The tag text held in the shared store has to be empty after leaving, or it could reach the
    // next editor that opens.
    expect(app.store.state.shop.tempTag).toBe('')
  })

  // Each row gives a way to spoil a valid form, the expected toast and the data-field of the block
  // to scroll to. Positions in the messages count from one: customArr[0] is reported as 第1个 and
  // facilityServices[1] as 第2个. splice(2) leaves two pictures, one below the minimum of three.
  it.each([
    [
      'an incomplete custom item',
      (a: Mounted) => (vm(a).customArr[0]!.content = ''),
      '请输入第1个自定义内容',
      'custom-0',
    ],
    [
      'an empty facility',
      (a: Mounted) => (vm(a).facilityServices[1]!.name = ''),
      '请输入第2个设施服务内容',
      'facility_services',
    ],
    [
      'an empty must-read text',
      (a: Mounted) => (vm(a).mustRead = ''),
      '请输入订房必读',
      'reservation_must_read',
    ],
    ['no logo', (a: Mounted) => removePicture(a, 'logo'), '请上传店铺logo', 'logo'],
    ['two pictures', (a: Mounted) => vm(a).dataForm.imageArr.splice(2), '最少上传三张店铺图片！', 'imageArr'],
    [
      'no comment tag',
      async (a: Mounted) => {
        // The hotel starts with two chosen tags, so both have to be removed to reach the empty
        // state.
        await a.tap('.store-edit__chip-x')
        await a.tap('.store-edit__chip-x')
      },
      '请选择标评价标签',
      'tags',
    ],
  ])('stops at %s, and brings it into view', async (_name, spoil, message, field) => {
    const app = await openEditor('hotel')
    await spoil(app)
    await app.settle()
    const scrolled: Element[] = []
    // A regular function rather than an arrow, because the element being scrolled arrives as this.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this)
    })
    await app.tap('保存')
    expect(app.toasts()).toEqual([message])
    // Exactly one element is scrolled to, so the checks stop at the first problem. Neither the
    // profile nor the tags may have been sent by then.
    expect(scrolled).toEqual([app.el().querySelector(`[data-field="${field}"]`)])
    expect(app.requests('/store/edit')).toEqual([])
    expect(app.requests('/store/comment/tag/batch/save')).toEqual([])
  })

  // The null row leaves the choice untouched and shows that the loaded hotel is open.
  it.each([
    [null, 'true'],
    ['歇业中', 'false'],
    ['营业中', 'true'],
  ])('sends open as the chosen state after tapping %s', async (choice, open) => {
    const app = await openEditor('hotel')
    // 营业中 is already selected after loading, so the form is first switched away; otherwise the tap
    // would change nothing and prove nothing.
    if (choice === '营业中') await app.tap('歇业中')
    if (choice) await app.tap(choice)
    await app.tap('保存')
    expect(profileBody(app).open).toBe(open)
  })

  it('shows neither store type of a record without one and marks the row until one is chosen', async () => {
    const sandbox = createSandbox()
    // The cast gets undefined past the type, imitating a record that lacks the field. The change
    // stays within this test's own sandbox.
    sandbox.state.stores.find((s) => s.id === H)!.storeType = undefined as unknown as number
    const app = await openEditor('hotel', H, sandbox)
    // The single checked choice is the store's status; neither 总店 nor 分店 may be preselected.
    expect(app.el().querySelectorAll('[aria-checked="true"]')).toHaveLength(1)
    await app.tap('保存')
    const rows = [...app.el().querySelectorAll('.van-field--error .van-field__label')].map(
      (l) => l.textContent,
    )
    expect(rows).toEqual(['店铺类型'])
    await app.tap('总店')
    await app.tap('保存')
    expect(profileBody(app).storeType).toBe('1')
  })

  // The first phone number has ten digits, one short of a valid mobile number. The intro consists
  // of whitespace alone, which its rule strips before testing for emptiness.
  it.each([
    ['[name="phone"]', '1380000000', 'phone'],
    ['[name="phone"]', '', 'phone'],
    ['[name="intro"]', ' \n\t ', 'intro'],
  ])('marks the row of %s = %j and sends nothing', async (selector, value, row) => {
    const app = await openEditor('hotel')
    await app.fill(selector, value)
    await app.tap('保存')
    expect(marked(app)).toContain(row)
    expect(app.requests('/store/edit')).toEqual([])
  })

  // The server's message is shown when /store/edit gives one, and a general text when it is empty.
  // A refused tag save gets the general text even though its reply has a message.
  it.each([
    [{ path: '/store/edit', code: 40023, message: '请输入正确的联系电话' }, '请输入正确的联系电话'],
    [{ path: '/store/edit', code: 40023, message: '' }, '提交店铺编辑失败，请重试！'],
    [
      { path: '/store/comment/tag/batch/save', code: 40026, message: '至多选择8个标签' },
      '提交店铺编辑失败，请重试！',
    ],
  ])('stays with an error tip when a reply is refused: %j', async (scenario, tip) => {
    const sandbox = createSandbox()
    sandbox.addScenario(scenario)
    const app = await openEditor('hotel', H, sandbox)
    await app.tap('保存')
    expect(app.feedback).toContainEqual({ kind: 'tip', message: tip, type: 'danger' })
    // Longer than the 2000 ms after which a successful save would have left the page.
    await app.advance(3000)
    expect(app.route()).toBe('pages/shop/store/edit/edit')
    // A failed attempt must release the editor for another one, so the second press has to produce
    // a second request.
    await app.tap('保存')
    expect(app.requests('/store/edit')).toHaveLength(2)
  })
})

describe('store profile editor, descriptions and tags', () => {
  it('adds facilities and custom items only when the earlier ones are filled', async () => {
    const app = await openEditor('hotel')
    // The hotel has one custom item. The first tap adds an empty second one, and the next tap is
    // refused because that item is still unfilled, leaving two.
    await app.tap('新增服务说明')
    await app.tap('新增服务说明')
    expect(app.toasts()).toEqual(['请输入第2个自定义内容'])
    expect(app.el().querySelectorAll('[data-test="custom-item"]')).toHaveLength(2)
    // Same rule with two filled facilities: the first tap adds line three and the second tap
    // complains about it.
    await app.tap('添加设施')
    await app.tap('添加设施')
    expect(app.toasts().at(-1)).toBe('请输入第3个设施服务内容')
  })

  it('takes at most eight comment tags, once each by name, also when typed', async () => {
    const app = await openEditor('hotel')
    // Two tags are already chosen and five new ones make seven; the repeated 服务热情 is ignored.
    for (const name of ['服务热情', '交通便利', '早餐丰富', '隔音好', '性价比高', '服务热情'])
      await app.tap(name)
    await app.tap('自定义标签')
    await app.tap('.store-edit__diy-save')
    expect(app.toasts()).toEqual(['请输入标签名称'])
    // Typing the name of a chosen tag adds nothing, so the count stays at seven, yet the popup
    // closes as usual.
    await app.fill('.store-edit__diy input', '湖景超美')
    await app.tap('.store-edit__diy-save')
    // The popup stays in the document while hidden, so its display style is checked instead of its
    // absence.
    expect((app.el().querySelector('.u-popup') as HTMLElement).style.display).toBe('none')
    await app.tap('自定义标签')
    // Seven characters are typed and the input keeps six. Saving this tag brings the count to
    // eight.
    await app.fill('.store-edit__diy input', '一二三四五六七')
    expect((app.el().querySelector('.store-edit__diy input') as HTMLInputElement).value).toBe('一二三四五六')
    await app.tap('.store-edit__diy-save')
    expect(app.el().querySelectorAll('.store-edit__chip:not(.store-edit__chip--pool)')).toHaveLength(8)
    await app.tap('床品舒适')
    // 干净卫生 is already chosen, but the full list is reported first, so both taps give the same
    // toast.
    await app.tap('干净卫生')
    expect(app.toasts().slice(-2)).toEqual([
      '至多选择8个标签，请删除后再增加。',
      '至多选择8个标签，请删除后再增加。',
    ])
  })

  it('takes the picker’s choice from the store, and an empty choice saves no tags', async () => {
    const app = await openEditor('hotel')
    await app.tap('[data-test="tag-row"]')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/shop/store/tag/tag?storeId=${H}&industryType=1`,
    })
    // Stands in for the picker page: it stores an empty selection and raises the flag that tells
    // the editor to take it over on return.
    await app.store.dispatch('shop/setTagValue', [])
    await app.store.dispatch('shop/setIsChosedTag', true)
    await app.back()
    expect(app.el().querySelector('[data-test="tag-text"]')?.textContent).toBe('请选择标签0/4')
    // The flag has to be lowered once the choice is taken.
    expect(app.store.state.shop.isChosedTag).toBe(false)
    await app.tap('保存')
    expect(profileBody(app).tag).toBe('')
  })

  it('leaves the comment tags alone for a store other than the session’s own', async () => {
    // The session belongs to the restaurant while the hotel is being edited, so ownStore is false
    // and neither tag list is requested.
    const app = await openEditor('restaurant', H)
    expect(app.text()).not.toContain('评价标签')
    expect(app.requests('/store/comment/tag/store')).toEqual([])
    expect(app.requests('/comment/tag/list')).toEqual([])
    await app.tap('保存')
    expect(app.requests('/store/edit')).toHaveLength(1)
    expect(app.requests('/store/comment/tag/batch/save')).toEqual([])
    // Success must not depend on a tag reply, because none is asked for here.
    expect(app.feedback).toContainEqual({ kind: 'tip', message: '店铺编辑成功！', type: 'success' })
  })

  it('sends a platform field it does not edit back as it came', async () => {
    const app = await openEditor('restaurant')
    expect(app.text()).not.toContain('用餐须知')
    await app.tap('保存')
    // The hidden block returns with its field and content intact, after the merchant's own item.
    // Dropping it from the list would lose text that the editor does not display.
    expect(JSON.parse(profileBody(app).descriptionList)).toEqual([
      { name: '包间服务', content: '包间最低消费 300 元', fieldType: 2 },
      { name: '用餐须知', field: 'dining_notice', fieldType: 1, content: '高峰时段请提前预约' },
    ])
  })

  it('tests and sends no hidden block: a scenic area keeps its descriptions as they are', async () => {
    const app = await openEditor('restaurant', STORE_IDS.scenic)
    expect(app.text()).toContain('服务说明请在管理端编辑')
    expect(app.text()).not.toContain('新增服务说明')
    await app.tap('保存')
    // No toast means that blocks hidden for this industry are not tested for missing content
    // either; the list still goes out as '[]' instead of being left out.
    expect(app.toasts()).toEqual([])
    expect(profileBody(app).descriptionList).toBe('[]')
  })
})
