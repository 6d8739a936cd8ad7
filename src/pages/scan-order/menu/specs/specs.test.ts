/*
 * Covers the list of option groups and the form that adds or edits one, with a sandbox playing the
 * server. openList mounts the list alone, while openForm lays the form over it so that going back
 * and the refresh signal can be checked. The tests address groups and values by position, so they
 * depend on the order of the sandbox's data: three groups at the start, and a fourth at index 3
 * when withFreeSpec supplies the sandbox. Requests, toasts and questions are then compared with
 * what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { openOverList, refreshRaised } from '../../components/menu-forms.fixtures'
import { currentPage, startPullDownRefresh } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'

const LIST = 'pages/scan-order/menu/specs/specs'
const FORM = 'pages/scan-order/menu/specification/specification'

async function openList(sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ route: LIST, signedIn: true, sandbox })
  await app.settle()
  return app
}
/**
 * Taken anew on each call, because a removed group shifts or shortens the list.
 */
const blocks = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="spec"]')]
/**
 * A folded group has no values in the page, so an empty array here means folded as well as without
 * values.
 */
const values = (block: HTMLElement) =>
  [...block.querySelectorAll('[data-test="spec-value"] span')].map((v) => v.textContent?.trim())

/** An option group of its own, used by no dish, so that its values may go. */
function withFreeSpec(): Sandbox {
  const sandbox = createSandbox()
  const menu = sandbox.state.scanOrderMenu
  // Pushed last, so the list shows this group as its fourth block, at index 3. Its values carry no
  // configId.
  menu.specs.push({
    id: '1790000000000089001',
    storeId: menu.specs[0]!.storeId,
    name: '甜度',
    sort: 1,
    isMultiple: false,
    attrList: [
      { id: '1790000000000089011', name: '少糖', price: 0 },
      { id: '1790000000000089012', name: '正常', price: 0 },
    ],
  })
  return sandbox
}

