// The page of each module that hosts the package editor: it titles itself and hands its query to the
// editor. Only the restaurant page takes `isFromHome`, from the shop home's validity hint.
import { defineComponent, h } from 'vue'
import { setTitle } from '@/host/nav'
import type { ModuleWord } from '../common/products/record'
import PackageOperation from './package-operation.vue'

export function packageEditorPage(word: ModuleWord, opts: { hasRoom: boolean; takesFromHome: boolean }) {
  return defineComponent({
    name: `PackageOperationPage-${word}`,
    data() {
      return { type: 'add', id: '', isFromHome: false }
    },
    onLoad(query: Record<string, string | undefined>) {
      this.type = query.type || 'add'
      this.id = query.id ?? ''
      this.isFromHome = opts.takesFromHome && query.isFromHome === 'true'
      setTitle(this.type === 'add' ? '新增套餐' : '编辑套餐')
    },
    render() {
      return h(PackageOperation, {
        module: word,
        type: this.type,
        id: this.id,
        hasRoom: opts.hasRoom,
        isFromHome: this.isFromHome,
      })
    },
  })
}
