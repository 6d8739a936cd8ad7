/*
 * Mounts the tree component on a small tag tree, drives it with clicks, and compares what the page
 * shows and sends with plain strings and arrays. The helpers at the top reduce the DOM to row
 * labels, breadcrumb text and mark states, so an assertion can cover a whole screen at once.
 * Choices are checked from two sides: the list handed in as `checkList`, which the component edits
 * in place, and the `sendValue` events. Loading messages arrive through an observer that is
 * attached before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { observeFeedback, resetFeedback, type Feedback } from '@/host/ui'
import Tree, { type TreeChoice, type TreeNode } from './tree-component.vue'

// 景点 > 山水 > (瀑布, 溶洞); 景点 > 古镇; 美食 > (小吃); 亲子 (a leaf at the top)
function tagTree(user = false): TreeNode[] {
  // A leaf gets an empty `children` array, which later shows up in the entry sent for a search
  // result.
  const n = (id: number | string, name: string, children: TreeNode[] = []): TreeNode => ({
    id,
    name,
    user,
    children,
  })
  // Built anew on each call, so nothing one test does to the nodes reaches the next.
  return [
    n(1, '景点', [n(11, '山水', [n(111, '瀑布'), n(112, '溶洞')]), n(12, '古镇')]),
    n(2, '美食', [n(21, '小吃')]),
    n(3, '亲子'),
  ]
}

const TAG_SCREEN = { label: 'name', children: 'children', multiple: true }

const rows = (w: VueWrapper) => w.findAll('[data-test="tree-row"]')
const labels = (w: VueWrapper) => rows(w).map((r) => r.find('.tree__label').text())
/**
 * Crumbs with the link class are put in brackets: "[全部] [景点] 山水" means two links and then the open
 * level. The brackets reflect the class only; "搜索结果" carries none and still answers a tap.
 */
const crumbs = (w: VueWrapper) =>
  w
    .findAll('.tree__crumb')
    .map((c) => (c.classes('tree__crumb--link') ? `[${c.text()}]` : c.text()))
    .join(' ')
/**
 * Matches the exact label and takes the first hit. A label that is not on screen yields undefined,
 * and the helper using it then throws.
 */
const row = (w: VueWrapper, label: string) => rows(w).find((r) => r.find('.tree__label').text() === label)!
/**
 * One state per row in screen order, so the array lines up with `labels`.
 */
const states = (w: VueWrapper) => rows(w).map((r) => r.find('[data-state]').attributes('data-state'))

async function tapRow(w: VueWrapper, label: string) {
  await row(w, label).trigger('click')
  await nextTick()
}
/**
 * Clicks the mark inside the row, not the row itself: on a parent, the row opens the level while
 * the mark concerns the choice.
 */
async function tapCheck(w: VueWrapper, label: string) {
  await row(w, label).find('[data-test="tree-check"]').trigger('click')
  await nextTick()
}
async function tapCrumb(w: VueWrapper, text: string) {
  await w
    .findAll('.tree__crumb')
    .find((c) => c.text() === text)!
    .trigger('click')
  await nextTick()
}

let feedback: Feedback[] = []
/**
 * Starts as a no-op so that it can be called before an observer has been attached.
 */
let stop: () => void = () => undefined
beforeEach(() => {
  feedback = []
  stop = observeFeedback((f) => feedback.push(f))
})
// Real timers are restored here, not in the search tests, so a failed assertion there cannot leave
// the clock faked for later tests.
afterEach(() => {
  stop()
  resetFeedback()
  vi.useRealTimers()
})

/**
 * `extra` is spread last and so overrides any default. The limit of 4 is what the test with four
 * chosen entries runs into.
 */
function tagScreenTree(checkList: TreeChoice[] = [], extra: Record<string, unknown> = {}) {
  return mount(Tree, {
    props: {
      treeNone: tagTree(),
      checkList,
      maxLength: 4,
      isCheck: true,
      searchIf: false,
      props: TAG_SCREEN,
      ...extra,
    },
  })
}