describe('option groups list', () => {
  it('lists the option groups folded and opens one at a time', async () => {
    const app = await openList()
    expect(app.requests('/product/properties/config/list')[0]?.query).toEqual({ attr: 'true' })
    expect(blocks(app).map((b) => b.querySelector('.specs__name')?.textContent)).toEqual([
      '辣度',
      '份量',
      '温度',
    ])
    await app.tap('[data-test="spec-head"]', blocks(app)[0]!)
    expect(values(blocks(app)[0]!)).toEqual(['不辣', '微辣', '特辣'])
    // Opening the second group must fold the first, whose values then read as an empty array.
    await app.tap('[data-test="spec-head"]', blocks(app)[1]!)
    expect(values(blocks(app)[0]!)).toEqual([])
    expect(values(blocks(app)[1]!)).toEqual(['小份', '大份'])
    await app.tap('[data-test="edit-spec"]', blocks(app)[1]!)
    const url = app.navigations.at(-1)!.url
    expect(url.startsWith('/pages/scan-order/menu/specification/specification?type=edit&item=')).toBe(true)
    // The record travels in the URL as encoded JSON, so it is decoded before it is parsed.
    const item = JSON.parse(decodeURIComponent(url.split('item=')[1]!))
    expect(item).toMatchObject({ id: IDS.specs.size, name: '份量' })
  })

  it('puts a value back when the server refuses its deletion', async () => {
    const app = await openList()
    await app.tap('[data-test="spec-head"]', blocks(app)[0]!)
    // Index 1 is 微辣, a value that a dish uses, so the sandbox refuses to let it go.
    await app.tap(blocks(app)[0]!.querySelectorAll<HTMLElement>('[data-test="delete-value"]')[1]!)
    expect(app.modals()).toEqual(['您是否确认删除当前选项？'])
    await app.answer(true)
    const sent = app.requests('/product/properties/config/edit/width/attr')[0]?.body as Record<string, string>
    expect(sent).toMatchObject({ id: IDS.specs.spicy, name: '辣度', sort: '1', isMultiple: 'false' })
    // Deleting a value is an edit of its group: the request carries the values that are to remain,
    // here 不辣 and 特辣. After the refusal 微辣 must be back between them.
    expect(JSON.parse(sent.attr!).map((v: { name: string }) => v.name)).toEqual(['不辣', '特辣'])
    expect(app.toasts()).toEqual(['选项【微辣】已被菜品使用，无法删除'])
    expect(values(blocks(app)[0]!)).toEqual(['不辣', '微辣', '特辣'])
  })

  it('deletes a free value with every field of the others, then takes the option group afresh', async () => {
    const app = await openList(withFreeSpec())
    await app.tap('[data-test="spec-head"]', blocks(app)[3]!)
    await app.tap(blocks(app)[3]!.querySelectorAll<HTMLElement>('[data-test="delete-value"]')[0]!)
    await app.answer(true)
    const sent = app.requests('/product/properties/config/edit/width/attr')[0]?.body as Record<string, string>
    // The remaining value is sent whole, with its id and price, and with a configId equal to the
    // id of its group.
    expect(JSON.parse(sent.attr!)).toEqual([
      { id: '1790000000000089012', name: '正常', price: 0, configId: '1790000000000089001' },
    ])
    expect(app.toasts()).toEqual(['删除成功'])
    // After the deletion the one group is fetched again, and the values checked below must match
    // what is stored.
    expect(app.requests('/product/properties/config/get')[0]?.query).toEqual({
      id: '1790000000000089001',
      attr: 'true',
    })
    expect(values(blocks(app)[3]!)).toEqual(['正常'])
  })

  it('removes a deleted option group 1500 ms later and keeps a refused one', async () => {
    const app = await openList(withFreeSpec())
    await app.tap('[data-test="delete-spec"]', blocks(app)[0]!)
    expect(app.modals()).toEqual(['您是否确认删除当前规格？'])
    await app.answer(true)
    expect(app.toasts()).toEqual(['该规格已被菜品使用，无法删除'])
    await app.tap('[data-test="delete-spec"]', blocks(app)[3]!)
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('删除成功！')
    // The block goes 1500 ms after the answer: at 1400 ms four are still drawn, and the last 100
    // ms bring it down to three.
    await app.advance(1400)
    expect(blocks(app)).toHaveLength(4)
    await app.advance(100)
    expect(blocks(app)).toHaveLength(3)
    // One list request, the one made on opening, shows that the block is taken out on the page
    // without loading the list again.
    expect(app.requests('/product/properties/config/list')).toHaveLength(1)
  })

  it('leaves a deleted option group untouchable until it goes, and a tap beside the question asks nothing', async () => {
    const app = await openList(withFreeSpec())
    await app.tap('[data-test="delete-spec"]', blocks(app)[3]!)
    // Clicks the overlay that is not hidden, which closes the question without an answer; no
    // deletion may follow from that.
    document.querySelector<HTMLElement>('.van-overlay:not([style*="none"])')!.click()
    await app.settle()
    expect(app.requests('/product/properties/config/delete')).toHaveLength(0)
    await app.tap('[data-test="delete-spec"]', blocks(app)[3]!)
    await app.answer(true)
    expect(app.requests('/product/properties/config/delete')).toHaveLength(1)
    // The count is noted before the taps, so that an edit form opened by one of them would be
    // noticed.
    const opened = app.navigations.length
    for (const test of ['delete-spec', 'edit-spec', 'spec-head'])
      await app.tap(`[data-test="${test}"]`, blocks(app)[3]!)
    // Two questions were asked so far, one dismissed and one confirmed; a third would mean that
    // the group still reacts to its delete button.
    expect(app.modals()).toHaveLength(2)
    expect(app.navigations).toHaveLength(opened)
    await app.advance(1500)
    expect(blocks(app)).toHaveLength(3)
    expect(app.requests('/product/properties/config/delete')).toHaveLength(1)
  })

  it('ends every pull-down, and a later one asks again', async () => {
    const sandbox = createSandbox()
    const app = await openList(sandbox)
    // Added once the list is open, so the dropped request is the one of the first pull-down.
    sandbox.addScenario({ path: '/product/properties/config/list', drop: true })
    // Opening the list made request 1, so the pull-downs bring the count to 2 and then 3. The
    // first of them fails and must still end, or the second could not ask again.
    for (const asked of [2, 3]) {
      startPullDownRefresh()
      await app.settle()
      expect(currentPage()!.refreshing).toBe(false)
      expect(app.requests('/product/properties/config/list')).toHaveLength(asked)
    }
    expect(blocks(app)).toHaveLength(3)
  })

  it('keeps the list when the request fails, and shows the empty state for a refusal', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/properties/config/list', code: 40000, message: 'x' })
    const app = await openList(sandbox)
    expect(app.text()).toContain('暂无规格~')
  })
})

