import { defineComponent } from 'vue'
import { modal } from '@/host/ui'

// Both plate screens take the plate's id from their query, load it each time they show, and ask before
// the title bar's button unbinds a loaded plate. The page gives `load`, `unbind` and `unbindQuestion`.
export const plateDetailMixin = defineComponent({
  data() {
    return {
      id: '',
      no: '',
      image: '',
      loaded: false,
      // an unbind has been answered: the page is on its way back
      leaving: false,
      unbindQuestion: '',
    }
  },
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
  },
  onShow() {
    void this.load()
  },
  onNavigationBarButtonTap() {
    void this.askUnbind()
  },
  methods: {
    load(): Promise<void> {
      return Promise.resolve()
    },
    unbind(): Promise<void> {
      return Promise.resolve()
    },
    async askUnbind() {
      if (!this.loaded || this.leaving) return
      await modal({ title: '解绑二维码', content: this.unbindQuestion, onConfirm: () => this.unbind() })
    },
  },
})
