/*
 * Walks the room-type wizard in adding mode from the base step through the attribute categories to
 * the description, and checks the saved body, the store and the toasts. The shared fixtures act on
 * the step currently on screen, so a test has to pass the base step, picture included, before it
 * can touch a category. Moving on from a category and saving both wait on timers, which the tests
 * step through with `advance`. The later group covers attributes the merchant adds to a category
 * and the limits on the base fields.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import {
  activeTab,
  addPicture,
  chooseRadio,
  fillBase,
  inShown,
  marked,
  shownStep,
  tabs,
  tapShown,
} from '../components/wizard.fixtures'
import { createSandbox } from '@sandbox/core'
import { HOTEL_IDS } from '@sandbox/data/hotel'

const LIST = 'pages/shop/product/hotel/room/room'
const ADD = 'pages/shop/product/hotel/room/add/add'
const SAVE = '/store/room/hotel/add'
const CUSTOM = '/hotel/attr/config/add'

describe('room-type wizard, adding', () => {
  it('should walk one step per category, then the description, and save the room type', async () => {
    // The list page lies below the wizard so that the return after a successful save has a page to
    // land on.
    const app = await mountApp({ route: ADD, below: [LIST], signedIn: { store: 'hotel' } })
    expect(app.requests('/hotel/attr/config/list/with/category')[0]?.query).toEqual({})
    // Five categories stand between the base tab and the description tab, so the description is
    // step 5 + 1 = 6.
    expect(tabs(app)).toEqual([
      '基本信息',
      '基础设施',
      '卫浴设施',
      '网络通讯',
      '餐饮服务',
      '特色服务',
      '其他信息',
    ])
    expect(app.el().querySelector<HTMLInputElement>('input[name=people]')!.placeholder).toBe(
      '请输入容纳人数/人',
    )

    // no picture: refused, and only the picture row is marked
    await fillBase(app, { name: '云景大床房', people: '2', price: '88.5', number: '6' })
    // The picture row has no named input, which is why `marked` reports it as `images`.
    await tapShown(app, '下一步')
    expect(marked(app)).toEqual(['images'])
    expect(activeTab(app)).toBe('基本信息')
    await addPicture(app, 'merchant/room-1.png')
    expect(app.store.state.hotel.addBaseInfo).toMatchObject({
      name: '云景大床房',
      images: ['merchant/room-1.png'],
    })
    await tapShown(app, '下一步')
    expect(activeTab(app)).toBe('基础设施')

    // tapping a tab changes nothing
    app.el().querySelectorAll<HTMLElement>('.van-tab')[3]!.click()
    await app.settle()
    expect(activeTab(app)).toBe('基础设施')

    expect(
      [...inShown(app, '.van-radio-group').querySelectorAll('.van-radio')].map((r) => r.textContent!.trim()),
    ).toEqual(['大床', '双床', '圆床'])
    await chooseRadio(app, '双床')
    await app.fill('input[name=面积]', '32㎡')
    await tapShown(app, '下一步')
    // A category with attributes moves on 500 ms after the tap. Checking at 499 and again 1 ms
    // later pins both sides of that limit.
    await app.advance(499)
    expect(activeTab(app)).toBe('基础设施')
    await app.advance(1)
    expect(activeTab(app)).toBe('卫浴设施')

    // back to the base step and forward again keeps what the category held
    await tapShown(app, '上一步')
    expect(activeTab(app)).toBe('基础设施')
    await tapShown(app, '上一步')
    expect(activeTab(app)).toBe('基本信息')
    expect(app.el().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('云景大床房')
    // The base step moves on at once, so no time has to pass before the category's field is read.
    await tapShown(app, '下一步')
    expect(app.el().querySelector<HTMLInputElement>('input[name=面积]')!.value).toBe('32㎡')
    await tapShown(app, '下一步')
    await app.advance(500)
    for (const next of ['网络通讯', '餐饮服务']) {
      await tapShown(app, '下一步')
      await app.advance(500)
      expect(activeTab(app)).toBe(next)
    }
    await tapShown(app, '下一步')
    await app.advance(500)
    // 特色服务 holds no attribute: only its buttons, and 下一步 moves on at once
    expect(activeTab(app)).toBe('特色服务')
    expect(shownStep(app)[0]!.querySelectorAll('.van-field')).toHaveLength(0)
    await tapShown(app, '下一步')
    expect(activeTab(app)).toBe('其他信息')
    expect(inShown(app, '[data-field=roomIntro]').getAttribute('placeholder')).toBe('请输入房型介绍')
    expect((inShown(app, '[data-field=roomIntro]') as HTMLTextAreaElement).value).toBe(
      '房间宽敞明亮，推窗可见山景。',
    )

    await tapShown(app, '保 存')
    // The save is sent 1000 ms after the tap, so at 999 ms there must be no request yet.
    await app.advance(999)
    expect(app.requests(SAVE)).toHaveLength(0)
    await app.advance(1)
    const body = app.sandbox.lastBody(SAVE) as Record<string, string>
    // The form fields go out as text: a price of 88.5 becomes `8850`, and the picture list becomes
    // one string.
    expect(body).toMatchObject({
      name: '云景大床房',
      people: '2',
      price: '8850',
      number: '6',
      images: 'merchant/room-1.png',
    })
    const attrs = JSON.parse(body.attrs!) as Record<string, unknown>[]
    // `attrs` is JSON text in the order of the categories and their fields, so the two values
    // entered in the first category lead the list.
    expect(attrs.slice(0, 2)).toEqual([
      { attrConfigId: HOTEL_IDS.bedType, name: '床型', attrValue: '双床' },
      { attrConfigId: HOTEL_IDS.area, name: '面积', attrValue: '32㎡' },
    ])
    expect(attrs).toHaveLength(11)
    // The starting entries of a category hold a name and a value but no `attrConfigId`. Finding
    // the id on all 11 shows that each category was stored on the way, including those passed
    // without input.
    expect(attrs.every((a) => 'attrConfigId' in a)).toBe(true)
    // a field without a sample text goes without content
    expect(JSON.parse(body.description!)).toEqual([
      { field: 'roomIntro', content: '房间宽敞明亮，推窗可见山景。' },
      { field: 'checkInNotice', content: '入住时间14:00以后，离店时间12:00以前。' },
      { field: 'extraBed' },
    ])
    expect(app.toasts()).toEqual(['请选择图片上传', '保存成功'])
    expect(app.store.state.hotel.isRefreshRoomList).toBe(true)
    // The page returns to the list 1500 ms after the save, which leaves time for the toast.
    // Leaving also resets the step index and empties the base form, so the next room type does not
    // start with this one's data.
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(app.store.state.hotel.tabIndexOfAdd).toBe(999)
    expect(app.store.state.hotel.addBaseInfo).toEqual({})
  })

  // The minus sign is dropped, extra decimals are cut and not rounded (88.567 gives 88.56, not
  // 88.57), and a second dot is removed while its digits stay. The store must hold the same text
  // as the input.
  it.each([
    ['-88', '88'],
    ['88.567', '88.56'],
    ['0.5.5', '0.55'],
  ])('should keep %s typed as a reference price as %s', async (typed, kept) => {
    const app = await mountApp({ route: ADD, signedIn: { store: 'hotel' } })
    await app.fill('input[name=price]', typed)
    expect(app.el().querySelector<HTMLInputElement>('input[name=price]')!.value).toBe(kept)
    expect(app.store.state.hotel.addBaseInfo.price).toBe(kept)
  })

  it('should go from the base step straight to the description when no category can be read', async () => {
    const sandbox = createSandbox()
    // Without categories the description is step 0 + 1 = 1, directly after the base step, and the
    // wizard can still save.
    sandbox.addScenario({ path: '/hotel/attr/config/list/with/category', code: 500, message: '配置错误' })
    const app = await mountApp({ route: ADD, signedIn: { store: 'hotel' }, sandbox })
    expect(tabs(app)).toEqual(['基本信息', '其他信息'])
    await fillBase(app, { name: '静享房', people: '1', price: '99', number: '1' })
    await addPicture(app, 'merchant/room-2.png')
    await tapShown(app, '下一步')
    expect(activeTab(app)).toBe('其他信息')
    await tapShown(app, '上一步')
    expect(activeTab(app)).toBe('基本信息')
    await tapShown(app, '下一步')
    await tapShown(app, '保 存')
    await app.advance(1000)
    // With no category step to store anything, `attrs` is still sent, as an empty JSON array.
    expect((app.sandbox.lastBody(SAVE) as Record<string, string>).attrs).toBe('[]')
  })

  it('should keep the room type and show the server text when the save is refused', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: SAVE, code: 40071, message: '房型名称重复' })
    const app = await mountApp({ route: ADD, signedIn: { store: 'hotel' }, sandbox })
    await fillBase(app, { name: '静享房', people: '1', price: '99', number: '1' })
    await addPicture(app, 'merchant/room-2.png')
    // Jumps to step 6, the description after five categories, without walking through them.
    await app.store.dispatch('hotel/setAddRoomIndex', 6)
    await app.settle()
    // Two taps in a row must give one request. After the refusal the button has to work again, so
    // the later single tap brings the total to two.
    await tapShown(app, '保 存', 2)
    await app.advance(1000)
    expect(app.requests(SAVE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['房型名称重复'])
    expect(activeTab(app)).toBe('其他信息')
    await tapShown(app, '保 存')
    await app.advance(1000)
    expect(app.requests(SAVE)).toHaveLength(2)
    expect(app.toasts()).toEqual(['房型名称重复', '保存成功'])
  })
})

const popupShown = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none')

describe('custom attributes', () => {
  // Both the fields and the picture are needed here, since the base step refuses to move on when
  // one is missing.
  async function atFirstCategory(app: Mounted) {
    await fillBase(app, { name: '云景大床房', people: '2', price: '88', number: '6' })
    await addPicture(app, 'merchant/room-1.png')
    await tapShown(app, '下一步')
  }

  it('should add the attribute to the category, keep the values entered and save it with the others', async () => {
    const app = await mountApp({ route: ADD, signedIn: { store: 'hotel' } })
    await atFirstCategory(app)
    // Chosen before the attribute is added, because the category is read again afterwards and that
    // reload must not wipe the choice.
    await chooseRadio(app, '圆床')
    await tapShown(app, '添加自定义字段')
    expect(popupShown(app)).toBe(true)
    expect(app.text()).toContain('请填写需要添加的字段')
    await tapShown(app, '确 认')
    expect(app.toasts()).toEqual(['请填写自定义名称'])
    await app.fill('[data-test=custom-name]', '景观')
    // The second tap falls within the 1000 ms wait before the request and must not add the
    // attribute twice.
    await tapShown(app, '确 认', 2)
    await app.advance(999)
    expect(app.requests(CUSTOM)).toHaveLength(0)
    await app.advance(1)
    expect(app.requests(CUSTOM)).toHaveLength(1)
    expect(app.sandbox.lastBody(CUSTOM)).toEqual({ name: '景观', categoryId: HOTEL_IDS.categories[0] })
    // The reload asks for the changed category alone, not for the whole configuration as on
    // opening.
    expect(app.requests('/hotel/attr/config/list/with/category').at(-1)?.query).toEqual({
      categoryId: HOTEL_IDS.categories[0],
    })
    expect(app.toasts()).toEqual(['请填写自定义名称', '添加成功'])
    expect(popupShown(app)).toBe(false)
    // a late tap on the closing popup neither refuses the emptied name nor adds again
    app.el().querySelector<HTMLElement>('.common-block__confirm')!.click()
    await app.advance(1000)
    expect(app.requests(CUSTOM)).toHaveLength(1)
    expect(app.toasts()).toEqual(['请填写自定义名称', '添加成功'])
    await app.fill('input[name=景观]', '山景')
    await tapShown(app, '下一步')
    await app.advance(500)
    const block = app.store.state.hotel.addBlock[0]!.attrs
    // The new attribute joins at the end, 圆床 has survived the reload, and fields left blank are
    // stored as well.
    expect(block.map((a) => [a.name, a.attrValue])).toEqual([
      ['床型', '圆床'],
      ['面积', ''],
      ['楼层', ''],
      ['窗户', ''],
      ['景观', '山景'],
    ])
  })

  it('should leave the category as it was when the server refuses the attribute', async () => {
    const app = await mountApp({ route: ADD, signedIn: { store: 'hotel' } })
    await atFirstCategory(app)
    await tapShown(app, '添加自定义字段')
    // This name already belongs to the category, so the server refuses it and the step keeps its
    // four fields.
    await app.fill('[data-test=custom-name]', '床型')
    await tapShown(app, '确 认')
    await app.advance(1000)
    expect(app.toasts()).toEqual(['该字段已存在'])
    expect(shownStep(app)[0]!.querySelectorAll('.van-field')).toHaveLength(4)
    await tapShown(app, '添加自定义字段')
    expect(app.el().querySelector<HTMLInputElement>('[data-test=custom-name]')!.value).toBe('')
  })

  it('should keep fractional counts and an amount above the bound as typed, and mark each', async () => {
    const app = await mountApp({ route: ADD, below: [LIST], signedIn: { store: 'hotel' } })
    // Unlike the price, the room count keeps its minus sign, so -6 reaches the check and is
    // marked.
    await fillBase(app, { name: '云景大床房', people: '2.5', price: '10000000', number: '-6' })
    await addPicture(app, 'merchant/room-1.png')
    expect(app.el().querySelector<HTMLInputElement>('input[name=people]')!.value).toBe('2.5')
    await tapShown(app, '下一步')
    expect(marked(app)).toEqual(['people', 'price', 'number'])
    // Three fields are marked, while the last toast speaks of the first one, the number of people.
    expect(app.toasts().at(-1)).toBe('可容纳人数需为整数')
    expect(activeTab(app)).toBe('基本信息')
  })
})