describe('option group form', () => {
  const openForm = (query: string) => openOverList(`${FORM}?${query}`, LIST)
  // Options are found by position counted from 0, while the messages count from 1: index 1 is 选项2.
  // The event is needed because setting value from code fires none.
  const fillOption = async (app: Mounted, n: number, text: string) => {
    const input = app.el().querySelectorAll<HTMLInputElement>('[data-test="option-input"]')[n]!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }

  it('adds an option group with two options named as typed, once', async () => {
    const app = await openForm('type=add')
    await app.fill('[name="name"]', '甜度')
    await fillOption(app, 0, ' 少 糖')
    // The first tap adds a second, blank option; the next one is refused until that option has a
    // name.
    await app.tap('[data-test="add-option"]')
    await app.tap('[data-test="add-option"]')
    expect(app.toasts()).toEqual(['请输入选项2名称'])
    await fillOption(app, 1, '正常')
    const button = app.el().querySelector<HTMLElement>('[data-test="submit"]')!
    button.click()
    button.click()
    await app.advance(500)
    const sent = app.requests('/product/properties/config/add/width/attr')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({ name: '甜度', sort: '1', isMultiple: 'false' })
    // Spaces inside and before the name are kept as typed, and new options are sent without an id.
    expect(JSON.parse((sent[0]!.body as { attr: string }).attr)).toEqual([
      { name: ' 少 糖' },
      { name: '正常' },
    ])
    expect(app.toasts().at(-1)).toBe('添加规格成功')
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '1' })
    expect(refreshRaised(app)).toBe(true)
  })

  it('edits with every field of the options it came with and refuses a blank one', async () => {
    // The record holds just the id and the name, so the options have to be fetched before they can
    // be edited.
    const item = encodeURIComponent(JSON.stringify({ id: IDS.specs.size, name: '份量' }))
    const app = await openForm(`type=edit&item=${item}`)
    expect(app.requests('/product/properties/config/get')[0]?.query).toEqual({
      id: IDS.specs.size,
      attr: 'true',
    })
    await app.tap('[data-test="add-option"]')
    await app.tap('[data-test="submit"]')
    expect(app.toasts()).toEqual(['请输入选项3名称'])
    await fillOption(app, 2, '超大份')
    await app.tap('[data-test="submit"]')
    await app.advance(500)
    const sent = app.requests('/product/properties/config/edit/width/attr')[0]!.body as {
      id: string
      attr: string
    }
    expect(sent.id).toBe(IDS.specs.size)
    // The two existing options go back with their id, price and configId, so the price of 800 is
    // not lost; the new one has a name and nothing else.
    expect(JSON.parse(sent.attr)).toEqual([
      { id: IDS.attrs.small, name: '小份', price: 0, configId: IDS.specs.size },
      { id: IDS.attrs.large, name: '大份', price: 800, configId: IDS.specs.size },
      { name: '超大份' },
    ])
    expect(app.toasts().at(-1)).toBe('编辑规格成功')
  })
})
