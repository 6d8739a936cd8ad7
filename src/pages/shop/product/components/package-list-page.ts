// The page of each module that hosts its package list; shown again, it reloads after an editor saved.
import { defineComponent, h } from 'vue'
import PackageList from './package-list.vue'
import type { ModuleWord } from '../common/products/record'

type List = InstanceType<typeof PackageList>

export function packageListPage(word: ModuleWord) {
  return defineComponent({
    name: `PackagePage-${word}`,
    data() {
      return { shown: 0 }
    },
    onShow() {
      this.shown += 1
      if (this.shown > 1) (this.$refs.list as List | undefined)?.refreshIfFlagged()
    },
    render() {
      return h(PackageList, { ref: 'list', path: word })
    },
  })
}
