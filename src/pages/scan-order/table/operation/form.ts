// What the area and table forms share: their fields, the 1-100 clamp of the number fields, and the
// submit from its checks to the way back.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/api'
import { toast } from '@/host/ui'
import { saveLater } from '../../components/menu-forms'
import { countInputText, isWholeCount } from '@/utils/typed-input'

/**
 * The typed text compared as a number and clamped to 1-100; an emptied field becomes 1. A fraction in range
 * stays as typed, for the check to refuse rather than becoming another number.
 */
export function clampRange(typed: unknown): string {
  const text = countInputText(String(typed ?? ''))
  const n = Number(text)
  if (n > 100) return '100'
  if (!(n >= 1)) return '1'
  return text
}

/** What a field that fails its check says: its empty-field text, or that a count must be whole. */
function refusal(f: RoomField, value: string): string {
  return value.trim() === '' ? f.rule : `${f.label.replace(/[:：]$/, '')}需为整数`
}

export interface RoomField {
  key: string
  label: string
  placeholder: string
  /** The toast when the field is left empty. */
  rule: string
  max: number
  numeric?: boolean
  readonly?: boolean
}

export interface RoomSubmit {
  /** The toast of a form opened without its record. */
  missing: string
  send: (record: Record<string, unknown>, adding: boolean) => Promise<ApiEnvelope>
  done: (adding: boolean) => string
  failed: (adding: boolean) => string
}

export const roomFormMixin = defineComponent({
  data() {
    return {
      type: 'add',
      fields: [] as RoomField[],
      form: {} as Record<string, string>,
      errors: {} as Record<string, boolean>,
      /** An edit whose record did not arrive whole cannot be saved. */
      missing: false,
      /** From the tap until the reply; after a save, until the form is left. */
      busy: false,
    }
  },
  methods: {
    clampRange,
    onInput(f: RoomField, text: string) {
      this.form[f.key] = text
      this.check(f.key)
    },
    check(field: string): boolean {
      const value = this.form[field] ?? ''
      const numeric = this.fields.some((f) => f.key === field && f.numeric)
      this.errors[field] = value.trim() === '' || (numeric && !isWholeCount(value))
      return !this.errors[field]
    },
    /**
     * Every field is checked and the first empty one told and brought into view; then, 500 ms on, the
     * record goes with its filled fields only (an added one without its id).
     */
    submitRoom(submit: RoomSubmit, fixed: Record<string, unknown> = {}) {
      const adding = this.type === 'add'
      const record: Record<string, unknown> = {}
      void saveLater(this, {
        check: () => {
          if (this.missing) {
            toast(submit.missing)
            return false
          }
          const failed = this.fields.filter((f) => !this.check(f.key))
          if (failed.length) {
            toast(refusal(failed[0]!, this.form[failed[0]!.key] ?? ''))
            const row = (this.$el as HTMLElement).querySelector?.(`[data-field="${failed[0]!.key}"]`)
            row?.scrollIntoView?.({ block: 'center' })
            return false
          }
          for (const [k, v] of Object.entries(this.form)) if (v !== '') record[k] = v
          if (adding) delete record.id
          Object.assign(record, fixed)
          return true
        },
        send: () => submit.send(record, adding),
        done: submit.done(adding),
        failed: submit.failed(adding),
      })
    },
  },
})
