/*
 * Covers the set-meal list and its editor through the mounted app: moving, shelving and deleting
 * cards, then building, changing and saving a set meal with its sections of dishes. Picking and
 * uploading images are host functions, so they are stubbed, and the upload is bound to the sandbox
 * of the app under test. The editor is opened over the list, which lets a test check that a save
 * makes the list refresh. Assertions look at the tiles on screen and at the body that was sent,
 * since the contents travel as JSON text inside a form field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, uploadToSandbox, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'
import { moveByIds } from '../components/moves'
import { openOverList, refreshRaised } from '../components/menu-forms.fixtures'
import { pick, pickerTexts } from '../components/picker.fixtures'

/**
 * Kept in a variable because a test has to supply the chosen file; previewing needs no result, so
 * its stub is not kept.
 */
const chooseImage = stubHost('chooseImage')
stubHost('previewImage')
const upload = stubHost('upload')

// The stubs are shared by the whole module, so without this an implementation or a queued result
// would reach the next test.
afterEach(() => {
  vi.mocked(upload).mockReset()
  vi.mocked(chooseImage).mockReset()
})

const LIST = 'pages/scan-order/package/package'
const EDITOR = 'pages/scan-order/package/operation/operation'

async function openList(sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ route: LIST, signedIn: true, sandbox })
  await app.advance(900)
  return app
}
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="meal-card"]')]
const titles = (app: Mounted) => cards(app).map((c) => c.querySelector('.packs__title')?.textContent?.trim())

describe('set-meal list', () => {
  it('lists every set meal with its state and moves one by swapping with its neighbour', async () => {
    const app = await openList()
    expect(app.requests('/product/list/by/group/all')[0]?.query).toEqual({ combo: '1' })
    expect(titles(app)).toEqual(['双人招牌套餐', '四人家庭套餐', '单人工作餐', '夜宵烧烤套餐'])
    const soldOut = cards(app)[3]!
    expect(soldOut.textContent).toContain('已售空')
    // A sold-out set meal offers no shelf switch.
    expect(soldOut.querySelector('[data-test="shelf"]')).toBeNull()
    expect(cards(app)[0]!.textContent).toContain('￥88')
    // The first card has no neighbour above it, so moving it up must send nothing.
    await app.tap('[data-test="move-up"]', cards(app)[0]!)
    expect(app.requests('/product/store/move')).toHaveLength(0)
    await app.tap('[data-test="move-up"]', cards(app)[1]!)
    // The first id is the neighbour that stood above, the second the card that was moved.
    expect(app.requests('/product/store/move')[0]?.body).toMatchObject({
      firstId: IDS.setMeals[0],
      secondId: IDS.setMeals[1],
    })
    expect(titles(app).slice(0, 2)).toEqual(['四人家庭套餐', '双人招牌套餐'])
    expect(app.toasts()).toEqual(['上移成功'])
    await app.tap('[data-test="shelf"]', cards(app)[2]!)
    expect(cards(app)[2]!.textContent).toContain('已下架')
    expect(app.toasts().at(-1)).toBe('下架成功')
    await app.tap('[data-test="edit-meal"]', cards(app)[2]!)
    expect(app.navigations.at(-1)?.url).toBe(
      `/pages/scan-order/package/operation/operation?type=edit&id=${IDS.setMeals[2]}`,
    )
  })

  it('swaps the two cards it was sent for by id, wherever they stand', () => {
    const list = [
      { id: 'a', sortInStore: 3 },
      { id: 'x', sortInStore: 9 },
      { id: 'b', sortInStore: 2 },
    ]
    // The sort values stay with the places and only the meals trade: `b` takes the first place and
    // its 3, `a` the last and its 2, and `x` between them is untouched.
    expect(moveByIds(list, 'a', 'b')).toEqual([
      { id: 'b', sortInStore: 3 },
      { id: 'x', sortInStore: 9 },
      { id: 'a', sortInStore: 2 },
    ])
    // If either id is gone the very same array comes back, not a copy, which is why this checks
    // identity.
    expect(moveByIds(list, 'a', 'gone')).toBe(list)
  })

  it('shows "--" for a price of 0, and the empty state after a failed load', async () => {
    const sandbox = createSandbox()
    // Changed before the list is opened, because the price is read when the list loads.
    sandbox.state.scanOrderMenu.dishes.find((d) => d.id === IDS.setMeals[0])!.salePrice = 0
    const app = await openList(sandbox)
    expect(cards(app)[0]!.querySelector('.packs__price')?.textContent?.trim()).toBe('--')
    await app.tap('[data-test="delete-meal"]', cards(app)[0]!)
    expect(app.modals()).toEqual(['您是否确认删除当前套餐？'])
    // The deletion waits for the answer to the modal; after it one of the four cards is gone.
    await app.answer(true)
    expect(app.toasts()).toEqual(['删除成功'])
    expect(titles(app)).toHaveLength(3)
  })
})

