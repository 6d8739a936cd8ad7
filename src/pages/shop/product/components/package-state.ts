// The package editor's state and rules: the form, the choices, the errors of both steps and the
// rules that mark them.
import type { ChoiceEntry } from '@/store/choice'
import { defineComponent, type PropType } from 'vue'
import dayjs from 'dayjs'
import { asset } from '@/host/config'
import { toast } from '@/host/ui'
import { emptyDistribute, type DistributeValues } from '@/mixins/distributeMixin'
import { tellFailure } from '@/utils/validate-form'
import { asFailures, failures, firstFailure } from './form-rules'
import { type ModuleWord } from '../common/products/record'
import { PackageSorter } from './package-sort'
import {
  EATING_TEXTS,
  REFUND_TEXTS,
  UNAVAILABLE_DATES,
  WEEKDAYS,
  emptyPackageForm,
  noteRules,
  packageRules,
  type ContentGroup,
  type LimitChoice,
  type NoteField,
} from './package-form'

export const LOAD_DELAY = 500
export const SAVE_DELAY = 500
export const STEP_WAIT = 500
export const TOAST_TIME = 1500
export const PREVIEW_PAGE = '/pages/shop/product/restaurant/preview/index'

export type Picker = '' | 'expire' | 'days' | 'start' | 'end' | 'rule' | 'appointment' | 'refund' | 'eating'
export type Column = { text: string; value: string }[]

/**
 * Pads to at least two digits: 5 becomes '05', while 12 and 100 stay as they are.
 */
export const two = (n: number) => String(n).padStart(2, '0')
/**
 * Both ends are included, hence the + 1: range(8, 10, '时') gives 08时, 09时 and 10时, with the values
 * '08', '09' and '10'. The unit appears only in the text, never in the value.
 */
export const range = (from: number, to: number, unit: string): Column =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: two(from + i) + unit, value: two(from + i) }))

