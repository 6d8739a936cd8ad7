// The first step: the store's basic information, the place from the map picker and the category, and
// the way on to the photos.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import { open } from '@/host/nav'
import { toast, topTip } from '@/host/ui'
import { isMobile } from '@/common'
import { isBlank, isRecord } from '@/utils/value'
import { validateForm } from '@/utils/validate-form'
import { settlePhotosMixin } from './settle-photos'
import { chainNames } from './settle-form'

export const settleBasicsMixin = defineComponent({
  mixins: [settlePhotosMixin],
  computed: {
    // Rules with `onSubmit` wait for the validation in `next`; the others also react to blur or
    // typing. Vant stops at a field's first failing rule, so an empty mobile number gets the
    // "required" message and not the format one.
    rules(): Record<string, FieldRule[]> {
      const nameMessage = this.prefilled ? '请输入店铺名称' : `请输入${this.storeWord}名称`
      const typing: FieldRule['trigger'] = ['onChange', 'onBlur']
      return {
        shopName: [{ required: true, message: nameMessage, trigger: 'onBlur' }],
        mobile: [
          { required: true, message: '请输入主体人电话(手机)', trigger: typing },
          { validator: (v: unknown) => isMobile(v), message: '请输入正确手机号码', trigger: typing },
        ],
        businessHours: [{ required: true, message: '请输入营业时间', trigger: 'onSubmit' }],
        address: [{ required: true, message: '请选择地址', trigger: 'onSubmit' }],
        status: [{ required: true, message: '请选择经营品类', trigger: 'onSubmit' }],
        userName: [{ required: true, message: '请输入主体人姓名', trigger: typing }],
      }
    },
    unresolvedText(): string {
      if (this.kind === 'apply') return `地址解析错误，请重新选择${this.storeWord}地址`
      if (this.kind === 'add') return `请选择${this.storeWord}地址`
      return '请选择地址'
    },
  },
  watch: {
    settleInfoOne: {
      deep: true,
      // Runs on a change of any field, so `checkAddress` has to leave early in the common case.
      // Its own clearing of the coordinates triggers this again, and the emptied
      // `rememberedAddress` ends that second run.
      handler() {
        this.checkAddress()
      },
    },
  },
  methods: {
    openPicker() {
      void open('/pages/web-view/web-view')
    },
    // After a prefill, an address that changes without a new place (the picker writes the address with
    // its district and coordinates) no longer matches them, so they are dropped.
    checkAddress() {
      if (!this.prefilled || !this.rememberedAddress) return
      const info = this.settleInfoOne
      if (info.address === this.rememberedAddress) return
      // Compared as text, because `prefill` stores strings: 30.5 and `'30.5'` are the same place.
      const moved =
        String(info.lat) !== String(this.rememberedPlace.lat) ||
        String(info.lng) !== String(this.rememberedPlace.lng)
      // Disarms the check, so the first address change after a prefill is judged and later ones
      // are not.
      this.rememberedAddress = ''
      if (moved && !isBlank(info.code)) return
      toast('地址有变化，请重新通过地图选择位置！')
      info.code = ''
      info.lat = ''
      info.lng = ''
    },
    chosenCategory(text: string) {
      this.settleInfoOne.status = text
    },
    async loadCategoryText(value: number | string) {
      // The tree must be there first, as the left column's index is looked up in `typeList` below.
      if (!(await this.loadTree()) || isBlank(this.itemGid)) return
      const reply = await this.$api.common.getIndustryTypeTreeUp({ type: value }).catch(() => null)
      if (reply?.code !== 0 || !isRecord(reply.data)) return
      // the merchant may have chosen another category meanwhile; that choice stands
      if (String(this.itemGid) !== String(value)) return
      const top = reply.data
      this.settleInfoOne.status = chainNames(top).join('-')
      // A top node missing from the tree gives -1, and the left column keeps its position.
      const at = this.typeList.findIndex((n) => String(n.type) === String(top.type))
      if (at >= 0) this.leftIndex = at
    },
    // Two gates lead to the photos. The form rules see only the address text, which can remain
    // after `checkAddress` has dropped the coordinates, so code, longitude and latitude are tested
    // separately.
    async next() {
      if (!(await validateForm(this.$refs.uForm))) {
        topTip('添加失败', 'warning', 1500)
        return
      }
      const { code, lng, lat } = this.settleInfoOne
      if (isBlank(code) || isBlank(lng) || isBlank(lat)) {
        toast(this.unresolvedText)
        return
      }
      this.current = 1
      // Lets the photo step render before `dropCopies` runs.
      await this.$nextTick()
      this.dropCopies()
    },
  },
})
