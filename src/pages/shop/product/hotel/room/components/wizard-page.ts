// The add and edit pages are the one wizard, told which they are.
import { defineComponent } from 'vue'
import RoomWizard from './room-wizard.vue'

export function wizardPage(mode: 'add' | 'edit') {
  return defineComponent({
    name: mode === 'add' ? 'RoomAdd' : 'RoomEdit',
    extends: RoomWizard,
    data: () => ({ mode }),
  })
}