async function openEditor(query: string, sandbox?: Sandbox): Promise<Mounted> {
  const app = await openOverList(`${EDITOR}?${query}`, LIST, sandbox)
  // Set after mounting, because the upload has to write into the sandbox that this app uses.
  vi.mocked(upload).mockImplementation(uploadToSandbox(app.sandbox))
  return app
}
/**
 * Adds one dish to the section at the given index. The category must be picked before the dish, as
 * the dish chooser refuses to open without one. The count is passed as text, so a test can type
 * forms such as `01`.
 */
async function addDish(app: Mounted, section: number, group: string, dish: string, count: string) {
  app.el().querySelectorAll<HTMLElement>('[data-test="add-dish"]')[section]!.click()
  await app.settle()
  await app.tapPopup('[data-test="item-popup"] [data-test="choose-group"]')
  await pick(app, group)
  await app.tapPopup('[data-test="choose-dish"]')
  await pick(app, dish)
  await app.fill('[data-test="item-number"]', count)
  await app.tapPopup('[data-test="item-save"]')
  await app.advance(500)
}
const dishTiles = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="section-dish"]')].map((d) => d.textContent?.replace(/\s+/g, ''))

describe('set-meal editor', () => {
  it('builds a set meal from two dishes and sends its contents with the price in fen', async () => {
    const app = await openEditor('type=add&id=')
    await app.fill('[name="title"]', '商务套餐')
    await app.tap('[data-test="choose-group"]')
    await pick(app, '主食')
    await app.fill('[name="stock"]', '7')
    await app.fill('[name="salePrice"]', '12.5')
    await addDish(app, 0, '主食', '秘制米饭', '2')
    // The dish comes from another category than the section's name, which is allowed: a section is
    // not tied to one category.
    await addDish(app, 0, '凉菜', '秘制拍黄瓜', '01')
    expect(dishTiles(app)).toEqual([
      expect.stringContaining('秘制米饭'),
      expect.stringContaining('秘制拍黄瓜'),
    ])
    expect(dishTiles(app)[0]).toContain('x2')
    // pictures come before the contents
    await app.tap('[data-test="save"]')
    await app.advance(500)
    expect(app.toasts()).toEqual(['图片不能为空'])
    // Queued for one call only, so a second pick in this test would get no file from it.
    vi.mocked(chooseImage).mockResolvedValueOnce({
      files: [new File(['x'], 'm.png', { type: 'image/png' })],
      paths: [],
    })
    await app.tap('[data-test="upload-add"]')
    await app.settle()
    const save = app.el().querySelector<HTMLElement>('[data-test="save"]')!
    // Two clicks with nothing settled between them must still create a single set meal.
    save.click()
    save.click()
    await app.advance(500)
    const sent = app.requests('/product/offline/add')
    expect(sent).toHaveLength(1)
    const body = app.sandbox.lastBody('/product/offline/add') as Record<string, string>
    // The price is typed in yuan and sent in fen, 12.5 × 100 = 1250, and the market price takes
    // the same value. All of them travel as text.
    expect(body).toMatchObject({
      title: '商务套餐',
      stock: '7',
      salePrice: '1250',
      marketPrice: '1250',
      type: '主食',
    })
    // A new set meal has no id yet, so the field is left out of the body.
    expect(body.id).toBeUndefined()
    // Ids and counts are parallel arrays, so the second count belongs to the second dish. `01` is
    // sent as it was typed.
    expect(JSON.parse(body.combineProduct!)).toEqual([
      { groupName: '主食', productIds: [IDS.dish(3, 0), IDS.dish(1, 0)], productNumber: ['2', '01'] },
    ])
    expect(app.toasts().at(-1)).toBe('添加成功')
    // The list is told to refresh by the time the pause after the success toast is over.
    await app.advance(1500)
    expect(refreshRaised(app)).toBe(true)
  })

  it('keeps an edited item its own dish when none was chosen again, and a reset keeps the set meal', async () => {
    const app = await openEditor(`type=edit&id=${IDS.setMeals[0]}`)
    expect(
      [...app.el().querySelectorAll('[data-test="section"] .meal-form__section-name')].map(
        (s) => s.textContent,
      ),
    ).toEqual(['热菜', '主食'])
    expect(dishTiles(app)).toHaveLength(4)
    // choose a dish for one item, then change only the count of another
    app.el().querySelectorAll<HTMLElement>('[data-test="edit-dish"]')[0]!.click()
    await app.settle()
    await app.tapPopup('[data-test="item-popup"] [data-test="choose-group"]')
    await pick(app, '招牌热菜')
    await app.tapPopup('[data-test="choose-dish"]')
    await pick(app, '香辣红烧肉')
    await app.fill('[data-test="item-number"]', '2')
    await app.tapPopup('[data-test="item-save"]')
    await app.advance(500)
    // another dish is chosen for the second section
    await addDish(app, 1, '主食', '秘制米饭', '1')
    // then only the first item's count changes: it stays 香辣红烧肉
    app.el().querySelectorAll<HTMLElement>('[data-test="edit-dish"]')[0]!.click()
    await app.settle()
    await app.fill('[data-test="item-number"]', '3')
    await app.tapPopup('[data-test="item-save"]')
    await app.advance(500)
    // The dish picked last was 秘制米饭, for another section. Saving the first item with only a new
    // count must not take that choice over.
    expect(dishTiles(app)[0]).toMatch(/^香辣红烧肉.*x3$/)
    expect(dishTiles(app).at(-1)).toMatch(/^秘制米饭.*x1$/)
    await app.tap('[data-test="reset"]')
    expect(app.el().querySelectorAll('[data-test="section"]')).toHaveLength(0)
    await app.tap('[data-test="save"]')
    expect(app.requests('/product/offline/add')).toHaveLength(0)
  })

  it('tells why a set meal without a category is refused and brings the field into view', async () => {
    const meal = createSandbox()
    // Looks for a record with product type 99, so the test depends on the kind of record and not
    // on a fixed id.
    const record = meal.state.scanOrderMenu.dishes.find((d) => d.productType === 99)!
    record.groupId = ''
    const app = await openEditor(`type=edit&id=${record.id}`, meal)
    const row = app.el().querySelector<HTMLElement>('[data-field="type"]')!
    const seen = vi.fn()
    // Replaced on this one element, so a call proves that this very row was brought into view.
    row.scrollIntoView = seen
    await app.tap('[data-test="save"]')
    await app.settle()
    expect(app.toasts().at(-1)).toBe('请选择餐品分类')
    expect(row.classList.contains('form-row--error')).toBe(true)
    expect(seen).toHaveBeenCalled()
    expect(app.requests('/product/offline/edit')).toHaveLength(0)
  })

  it('offers the first category created from the item popup in its own category picker', async () => {
    const sandbox = createSandbox()
    // With no categories at all the picker shows its empty state, whose button leads to the
    // category page.
    sandbox.state.scanOrderMenu.groups = []
    const app = await openEditor('type=add&id=', sandbox)
    app.el().querySelector<HTMLElement>('[data-test="add-dish"]')!.click()
    await app.settle()
    await app.tapPopup('[data-test="item-popup"] [data-test="choose-group"]')
    await app.tapPopup('.popup-empty__btn--go')
    expect(app.route()).toBe('pages/scan-order/menu/category/category')
    await app.fill('[name="name"]', '主食')
    await app.fill('[name="sort"]', '1')
    await app.tap('[data-test="submit"]')
    // Long enough for the category page to save and return to the editor by itself.
    await app.advance(2000)
    expect(app.route()).toBe(EDITOR)
    // The editor stayed open underneath, so its picker has to take in the new category without
    // being opened afresh.
    await app.tap('[data-test="choose-group"]')
    expect(pickerTexts()).toEqual(['主食'])
  })

  it('saves a demo set meal as it stands: it carries its category', async () => {
    const app = await openEditor(`type=edit&id=${IDS.setMeals[2]}`)
    await app.tap('[data-test="save"]')
    await app.advance(500)
    // Nothing was touched before saving, so the category id must come from the loaded record and
    // not from a fresh choice.
    expect(app.sandbox.lastBody('/product/offline/edit')).toMatchObject({
      id: IDS.setMeals[2],
      groupId: IDS.groups[3],
    })
    expect(app.toasts().at(-1)).toBe('编辑成功')
  })

  it('refuses a section name that is already used', async () => {
    const app = await openEditor('type=add&id=')
    await app.tap('[data-test="add-section"]')
    // A new set meal already starts with a section of this name, so the first attempt is a
    // duplicate.
    await app.fill('[data-test="section-name"]', '主食')
    await app.tapPopup('[data-test="section-save"]')
    await app.advance(500)
    expect(app.toasts()).toEqual(['类目名称不能重复！'])
    // The popup stays open after the refusal, so the name can be corrected in place.
    await app.fill('[data-test="section-name"]', '饮品')
    await app.tapPopup('[data-test="section-save"]')
    await app.advance(500)
    expect([...app.el().querySelectorAll('.meal-form__section-name')].map((s) => s.textContent)).toEqual([
      '主食',
      '饮品',
    ])
    // the dish chooser asks for a category first
    app.el().querySelectorAll<HTMLElement>('[data-test="add-dish"]')[1]!.click()
    await app.settle()
    // No category was picked for this item, so the chooser answers with a toast instead of a list.
    await app.tapPopup('[data-test="choose-dish"]')
    expect(app.toasts().at(-1)).toBe('请先选择菜品类别')
  })
})