export const packageStateMixin = defineComponent({
  props: {
    module: { type: String as PropType<ModuleWord>, default: 'restaurant' },
    id: { type: String, default: '' },
    type: { type: String, default: 'add' },
    hasRoom: { type: Boolean, default: true },
    isFromHome: { type: Boolean, default: false },
  },
  // Props are resolved before data runs, so mode and flashing can start from them. Both are copies
  // taken once; a later change of the type or isFromHome prop does not reach them.
  data() {
    return {
      tab: 0,
      dataForm: emptyPackageForm(),
      notes: {} as Record<string, string>,
      configList: [] as NoteField[],
      contents: [] as ContentGroup[],
      limit: '' as LimitChoice,
      distributionChoice: '' as '' | 0 | 1,
      grantChoice: '' as '' | 0 | 1,
      isPublish: false,
      previewing: false,
      nextBusy: false,
      saveBusy: false,
      leaving: false,
      fileList: [] as { url: string }[],
      expanded: false,
      contentsReady: false,
      /** 'add' until the package has been stored once; then every save edits it. */
      mode: this.type === 'add' ? 'add' : 'edit',
      loadState: '' as '' | 'done' | 'failed',
      distributeObj: emptyDistribute() as DistributeValues,
      errors: {} as Record<string, string>,
      noteErrors: {} as Record<string, string>,
      showContent: false,
      picker: '' as Picker,
      expireValue: [] as string[],
      flashing: this.isFromHome,
      /** Cancels the stepper taps still waiting; null when none waits. */
      cancelSteps: null as (() => void) | null,
      itemLists: [] as (HTMLElement | null)[],
      sorter: null as PackageSorter | null,
      lists: null as Promise<unknown> | null,
      maxCount: Number.MAX_SAFE_INTEGER,
      today: dayjs().format('YYYY-MM-DD'),
      weekdayColumn: WEEKDAYS.map((d) => ({ text: d, value: d })),
      appointmentColumn: [
        { text: '需预约', value: 'yes' },
        { text: '免预约', value: 'no' },
      ],
      eatingColumn: Object.entries(EATING_TEXTS).map(([value, text]) => ({ text, value })),
      unavailableList: UNAVAILABLE_DATES.map((d) => ({ id: d, name: d, isChecked: false })),
      icons: {
        groupHandle: asset('static/product/up-drag.svg'),
        itemHandle: asset('static/product/up-drag-item.svg'),
      },
    }
  },
  computed: {
    // Follows mode rather than the type prop, so a package opened with 'add' counts as edited as
    // soon as mode changes.
    editing(): boolean {
      return this.mode !== 'add'
    },
    // The form can hold the literal word 'undefined' as its type; it is shown as empty text.
    typeText(): string {
      return this.dataForm.type === 'undefined' ? '' : this.dataForm.type
    },
    // Compared as a string, so the number 1 and the string '1' both count.
    isRefundAnytime(): boolean {
      return String(this.dataForm.refundMechanism) === '1'
    },
    // The key is made a string before the lookup, and a value without an entry gives empty text
    // instead of undefined.
    refundText(): string {
      return REFUND_TEXTS[String(this.dataForm.refundMechanism)] ?? ''
    },
    eatingText(): string {
      return EATING_TEXTS[String(this.dataForm.eatingCustoms)] ?? ''
    },
    // This and the next two read the store's product module on each evaluation instead of copying
    // it into data, so changes made there by other screens show here.
    goodsTypeChoseList(): ChoiceEntry[] {
      return this.$store.state.product.goodsTypeChoseList
    },
    roomChoseList(): ChoiceEntry[] {
      return this.$store.state.product.roomChoseList
    },
    isChosedTag(): boolean {
      return this.$store.state.product.isChosedTag
    },
  },
  methods: {
    // Never alters the map it is given. A message yields a copy with the field set; no message
    // yields a copy without the field, so { title: 'x', stock: 'y' } cleared of title becomes {
    // stock: 'y' }. When there was nothing to clear, the same object comes back and assigning it
    // triggers no update.
    marked(errors: Record<string, string>, field: string, message: string): Record<string, string> {
      if (message) return { ...errors, [field]: message }
      if (!errors[field]) return errors
      const { [field]: _gone, ...rest } = errors
      return rest
    },
    /** Marks the row while a rule fails and tells the message. */
    check(field: string, tell = true): boolean {
      // The limit is handed over as a function, so a rule reads its value when it runs, not when
      // the rules are built.
      const message = firstFailure(
        packageRules(() => this.limit),
        field,
        this.dataForm,
      )
      this.errors = this.marked(this.errors, field, message)
      // With tell set to false the row is still marked or cleared, but silently; the return value
      // is the same either way, true when the field passes.
      if (message && tell) toast(message, { icon: 'none' })
      return !message
    },
    checkNote(field: string): boolean {
      // The rules are built from configList on every call, so they match the note fields held at
      // that moment.
      const message = firstFailure(noteRules(this.configList), field, this.notes)
      this.noteErrors = this.marked(this.noteErrors, field, message)
      if (message) toast(message, { icon: 'none' })
      return !message
    },
    /** Every rule of tab 1: the rows are marked and the first message told (as an error when saving). */
    checkBase(icon: 'none' | 'error' = 'none'): boolean {
      const failed = failures(
        packageRules(() => this.limit),
        this.dataForm,
      )
      // Replaces the whole map, unlike check, which touches one field: marks of rows that now pass
      // disappear along with it.
      this.errors = Object.fromEntries(failed)
      // Needs a mounted component, because the root element is passed along with the failures.
      return tellFailure(this.$el as Element, asFailures(failed), { icon })
    },
    checkNotes(): boolean {
      const failed = failures(noteRules(this.configList), this.notes)
      // Keys are the plain field names that checkNote also uses, so a later single check can clear
      // a mark set here. The 'note-' argument goes only to asFailures and does not change these
      // keys.
      this.noteErrors = Object.fromEntries(failed)
      return tellFailure(this.$el as Element, asFailures(failed, 'note-'))
    },
  },
})
