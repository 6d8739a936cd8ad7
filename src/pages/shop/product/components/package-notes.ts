// The 购买须知 step: the note fields the platform asks for and what the merchant writes in them.
import { defineComponent } from 'vue'
import { textOf } from '@/utils/value'
import type { ApiEnvelope } from '@/api'

import { packagePickersMixin } from './package-pickers'

/**
 * Builds on the pickers mixin and fills two shared fields: configList, the fields to ask for, and
 * notes, the text held per field.
 */
export const packageNotesMixin = defineComponent({
  mixins: [packagePickersMixin],
  methods: {
    async getConfigList() {
      let reply: ApiEnvelope
      try {
        reply = await this.$api.product.getDesConfigList()
      } catch {
        return
      }
      // A failed or malformed reply leaves configList and the notes as they were.
      if (reply.code !== 0 || !Array.isArray(reply.data)) return
      this.configList = (reply.data as Record<string, unknown>[]).map((f) => ({
        field: textOf(f.field),
        name: textOf(f.name),
        example: textOf(f.example),
      }))
      // Only a new package gets examples, and just where no note exists yet, so text already
      // written survives. useTime is left out of the notes.
      if (this.mode === 'add')
        for (const f of this.configList)
          if (f.field !== 'useTime' && this.notes[f.field] === undefined)
            this.notes[f.field] = f.example ?? ''
    },
    setNote(field: string, v: string) {
      // Stored first, so the check reads the new text.
      this.notes[field] = v
      this.checkNote(field)
    },
  },
})
