// Reading the approved settle-in information, the store record and the category path, for the store
// information screens.
import { defineComponent } from 'vue'
import { isBlank, isRecord } from '@/utils/value'

export interface ApprovedView {
  contacts: string
  tel: string
  licence: string[]
  /** The face side, then the emblem side. */
  idCard: string[]
  others: string[]
}

/** The entries the screens show, read by their names; picture paths come back as full addresses. */
export function approvedEntries(list: unknown, prefix: string): ApprovedView {
  const byField: Record<string, string> = {}
  for (const item of Array.isArray(list) ? list : []) {
    if (!isRecord(item) || typeof item.field !== 'string') continue
    byField[item.field] = isBlank(item.result) ? '' : String(item.result)
  }
  const picture = (field: string) => (byField[field] ? [prefix + byField[field]] : [])
  return {
    contacts: byField.contacts ?? '',
    tel: byField.tel ?? '',
    licence: picture('businessLicense'),
    idCard: [...picture('idCardFace'), ...picture('idCardNationalEmblem')],
    others: (byField.otherImage ?? '')
      .split(',')
      .filter((p) => p !== '')
      .map((p) => prefix + p),
  }
}

/** A category and its children's names: each child followed by the names of its own children. */
export function categoryPath(data: unknown): string[] {
  if (!isRecord(data)) return []
  const names = (node: unknown): string[] =>
    isRecord(node) && !isBlank(node.name) ? [String(node.name)] : []
  const children = (node: Record<string, unknown>) => (Array.isArray(node.children) ? node.children : [])
  const out = names(data)
  for (const child of children(data)) {
    out.push(...names(child))
    if (isRecord(child)) for (const grand of children(child)) out.push(...names(grand))
  }
  return out
}

/**
 * What the two store information screens share: the store they show (the current store record's), its
 * record with the door and environment pictures and the category path, and the tab row that follows
 * the scroll position.
 */
export const storeInfoMixin = defineComponent({
  data() {
    return {
      tabs: ['基础信息', '资质信息'],
      tab: 0,
      qualificationTop: 0,
      screenHeight: 600,
      record: null as Record<string, unknown> | null,
      doorList: [] as string[],
      envList: [] as string[],
      categoryNames: [] as string[],
    }
  },
  computed: {
    storeId(): string {
      const info = this.$store.state.user.xxUserInfo
      const id = info && typeof info === 'object' ? info.contactInfo?.storeId : undefined
      return isBlank(id) ? '' : String(id)
    },
    prefix(): string {
      const p = this.$store.state.app.baseSRC1
      return typeof p === 'string' ? p : ''
    },
  },
  onPageScroll(event: { scrollTop: number }) {
    this.followScroll(event.scrollTop)
  },
  methods: {
    /** The store record, then its category path; a refused or failed lookup leaves both empty. */
    async loadStore() {
      const reply = await this.$api.store.getStoreIdInfo({ id: this.storeId }).catch(() => null)
      if (reply?.code !== 0 || !isRecord(reply.data)) return
      const data = reply.data
      const title = data.titleImage
      this.doorList = isBlank(title) ? [] : [this.prefix + String(title)]
      this.envList = (Array.isArray(data.images) ? data.images : []).map(
        (p: unknown) => this.prefix + String(p),
      )
      this.record = data
      const path = await this.$api.common
        .getIndustryTypeTreeUp({ type: data.secondIndustryType })
        .catch(() => null)
      this.categoryNames = path?.code === 0 ? categoryPath(path.data) : []
    },
    followScroll(pos: number) {
      if (pos >= this.qualificationTop - this.screenHeight / 2) this.tab = 1
      if (pos <= 300) this.tab = 0
    },
  },
})