describe('tree-component, multiple choice', () => {
  it('opens parents, toggles leaves into the very list it was given, with the path of opened levels', async () => {
    const list: TreeChoice[] = reactive([])
    const w = tagScreenTree(list)
    expect(labels(w)).toEqual(['景点', '美食', '亲子'])
    expect(crumbs(w)).toBe('全部')

    await tapRow(w, '亲子')
    await tapRow(w, '景点')
    expect(feedback).toContainEqual({ kind: 'loading', title: '加载中' })
    await tapRow(w, '山水')
    expect(crumbs(w)).toBe('[全部] [景点] 山水')
    await tapRow(w, '溶洞')

    expect(list.map((e) => e.name)).toEqual(['亲子', '溶洞'])
    expect(list[0]!.path).toEqual([])
    // The path holds the opened ancestors from the top down, reduced to id, name and user; the
    // leaf itself is not part of it.
    expect(list[1]!.path).toEqual([
      { id: 1, name: '景点', user: false },
      { id: 11, name: '山水', user: false },
    ])
    const sent = w.emitted('sendValue')!
    expect(sent).toHaveLength(2)
    // `toBe` checks identity: the event carries the caller's own reactive list, not a copy.
    expect(sent[1]![0]).toBe(list)
    expect(sent[1]![1]).toBe('back')
    expect(states(w)).toEqual(['empty', 'tick'])
  })

  it('removes a chosen leaf on a second tap and sends again; a parent check box does nothing', async () => {
    const w = tagScreenTree()
    await tapRow(w, '亲子')
    await tapRow(w, '亲子')
    await tapCheck(w, '景点')
    // Three gestures but two events: one for adding, one for removing, none for the parent's check
    // box.
    expect(w.emitted('sendValue')).toHaveLength(2)
    expect(w.emitted('sendValue')![1]![0]).toEqual([])
    expect(labels(w)).toEqual(['景点', '美食', '亲子'])
  })

  it('toggles a leaf by its row when the check column is hidden', async () => {
    const list: TreeChoice[] = reactive([])
    const w = tagScreenTree(list, { isCheck: false })
    expect(w.find('[data-test="tree-check"]').exists()).toBe(false)
    await tapRow(w, '亲子')
    expect(list.map((e) => e.id)).toEqual([3])
  })

  it('ignores taps at the limit until the owner removes an entry, while the breadcrumb still works', async () => {
    const chosen = (id: number, name: string): TreeChoice => ({ id, name, path: [] })
    // Four entries reach `maxLength`. The one with id 9 is not in the tree and still counts
    // towards the limit.
    const list: TreeChoice[] = reactive([
      chosen(3, '亲子'),
      chosen(112, '溶洞'),
      chosen(21, '小吃'),
      chosen(9, '外'),
    ])
    const w = tagScreenTree(list)
    await tapRow(w, '亲子')
    await tapRow(w, '景点')
    // At the limit even a tap on a chosen leaf does not remove it, and a tap on a parent does not
    // open it.
    expect(list).toHaveLength(4)
    expect(labels(w)).toEqual(['景点', '美食', '亲子'])
    expect(w.emitted('sendValue')).toBeUndefined()
    expect(states(w)).toEqual(['empty', 'empty', 'tick'])

    // The owner edits the list directly. The tick on 亲子 must follow from the list alone, and with
    // three entries left the rows respond again.
    list.splice(0, 1)
    await nextTick()
    expect(states(w)).toEqual(['empty', 'empty', 'empty'])
    await tapRow(w, '美食')
    expect(crumbs(w)).toBe('[全部] 美食')
    await tapCrumb(w, '全部')
    expect(crumbs(w)).toBe('全部')
  })

  it('compares keys by value: a number equals its text', async () => {
    // With strict comparison '3' would not match the node's 3: the row would show no tick, and the
    // tap would add a second entry instead of removing this one.
    const list: TreeChoice[] = reactive([{ id: '3', name: '亲子', path: [] }])
    const w = tagScreenTree(list)
    expect(states(w)[2]).toBe('tick')
    await tapRow(w, '亲子')
    expect(list).toEqual([])
  })
})

describe('tree-component, search', () => {
  it('lists matching nodes of every level, parents first, 300 ms after the confirm key', async () => {
    vi.useFakeTimers()
    const w = mount(Tree, { props: { treeNone: tagTree(), isCheck: true, props: TAG_SCREEN } })
    // Submits without advancing the clock, so a test can look at the screen before the 300 ms have
    // passed.
    const search = async (text: string) => {
      await w.find('[data-test="tree-search"]').setValue(text)
      await w.find('form').trigger('submit')
      await nextTick()
    }
    await search('')
    expect(feedback).toContainEqual({ kind: 'loading', title: '正在查找' })
    expect(labels(w)).toEqual(['景点', '美食', '亲子'])
    vi.advanceTimersByTime(300)
    await nextTick()
    // Empty text matches all eight nodes, listed depth first with each parent ahead of its
    // children.
    expect(labels(w)).toEqual(['景点', '山水', '瀑布', '溶洞', '古镇', '美食', '小吃', '亲子'])
    expect(crumbs(w)).toBe('[全部] 搜索结果')

    await tapRow(w, '山水')
    expect(crumbs(w)).toBe('[全部] 搜索结果 山水')
    await tapCrumb(w, '搜索结果')
    expect(labels(w)).toHaveLength(8)

    await search('溶')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(labels(w)).toEqual(['溶洞'])
    await tapRow(w, '溶洞')
    // A leaf picked from the results has an empty path, though it lies under 景点 and 山水, because no
    // level was opened to reach it.
    expect(w.emitted('sendValue')![0]![0]).toEqual([
      { id: 112, name: '溶洞', user: false, children: [], path: [] },
    ])

    // Returning to the top also clears the search box.
    await tapCrumb(w, '全部')
    expect(labels(w)).toEqual(['景点', '美食', '亲子'])
    expect(crumbs(w)).toBe('全部')
    expect((w.find('[data-test="tree-search"]').element as HTMLInputElement).value).toBe('')
  })

  it('tells upper and lower case apart', async () => {
    vi.useFakeTimers()
    const w = mount(Tree, {
      props: { treeNone: [{ id: 1, name: 'KTV' }], props: TAG_SCREEN },
    })
    await w.find('[data-test="tree-search"]').setValue('ktv')
    await w.find('form').trigger('submit')
    vi.advanceTimersByTime(300)
    await nextTick()
    // No match leaves an empty list; the full tree does not come back.
    expect(labels(w)).toEqual([])
  })
})

