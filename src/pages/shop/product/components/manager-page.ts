// The page of each module that hosts the product manager. Restaurant and entertainment reload the
// manager each time they are shown again; general catches up only through the refresh flag.
import { defineComponent, h } from 'vue'
import { stopPullDownRefresh } from '@/host/nav'
import GoodsManager from './goods-manager.vue'
import type { ModuleWord } from '../common/products/record'

type Manager = InstanceType<typeof GoodsManager>

export function managerPage(word: ModuleWord, reloadOnShow: boolean) {
  return defineComponent({
    name: `GoodsPage-${word}`,
    data() {
      return { shown: 0 }
    },
    onShow() {
      this.shown += 1
      if (reloadOnShow && this.shown > 1) this.manager()?.reloadOnShow()
    },
    onUnload() {
      void this.$store.dispatch('product/setCombineIndex', 0)
    },
    onPullDownRefresh() {
      const done = this.manager()?.refresh() ?? Promise.resolve()
      void done.finally(stopPullDownRefresh)
    },
    methods: {
      manager(): Manager | undefined {
        return this.$refs.goods as Manager | undefined
      },
    },
    render() {
      return h(GoodsManager, { ref: 'goods', path: word })
    },
  })
}
