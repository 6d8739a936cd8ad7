// The package's contents: the picker's answer, the steppers, the order by dragging, and the prices and
// pictures that follow them.
import { defineComponent } from 'vue'
import { getImgUrl } from '@/utils/images'
import { later } from '@/host/lifetime'
import { type GroupMove, type ItemMove } from './package-sort'
import {
  contentSums,
  copyGroups,
  groupKey,
  itemCount,
  moved,
  pruneContents,
  titleImages,
  type ContentGroup,
  type ContentItem,
} from './package-form'

import { packageStateMixin } from './package-state'
import { STEP_WAIT } from './package-state'

/**
 * Keeps the shown contents and the form's copy of them in step. A confirmed pick, a settled run of
 * stepper taps or a drag each changes `contents`, then writes a fresh copy to
 * `dataForm.packageLists`, so later edits to the shown groups don't reach the form until the next
 * write. Taps are gathered behind one timer, so code that needs settled contents calls
 * `flushSteps` first. Any change to `contents` also arms the sorter again.
 */
export const packageContentsMixin = defineComponent({
  mixins: [packageStateMixin],
  computed: {
    itemTotal(): number {
      return itemCount(this.contents)
    },
    // Exactly 8 items show whole; a ninth cuts the list until it is expanded.
    cut(): boolean {
      return this.itemTotal > 8 && !this.expanded
    },
    echoData(): Record<string, ContentGroup> {
      const keyed: Record<string, ContentGroup> = {}
      for (const g of this.contents) keyed[groupKey(g)] = g
      return keyed
    },
  },
  watch: {
    contents: {
      // The three lists match by index. `itemLists` can still hold slots of removed groups, hence
      // the slice to the current length.
      handler() {
        this.sorter?.arm(() => ({
          groups: this.$refs.groupList as HTMLElement | undefined,
          items: this.itemLists.slice(0, this.contents.length),
          names: this.contents.map(groupKey),
        }))
      },
      deep: true,
    },
  },
  methods: {
    // Vue calls a function ref with null on unmount, which clears the slot.
    setItemList(i: number, el: unknown) {
      this.itemLists[i] = el instanceof HTMLElement ? el : null
    },
    // ---- contents
    openContent() {
      this.flushSteps()
      this.showContent = true
    },
    // The picker's prices are taken as given here, not summed again from the items.
    confirmContent(picked: { data: ContentGroup[]; salesPrice: string; crossedPrice: string }) {
      this.dataForm.salePrice = picked.salesPrice
      this.dataForm.marketPrice = picked.crossedPrice
      this.contents = copyGroups(picked.data)
      this.dataForm.packageLists = copyGroups(this.contents)
      this.refillImages()
      this.check('packageLists', false)
    },
    // Text that is no number and negatives become 0, and 2.7 becomes 2. An item at 0 stays in the
    // list until `applySteps` prunes it, and each change restarts the wait.
    step(item: ContentItem, value: number | string) {
      const next = Math.max(0, Math.trunc(Number(value)) || 0)
      if (next === item.value) return
      item.value = next
      this.cancelSteps?.()
      this.cancelSteps = later(this, () => this.applySteps(), STEP_WAIT)
    },
    /** The contents after stepper taps: empty items and groups go, the prices and pictures follow. */
    applySteps() {
      this.cancelSteps?.()
      this.cancelSteps = null
      if (!this.contentsReady) return
      this.contents = pruneContents(this.contents)
      const sums = contentSums(this.contents)
      this.dataForm.salePrice = sums.salePrice
      this.dataForm.marketPrice = sums.marketPrice
      this.dataForm.packageLists = copyGroups(this.contents)
      this.refillImages()
    },
    /** Taps still waiting count before anything reads the contents. */
    flushSteps() {
      if (this.cancelSteps) this.applySteps()
    },
    refillImages() {
      this.dataForm.images = titleImages(this.contents)
      this.fileList = this.dataForm.images.map((path) => ({ url: getImgUrl(path) }))
    },
    moveGroup({ oldIndex, newIndex }: GroupMove) {
      this.contents = moved(this.contents, oldIndex, newIndex)
      this.dataForm.packageLists = copyGroups(this.contents)
    },
    moveProduct({ oldIndex, newIndex, i }: ItemMove) {
      const group = this.contents[i]
      if (!group) return
      group.arr = moved(group.arr, oldIndex, newIndex)
      this.dataForm.packageLists = copyGroups(this.contents)
    },
  },
})
