// The settle-in form's state: what the merchant has typed and chosen, the photos, the status record,
// and the texts that follow the kind of form and the store's word.
import { defineComponent } from 'vue'
import { isBlank } from '@/utils/value'
import { SETTLE_TEXTS, type AuditTexts } from './audit-block.vue'
import { categoryChoiceMixin } from './category-choice'
import { emptyInfo, emptyPhoto, type ListKey, type PhotoState, type SettleKind } from './settle-form'

const MODIFY_TEXTS: AuditTexts = {
  1: '入驻信息修改申请审核成功',
  2: '入驻信息修改申请审核中，请耐心等待',
  3: '入驻信息修改申请审核失败',
}

export function photos(action = ''): Record<ListKey, PhotoState> {
  return {
    licence: emptyPhoto(action),
    idFace: emptyPhoto(action),
    idEmblem: emptyPhoto(action),
    door: emptyPhoto(action),
    other: emptyPhoto(action),
  }
}

export const settleStateMixin = defineComponent({
  mixins: [categoryChoiceMixin],
  data() {
    return {
      kind: 'apply' as SettleKind,
      current: 0,
      settleInfoOne: emptyInfo(),
      statusRecord: null as Record<string, unknown> | null,
      status: 2 as number | string,
      submitting: false,
      storeId: '',
      /** The address the last prefill put in, and where that place was; '' once it has changed. */
      rememberedAddress: '',
      rememberedPlace: { lat: '' as unknown, lng: '' as unknown },
      photos: photos(),
      /** Paths of the other licences, one per finished picture, in the list's order. */
      otherPaths: [] as string[],
      /** Stored paths of pictures a prefill put in, by the address they are shown at. */
      storedByUrl: {} as Record<string, string>,
    }
  },
  computed: {
    storeWord(): string {
      return this.$store.state.app.storeName
    },
    prefix(): string {
      const p = this.$store.state.app.baseSRC1
      return typeof p === 'string' ? p : ''
    },
    /** The forms that start from a record already sent. */
    prefilled(): boolean {
      return this.kind === 'resubmit' || this.kind === 'modify'
    },
    statusReason(): string {
      const r = this.statusRecord?.reason
      return r === undefined || r === null ? '' : String(r)
    },
    /** The store id of the status record, '' when it has none. */
    recordedStoreId(): string {
      const id = this.statusRecord?.storeId
      return isBlank(id) ? '' : String(id)
    },
    auditTexts(): AuditTexts {
      return this.kind === 'modify' ? MODIFY_TEXTS : SETTLE_TEXTS
    },
  },
})
