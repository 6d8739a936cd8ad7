// Drag sorting of a package's contents: the group list and each group's item list become sortable by
// their handles. Every drop is reported once to the editor, which reorders its own data; the dragged
// element is put back at once so that the view stays the editor's to draw. The sorting library loads
// with the first arming.
import type Sortable from 'sortablejs'

export interface GroupMove {
  oldIndex: number
  newIndex: number
}

export interface ItemMove extends GroupMove {
  /** The group's position. */
  i: number
}

export interface SortReports {
  moveGroup(move: GroupMove): void
  moveProduct(move: ItemMove): void
}

/** Where the lists are: the group list, and each group's item list by position. */
export interface SortTargets {
  groups: HTMLElement | null | undefined
  items: (HTMLElement | null | undefined)[]
  /** Sorting names of the item lists, one per group, so items stay in their group. */
  names: string[]
}

export const ARM_DELAY = 1000
export const ANIMATION = 150
export const GROUP_HANDLE = '.pkg-group__handle'
export const ITEM_HANDLE = '.pkg-item__handle'

type SortableClass = typeof Sortable

let library: Promise<SortableClass> | null = null
const load = () => (library ??= import('sortablejs').then((m) => m.default))

/** Puts the dragged element back where it was before the drop. */
function restore(evt: Sortable.SortableEvent): void {
  const { item, from, oldIndex } = evt
  if (oldIndex === undefined || item.parentNode !== from) return
  from.removeChild(item)
  from.insertBefore(item, from.children[oldIndex] ?? null)
}

export class PackageSorter {
  private instances: Sortable[] = []
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopped = false

  constructor(private readonly reports: SortReports) {}

  /** Arms the lists 1000 ms from now, once the view has drawn them; a newer call replaces it. */
  arm(targets: () => SortTargets): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => void this.build(targets()), ARM_DELAY)
  }

  private async build(targets: SortTargets): Promise<void> {
    const SortableLib = await load()
    if (this.stopped) return
    // old instances go first, or one drop would be reported by each of them
    this.destroy()
    const common = { animation: ANIMATION, forceFallback: true }
    if (targets.groups) {
      this.instances.push(
        SortableLib.create(targets.groups, {
          ...common,
          group: 'name',
          handle: GROUP_HANDLE,
          onEnd: (evt) => {
            restore(evt)
            const { oldIndex, newIndex } = evt
            if (oldIndex !== undefined && newIndex !== undefined && oldIndex !== newIndex)
              this.reports.moveGroup({ newIndex, oldIndex })
          },
        }),
      )
    }
    targets.items.forEach((el, i) => {
      if (!el) return
      this.instances.push(
        SortableLib.create(el, {
          ...common,
          group: 'nameitem' + (targets.names[i] ?? i),
          handle: ITEM_HANDLE,
          onEnd: (evt) => {
            restore(evt)
            const { oldIndex, newIndex } = evt
            if (oldIndex !== undefined && newIndex !== undefined && oldIndex !== newIndex)
              this.reports.moveProduct({ newIndex, oldIndex, i })
          },
        }),
      )
    })
  }

  destroy(): void {
    for (const s of this.instances) s.destroy()
    this.instances = []
  }

  /** The editor is gone: nothing is armed any more. */
  stop(): void {
    this.stopped = true
    clearTimeout(this.timer)
    this.destroy()
  }
}
