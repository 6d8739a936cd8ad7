// The 服务说明 section: a hotel's three blocks, the merchant's own items, and the descriptions this
// page does not edit, read from the record and sent back in the save.
import { defineComponent, toRaw } from 'vue'
import { open } from '@/host/nav'
import { toast } from '@/host/ui'
import { deepCopy, textOf } from '@/utils/value'
import { tellFailure } from '@/utils/validate-form'
import { storeEditStateMixin } from './edit-state'

/**
 * The index signature lets an item carry keys this page does not know, so that kept items go back
 * with them.
 */
export interface StoreDescriptionItem {
  name?: string
  field?: string
  fieldType?: number | string
  content?: string
  [key: string]: unknown
}
interface Policy {
  icon: string
  name: string
  content: string
}
interface Facility {
  icon: string
  name: string
}
interface CustomItem {
  name: string
  content: string
  fieldType: 2
}

/**
 * Fields with a block of their own on a hotel's page. `fillDescriptions` uses the list to keep
 * them out of the merchant's own items.
 */
const HOTEL_FIELDS = ['reservation_must_read', 'hotel_policy', 'facility_services']

/** A JSON list inside a description; anything else reads as an empty list. */
function parseList<T>(content: unknown): T[] {
  if (typeof content !== 'string' || content === '') return []
  try {
    const list: unknown = JSON.parse(content)
    // Only the outer array is checked, not its elements; the type parameter is the caller's word
    // for their shape.
    return Array.isArray(list) ? (list as T[]) : []
  } catch {
    return []
  }
}

const emptyCustom = (): CustomItem => ({ name: '', content: '', fieldType: 2 })

/**
 * `fillDescriptions` sorts a record into editable and kept parts, `getStoreConfigList` decides
 * which blocks show, `getRules` tests those, and `descriptionList` puts everything together again
 * for the save. A change to how an item is sorted on reading needs the matching change on writing,
 * or the item is lost or sent twice.
 */
