// The page of each module that hosts the single-item editor: it titles itself, hands its query and
// unit settings to the form, reloads the form's item groups whenever it shows, and empties the main tag
// set when it closes.
import { defineComponent, h } from 'vue'
import { setTitle } from '@/host/nav'
import type { ModuleWord } from '../common/products/record'
import GoodsOperation from './goods-operation.vue'

export interface ItemEditorSettings {
  addTitle: string
  editTitle: string
  hasUnit: boolean
  isRequiredUnit: boolean
}

export function itemEditorPage(word: ModuleWord, settings: ItemEditorSettings) {
  return defineComponent({
    name: `GoodsOperationPage-${word}`,
    data() {
      return { type: 'add', id: '' }
    },
    onLoad(query: Record<string, string | undefined>) {
      this.type = query.type || 'add'
      this.id = query.id ?? ''
      setTitle(this.type === 'add' ? settings.addTitle : settings.editTitle)
    },
    onShow() {
      void (this.$refs.form as InstanceType<typeof GoodsOperation> | undefined)?.getGroupList()
    },
    onUnload() {
      void this.$store.dispatch('product/setTagValue')
    },
    render() {
      return h(GoodsOperation, {
        ref: 'form',
        module: word,
        type: this.type,
        id: this.id,
        hasUnit: settings.hasUnit,
        isRequiredUnit: settings.isRequiredUnit,
      })
    },
  })
}