describe('tree-component, single choice', () => {
  it('opens on the level of the chosen node and picks without sending until backConfirm', async () => {
    const w = mount(Tree, {
      props: {
        treeNone: tagTree(),
        checkList: [{ id: '111', name: '瀑布', path: [] }],
        isCheck: true,
        props: { multiple: false },
      },
    })
    // The stored path is empty and the id is text, so the opening level has to be found by
    // searching the tree for the node.
    expect(crumbs(w)).toBe('[全部] [景点] 山水')
    expect(states(w)).toEqual(['on', 'off'])
    await tapRow(w, '溶洞')
    // The second tap leaves the radio on, unlike multiple choice, where it would remove the leaf.
    await tapRow(w, '溶洞')
    expect(states(w)).toEqual(['off', 'on'])
    expect(w.emitted('sendValue')).toBeUndefined()
    ;(w.vm as unknown as { backConfirm: () => void }).backConfirm()
    const [choice, tag] = w.emitted('sendValue')![0]! as [TreeChoice[], string]
    expect(tag).toBe('back')
    // The path names both ancestors although no parent was tapped in this test.
    expect(choice.map((c) => [c.name, c.path.map((p) => p.name)])).toEqual([['溶洞', ['景点', '山水']]])
  })

  it('picks a parent through its radio mark, which only user nodes carry with `nodes` on', async () => {
    const w = mount(Tree, { props: { treeNone: tagTree(), isCheck: true, props: { multiple: false } } })
    await tapCheck(w, '景点')
    expect(states(w)).toEqual(['on', 'off', 'off'])
    const only = mount(Tree, {
      props: { treeNone: tagTree(), isCheck: true, props: { multiple: false, nodes: true } },
    })
    // `tagTree()` sets `user` to false on every node, so with `nodes` on no radio is left.
    expect(only.findAll('.tree__radio')).toHaveLength(0)
  })
})

describe('tree-component, linked mode', () => {
  // 景区 (not a user node) over two user nodes.
  const linkedTree = (): TreeNode[] => [
    {
      id: 'g',
      name: '景区',
      user: false,
      children: [
        { id: 'a', name: '甲', user: true },
        { id: 'b', name: '乙', user: true },
      ],
    },
  ]
  const LINKED = { multiple: true, checkStrictly: true }

  // The parent is not in `checkList` in any case; its mark comes from its two children: one of two
  // chosen gives half, both give tick, none gives empty.
  it.each([
    [[{ id: 'a', name: '甲', path: [] }], 'half'],
    [
      [
        { id: 'a', name: '甲', path: [] },
        { id: 'b', name: '乙', path: [] },
      ],
      'tick',
    ],
    [[], 'empty'],
  ])('marks a parent from the user nodes chosen below it: %j gives %s', (checkList, state) => {
    const w = mount(Tree, { props: { treeNone: linkedTree(), checkList, isCheck: true, props: LINKED } })
    expect(states(w)).toEqual([state])
  })

  it('drops every user node below a chosen parent, keeping the parent', async () => {
    const list: TreeChoice[] = reactive([
      { id: 'g', name: '景区', path: [] },
      { id: 'a', name: '甲', path: [] },
      { id: 'b', name: '乙', path: [] },
    ])
    const w = mount(Tree, {
      props: { treeNone: linkedTree(), checkList: list, isCheck: true, props: LINKED },
    })
    await tapCheck(w, '景区')
    // The parent was already chosen, yet the tap does not remove it: [g, a, b] becomes [g],
    // reported in a single event.
    expect(list.map((e) => e.id)).toEqual(['g'])
    expect(w.emitted('sendValue')).toHaveLength(1)
  })
})
