import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type Sortable from 'sortablejs'

interface Made {
  el: HTMLElement
  options: Sortable.Options
  destroyed: boolean
}
const made: Made[] = []

// Vitest hoists this call above the imports, so the factory must not touch made while it runs;
// only create does, long after the array exists.
vi.mock('sortablejs', () => ({
  default: {
    create(el: HTMLElement, options: Sortable.Options) {
      const entry: Made = { el, options, destroyed: false }
      made.push(entry)
      // Flips the flag on the very entry stored in made, so a test can see which instances were
      // destroyed.
      return { destroy: () => (entry.destroyed = true) }
    },
  },
}))

import { PackageSorter } from './package-sort'

function list(...names: string[]): HTMLElement {
  const el = document.createElement('div')
  for (const n of names) {
    const child = document.createElement('div')
    child.textContent = n
    el.appendChild(child)
  }
  document.body.appendChild(el)
  return el
}

/** A drop as the library reports it, after it has moved the element itself. */
function drop(entry: Made, oldIndex: number, newIndex: number) {
  const item = entry.el.children[oldIndex] as HTMLElement
  entry.el.removeChild(item)
  // The item is already out, so newIndex counts the remaining children: moving 0 to 1 in b1, b2,
  // b3 inserts b1 before b3. Past the end, null appends.
  entry.el.insertBefore(item, entry.el.children[newIndex] ?? null)
  entry.options.onEnd?.({ item, from: entry.el, to: entry.el, oldIndex, newIndex } as Sortable.SortableEvent)
}

const texts = (el: HTMLElement) => [...el.children].map((c) => c.textContent)

describe('package drag sorting', () => {
  const moveGroup = vi.fn()
  const moveProduct = vi.fn()
  let sorter: PackageSorter

  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place because the mock keeps pushing to this same array.
    made.length = 0
    moveGroup.mockReset()
    moveProduct.mockReset()
    sorter = new PackageSorter({ moveGroup, moveProduct })
  })
  afterEach(() => {
    sorter.stop()
    vi.useRealTimers()
  })

  async function arm(groups: HTMLElement, items: HTMLElement[]) {
    sorter.arm(() => ({ groups, items, names: items.map((_, i) => ['g1', 'noid'][i] ?? String(i)) }))
    // The async variant also lets promises settle, which build needs because it awaits the library
    // before creating lists.
    await vi.advanceTimersByTimeAsync(1000)
  }

  it('arms the group list and each item list 1000 ms later, by their handles', async () => {
    const groups = list('A', 'B')
    const items = [list('a1', 'a2'), list('b1')]
    sorter.arm(() => ({ groups, items, names: ['g1', 'noid'] }))
    await vi.advanceTimersByTimeAsync(999)
    expect(made).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(made.map((m) => [m.options.group, m.options.handle, m.options.animation])).toEqual([
      ['name', '.pkg-group__handle', 150],
      ['nameitemg1', '.pkg-item__handle', 150],
      ['nameitemnoid', '.pkg-item__handle', 150],
    ])
  })

  it('destroys the old lists before arming again, so one drop is reported once', async () => {
    const groups = list('A', 'B', 'C')
    await arm(groups, [])
    await arm(groups, [])
    expect(made.map((m) => m.destroyed)).toEqual([true, false])
    drop(made[1]!, 2, 0)
    expect(moveGroup.mock.calls).toEqual([[{ newIndex: 0, oldIndex: 2 }]])
  })

  it('reports an item drop with its group position and puts the element back for the view to redraw', async () => {
    const groups = list('A', 'B')
    const second = list('b1', 'b2', 'b3')
    await arm(groups, [list('a1'), second])
    // made[0] is the group list and made[1] the list of a1, so made[2] is the second group's list
    // and the report carries i: 1.
    drop(made[2]!, 0, 1)
    expect(moveProduct.mock.calls).toEqual([[{ newIndex: 1, oldIndex: 0, i: 1 }]])
    expect(texts(second)).toEqual(['b1', 'b2', 'b3'])
  })

  it('reports nothing for a drop where the drag began', async () => {
    await arm(list('A', 'B'), [list('a1', 'a2')])
    drop(made[0]!, 1, 1)
    drop(made[1]!, 0, 0)
    expect(moveGroup).not.toHaveBeenCalled()
    expect(moveProduct).not.toHaveBeenCalled()
  })

  it('arms nothing once stopped', async () => {
    sorter.arm(() => ({ groups: list('A'), items: [], names: [] }))
    sorter.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(made).toHaveLength(0)
  })
})
