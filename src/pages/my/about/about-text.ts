// One server text per page: fetched on load, shown as sanitised rich content, or the empty state when
// there is none.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/api/define'

export const aboutTextMixin = defineComponent({
  data() {
    return {
      content: '',
      /** Set once the reply leaves nothing to show, or the call fails. */
      isEmpty: false,
    }
  },
  methods: {
    async loadText(call: () => Promise<ApiEnvelope>, field: string) {
      const reply = await call().catch(() => null)
      if (!reply) {
        this.isEmpty = true
        return
      }
      const value = reply.code === 0 ? (reply.data as Record<string, unknown> | null)?.[field] : ''
      this.content = typeof value === 'string' ? value : ''
      this.isEmpty = !this.content
    },
  },
})