export const storeDescriptionsMixin = defineComponent({
  mixins: [storeEditStateMixin],
  data() {
    return {
      mustRead: '',
      hotelPolicy: [] as Policy[],
      facilityServices: [{ icon: '', name: '' }] as Facility[],
      customArr: [emptyCustom()] as CustomItem[],
      /** The record's own lists, sent back as they came where their block is not shown. */
      recordFacilities: [] as Facility[],
      recordCustom: [] as CustomItem[],
      /** Descriptions this page does not edit, sent back as they came. */
      keptDescriptions: [] as StoreDescriptionItem[],
      configList: [] as { field: string; name: string }[],
    }
  },
  methods: {
    fillDescriptions(record: Record<string, unknown>) {
      const custom: CustomItem[] = []
      const kept: StoreDescriptionItem[] = []
      const descriptions = Array.isArray(record.description)
        ? (record.description as StoreDescriptionItem[])
        : []
      const hotel = textOf(record.industryType) === '1'
      for (const d of descriptions) {
        if (!d || typeof d !== 'object') continue
        const field = textOf(d.field)
        if (field === 'reservation_must_read') this.mustRead = textOf(d.content)
        else if (field === 'hotel_policy') this.hotelPolicy = parseList<Policy>(d.content)
        else if (field === 'facility_services') {
          this.facilityServices = parseList<Facility>(d.content)
          // A copy, because the rows of `facilityServices` are edited in place and the record's
          // list must stay as it was read.
          this.recordFacilities = deepCopy(this.facilityServices)
        }
        // The merchant's own items are edited here, and a hotel's three blocks; any other field the
        // platform keeps goes back as it came.
        if (HOTEL_FIELDS.includes(field)) {
          // For a hotel, `descriptionList` writes these three anew, so keeping them as well would
          // send them twice. Other industries have no such blocks, and the item is kept.
          if (!hotel) kept.push(d)
        } else if (field === '' || String(d.fieldType) === '2') {
          // An item with no field, or with type 2 as number or text, is the merchant's own. For
          // example, field 'x' with type '2' lands here, while field 'x' with type 1 is kept.
          custom.push({ name: textOf(d.name), content: textOf(d.content), fieldType: 2 })
        } else {
          kept.push(d)
        }
      }
      // With no items of its own, the record leaves the blank starting row in the form.
      if (custom.length) this.customArr = custom
      this.recordCustom = deepCopy(custom)
      this.keptDescriptions = kept
    },
    async getStoreConfigList() {
      try {
        const reply = await this.$api.store.apiDescConfigList({ industryType: this.listIndustry() })
        // An empty or refused reply leaves `configList` as it was; while it is empty, `shown`
        // answers false for every field.
        if (reply.code === 0 && Array.isArray(reply.data) && reply.data.length) this.configList = reply.data
      } catch {
        // no configured blocks
      }
    },
    toAddPolicy() {
      void open('/pages/shop/store/edit/add-policy/add-policy').catch(() => undefined)
    },
    delPolicyItem(index: number) {
      this.hotelPolicy.splice(index, 1)
    },
    toAddFacilityItem() {
      // One unnamed row blocks another: with names 'A' and '' the index is 1, and the toast speaks
      // of item 2.
      const n = this.facilityServices.findIndex((f) => textOf(f.name) === '')
      if (n >= 0) {
        toast(`请输入第${n + 1}个设施服务内容`)
        return
      }
      this.facilityServices.push({ icon: '', name: '' })
    },
    delFacilityItem(index: number) {
      this.facilityServices.splice(index, 1)
    },
    // Gives the index of the first row lacking a name or content, or -1 when none does. An empty
    // list also gives -1, so a merchant who has deleted every row can still save.
    firstIncompleteCustom(): number {
      return this.customArr.findIndex((c) => textOf(c.name) === '' || textOf(c.content) === '')
    },
    toAddCustomItem() {
      const n = this.firstIncompleteCustom()
      if (n >= 0) {
        toast(`请输入第${n + 1}个自定义内容`)
        return
      }
      this.customArr.push(emptyCustom())
    },
    delCustomItem(index: number) {
      this.customArr.splice(index, 1)
    },
    shown(field: string): boolean {
      return this.configList.some((c) => c.field === field)
    },
    /** The description tests: only the blocks on screen are tested. */
    getRules(): boolean {
      // A scenic area saves `recordCustom` and not the form's rows, so the blank starting row must
      // not block its save.
      if (!this.isScenic) {
        const n = this.firstIncompleteCustom()
        if (n >= 0) return this.refuseRule(`请输入第${n + 1}个自定义内容`, `custom-${n}`)
      }
      if (this.isHotel && this.shown('facility_services')) {
        const n = this.facilityServices.findIndex((f) => textOf(f.name) === '')
        if (n >= 0) return this.refuseRule(`请输入第${n + 1}个设施服务内容`, 'facility_services')
      }
      if (this.isHotel && this.shown('reservation_must_read') && this.mustRead === '')
        return this.refuseRule('请输入订房必读', 'reservation_must_read')
      return true
    },
    // Always returns false, so `getRules` can report the first failure and stop in one statement.
    refuseRule(message: string, field: string): false {
      tellFailure(this.$el as Element, [{ name: field, message }])
      return false
    },
    // The order is fixed: a hotel's three blocks, then the merchant's items, then the kept
    // descriptions. A hotel with two own items and one kept description sends 3 + 2 + 1 = 6.
    descriptionList(): StoreDescriptionItem[] {
      const custom = this.isScenic ? this.recordCustom : this.customArr
      const items: StoreDescriptionItem[] = custom.map((c) => ({
        name: c.name,
        content: c.content,
        fieldType: 2,
      }))
      if (this.isHotel) {
        // A hidden facilities block is not tested by `getRules`, and its form list may still hold
        // the blank starting row. The record's own list is sent instead, which is empty if the
        // record had none.
        const facilities = this.shown('facility_services') ? this.facilityServices : this.recordFacilities
        items.unshift(
          { name: '订房必读', field: 'reservation_must_read', fieldType: 1, content: this.mustRead },
          {
            name: '酒店政策',
            field: 'hotel_policy',
            fieldType: 1,
            content: JSON.stringify(this.hotelPolicy),
          },
          { name: '设施服务', field: 'facility_services', fieldType: 1, content: JSON.stringify(facilities) },
        )
      }
      // `toRaw` takes the plain array out of Vue's reactive proxy before copying, and the copy
      // keeps later changes to the save body away from the page's data.
      return [...items, ...deepCopy(toRaw(this.keptDescriptions))]
    },
  },
})
