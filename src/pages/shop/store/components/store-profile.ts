// What the store and the scenic-area profile editors share: the record's contact, place and pictures in the
// form, the platform tags handed over by the tag picker, and the leave after a save.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import { back, open } from '@/host/nav'
import { toast, topTip } from '@/host/ui'
import { isMobile } from '@/common'
import { later } from '@/host/lifetime'
import { textOf } from '@/utils/value'
import { showField } from '@/utils/validate-form'

/** After a successful save the editor goes back this much later. */
export const BACK_DELAY = 2000

/** The fields of the form that both editors keep. */
export interface ProfileForm {
  id: unknown
  name: string
  industryType: unknown
  phone: string
  landline: string
  address: string
  detail: string
  code: unknown
  lat: unknown
  lng: unknown
  times: unknown[]
  businessHours: string
  room_status: number | ''
  tag: unknown
  tempTag: string
  intro: string
  logo: string[]
  imageArr: string[]
}

interface ProfileHost {
  dataForm: ProfileForm
}

const form = (vm: unknown) => (vm as ProfileHost).dataForm

/** The 联系电话 rules, checked while typing, on leaving the field and on saving. */
export function phoneRules(): FieldRule[] {
  const trigger: FieldRule['trigger'] = ['onChange', 'onBlur', 'onSubmit']
  return [
    { required: true, message: '请输入联系电话(手机)', trigger },
    { validator: (v: unknown) => isMobile(v), message: '请输入正确手机号码', trigger },
  ]
}

export const storeProfileMixin = defineComponent({
  data() {
    return {
      id: '',
      fileList: [] as { url: string }[],
      logoList: [] as { url: string }[],
      btnLoading: false,
      /** Saved: the page is about to go back and takes no second save. */
      leaving: false,
    }
  },
  computed: {
    isChosedTag(): boolean {
      return this.$store.state.shop.isChosedTag
    },
  },
  watch: {
    isChosedTag(now: boolean) {
      if (!now) return
      const shop = this.$store.state.shop
      form(this).tempTag = shop.tempTag
      form(this).tag = shop.finalTag
      this.$store.dispatch('shop/setIsChosedTag', false)
    },
  },
  onUnload() {
    // the next editor starts without this one's tags
    this.$store.dispatch('shop/setTagValue')
  },
  methods: {
    textOf,
    /**
     * The record's fields that both editors show alike; the upload controls start with its pictures under
     * the image prefix.
     */
    profileFields(record: Record<string, unknown>) {
      const prefix = textOf(this.$store.state.app.baseSRC1)
      const images = Array.isArray(record.images)
        ? (record.images as unknown[]).map(textOf).filter(Boolean)
        : []
      const titleImage = textOf(record.titleImage)
      this.fileList = images.map((path) => ({ url: prefix + path }))
      this.logoList = titleImage ? [{ url: prefix + titleImage }] : []
      const address = (record.contactInfo as { address?: Record<string, unknown> } | undefined)?.address ?? {}
      const district = (address.district ?? {}) as Record<string, unknown>
      return {
        id: record.id,
        name: textOf(record.name),
        industryType: record.industryType,
        phone: textOf(record.mobile),
        landline: textOf(record.landline),
        address: textOf(address.address),
        detail: '',
        code: district.areaCode ?? '',
        lat: address.lat ?? '',
        lng: address.lng ?? '',
        times: [textOf(record.startBusinessTime), textOf(record.endBusinessTime)],
        businessHours: textOf(record.businessHours),
        room_status: (record.open === true ? 0 : 1) as number | '',
        intro: textOf(record.intro),
        logo: titleImage ? [titleImage] : [],
        imageArr: images,
      }
    },
    /** The first fields of the save, in the server's order: the store, its place, pictures and times. */
    placeBody(): Record<string, unknown> {
      const f = form(this)
      return {
        id: f.id,
        name: f.name,
        mobile: f.phone,
        detail: f.address + f.detail,
        open: f.room_status === 0,
        images: f.imageArr.join(','),
        titleImage: f.logo[0] ?? '',
        districtCode: textOf(f.code),
        lat: textOf(f.lat),
        lng: textOf(f.lng),
        startBusinessTime: textOf(f.times[0]),
        endBusinessTime: textOf(f.times[1]),
      }
    },
    /** Names the record's platform tags in the tag row, and hands them to the tag picker as chosen. */
    async getTagData(ids: unknown[]) {
      try {
        const reply = await this.$api.common.getTagsByIds({ ids: ids.join(',') })
        if (reply.code !== 0) return
        await this.$store.dispatch('shop/setTagValueById', { idArr: ids, dataArr: reply.data })
        form(this).tempTag = textOf(this.$store.state.shop.tempTag)
      } catch {
        // the row keeps what it showed; the ids still go back with the save
      }
    },
    toTagPage() {
      const query = new URLSearchParams({
        storeId: textOf(this.id),
        industryType: textOf(form(this).industryType),
      })
      void open(`/pages/shop/store/tag/tag?${query}`).catch(() => undefined)
    },
    /** Refuses a save with the message, and brings the field (its `data-field`) into view. */
    refuseSave(message: string, field = '') {
      toast(message, { icon: 'error', position: 'top' })
      if (field) showField(this.$el as Element, field)
      this.btnLoading = false
    },
    /** Saved: the tip shows, and the page goes back once it has run. */
    savedAndBack(text: string) {
      this.leaving = true
      topTip(text, 'success', BACK_DELAY)
      later(this, () => back(1), BACK_DELAY)
    },
  },
})
