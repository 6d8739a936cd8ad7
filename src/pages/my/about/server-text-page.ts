// A page that is nothing but one server text.
import { defineComponent, h } from 'vue'
import type { ApiEnvelope } from '@/api/define'
import type { ApiCatalogue } from '@/api/registry'
import ServerText from './components/server-text.vue'
import { aboutTextMixin } from './about-text'

/** Where a page's text comes from: the call, and the field of the reply's `data` that holds it. */
export interface TextSource {
  call: (api: ApiCatalogue) => Promise<ApiEnvelope>
  field: string
}

/** A page that shows nothing but one server text; `source` picks it from the page's query. */
export function serverTextPage(name: string, source: (query: Record<string, string>) => TextSource) {
  return defineComponent({
    name,
    mixins: [aboutTextMixin],
    onLoad(query: Record<string, string>) {
      const { call, field } = source(query)
      void this.loadText(() => call(this.$api), field)
    },
    render() {
      return h('div', { class: 'about-text' }, [
        h(ServerText, { content: this.content, empty: this.isEmpty }),
      ])
    },
  })
}
