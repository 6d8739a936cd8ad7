// The business category as the settle-in forms and the store change form choose it: the industry tree
// in the chooser, the entry tapped in it, and the text the confirm writes.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'
import type { TypeNode } from './u-aa-cus-store-type-list-two.vue'

export const categoryChoiceMixin = defineComponent({
  data() {
    return {
      /** The industry tree's top-level nodes, the chooser's left column. */
      typeList: [] as TypeNode[],
      leftIndex: 0,
      chooserShow: false,
      /** The chosen category: the `type` of the chosen node. */
      itemGid: '' as number | string,
      /** The text of the category chosen in the chooser, until it is confirmed. */
      pendingText: '',
    }
  },
  methods: {
    /** The industry tree for the chooser; true once it has arrived. */
    async loadTree(): Promise<boolean> {
      const reply = await this.$api.common
        .getTypeTree({ type: this.$store.state.app.industryType })
        .catch(() => null)
      if (!reply) return false
      if (reply.code === 0 && Array.isArray(reply.data) && reply.data.length) {
        this.typeList = reply.data as TypeNode[]
        return true
      }
      toast(reply.msg || reply.message || '获取行业失败，请重试！')
      return false
    },
    onItemId(event: { statusText: string; id: number | string }) {
      this.itemGid = event.id
      this.pendingText = `${this.typeList[this.leftIndex]?.name ?? ''}-${event.statusText}`
    },
    confirmCategory() {
      if (!this.pendingText) {
        toast('请选择品类！')
        return
      }
      this.chosenCategory(this.pendingText)
      this.chooserShow = false
    },
    /** Where the confirmed text goes; each form names its own field. */
    chosenCategory(_text: string) {},
  },
})
