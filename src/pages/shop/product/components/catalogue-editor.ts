// What the ticket and specialty goods editors share: the field rules, the selling-point tags handed over
// by the tag picker (and looked up for a loaded product), the refusal to save before the record has
// loaded, and the clean-up when the page closes.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import { open } from '@/host/nav'
import { toast } from '@/host/ui'
import { isYuanAmount, yuanInputText } from '@/utils/money'
import { titleFilter } from '@/utils/title-filter'
import { textOf } from '@/utils/value'

export const LOAD_DELAY = 500
export const SAVE_DELAY = 500
/** The success toast's time on screen; the editor goes back when it closes. */
export const TOAST_TIME = 1500
export const LOAD_FAILED = '数据加载失败，请返回重试'
const TAG_PAGE = '/pages/shop/product/common/tag/tag'

export const filled = (v: unknown): boolean => textOf(v).trim() !== ''

/** A rule checked as its field changes and loses focus (`onChangeOnly`: as it changes), and on submit. */
export const rule = (test: (v: unknown) => boolean, message: string, onChangeOnly = false): FieldRule => ({
  validator: (v: unknown) => test(v),
  message,
  trigger: onChangeOnly ? ['onChange', 'onSubmit'] : ['onChange', 'onBlur', 'onSubmit'],
})

/** A yuan price: required, at most two decimals, no sign. */
export const priceRules = (message: string): FieldRule[] => [
  rule(filled, message),
  rule((v) => !filled(v) || isYuanAmount(v), '请输入正确的金额，最多两位小数'),
]

/** The editor page: `adding`, `loadState` and `dataForm` (with `tempTag` and `tag`) are the host's. */
interface EditorHost {
  adding: boolean
  loadState: 'idle' | 'loading' | 'loaded' | 'failed'
  dataForm: { tempTag: string; tag: unknown }
}

const host = (vm: unknown) => vm as EditorHost

export const catalogueEditorMixin = defineComponent({
  computed: {
    isChosedTag(): boolean {
      return this.$store.state.product.isChosedTag
    },
  },
  watch: {
    isChosedTag(now: boolean) {
      if (!now) return
      const product = this.$store.state.product
      host(this).dataForm.tempTag = product.tempTag
      host(this).dataForm.tag = product.finalTag
      void this.$store.dispatch('product/setIsChosedTag', false)
    },
  },
  onUnload() {
    // the next editor starts without this one's tag choice
    void this.$store.dispatch('product/setTagValue')
  },
  methods: {
    titleFilter,
    yuanInputText,
    toTagPage() {
      void open(TAG_PAGE).catch(() => undefined)
    },
    /** The names of a loaded product's tags, which the tag picker then starts from. */
    async loadTags(ids: unknown[]) {
      const reply = await this.$api.common.getTagsByIds({ ids: ids.join(',') }).catch(() => null)
      if (reply?.code !== 0) return
      await this.$store.dispatch('product/setTagValueById', { idArr: ids, dataArr: reply.data })
      host(this).dataForm.tempTag = this.$store.state.product.tempTag
    },
    /** False, after telling the merchant, while an edited product has not arrived. */
    recordReady(): boolean {
      const vm = host(this)
      if (vm.adding || vm.loadState === 'loaded') return true
      toast(vm.loadState === 'failed' ? LOAD_FAILED : '数据加载中，请稍候', { icon: 'none' })
      return false
    },
  },
})
