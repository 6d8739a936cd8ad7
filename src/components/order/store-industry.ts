// The industry of the signed-in store, by which the order blocks choose their rows: 1 hotel, 4 scenic area,
// 5 specialty goods, anything else general.
import { defineComponent } from 'vue'

export const storeIndustryMixin = defineComponent({
  computed: {
    industry(): number {
      const store = this.$store.state.user.xxUserInfo
      return Number(store ? store.industryType : 0)
    },
  },
})
