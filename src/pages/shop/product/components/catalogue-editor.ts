// What the ticket and specialty goods editors share: the field rules, the choice lists, the rows of a
// loaded record that both have (pictures, prices, distribution, tags, the tags looked up by name), the
// refusal to save before the record has loaded, the save with its outcome, and the clean-up when the page
// closes.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import type { ApiEnvelope } from '@/api'
import { saveStep } from '@/components/kit/save-bar/save-step'
import { open } from '@/host/nav'
import { toast } from '@/host/ui'
import { distributeFromRecord, distributeMixin, emptyDistribute } from '@/mixins/distributeMixin'
import { getImgUrl } from '@/utils/images'
import { isYuanAmount, regFenToYuan, yuanBoundText, yuanInputText, yuanWithin } from '@/utils/money'
import { countRefusal } from '@/utils/typed-input'
import { titleFilter } from '@/utils/title-filter'
import { isRecord, textOf } from '@/utils/value'
import { withDisplayImages } from './catalogue-list'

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

/** A yuan price: required, at most two decimals, no sign, within the fields' bound. */
export const priceRules = (message: string): FieldRule[] => [
  rule(filled, message),
  rule((v) => !filled(v) || isYuanAmount(v), '请输入正确的金额，最多两位小数'),
  rule((v) => yuanWithin(v), yuanBoundText()),
]

/** A stock: required, a whole number of at least 0. */
export const stockRules = (message: string, label: string): FieldRule[] => [
  rule(filled, message),
  { validator: (v: unknown) => countRefusal(v, label) || true, trigger: ['onChange', 'onBlur', 'onSubmit'] },
]

/** The editor page's form: the rows every such editor has. */
interface EditorHost {
  dataForm: {
    tempTag: string
    tag: unknown
    images: string[]
    salePrice: string
    marketPrice: string
    isFenxiao: boolean
    isGrantPlatform: boolean
    fenxiaoType: string | number
    fenxiaoValue: string | number
    fenxiaoDiscount: string | number
  }
}

const host = (vm: unknown) => vm as EditorHost

export const catalogueEditorMixin = defineComponent({
  mixins: [distributeMixin],
  data() {
    return {
      adding: true,
      /** In edit mode: whether the record has arrived, or its request failed. */
      loadState: 'idle' as 'idle' | 'loading' | 'loaded' | 'failed',
      distributeObj: emptyDistribute(),
      /** What the picture field starts with. */
      previewArr: [] as { url: string }[],
      btnLoading: false,
      saved: false,
    }
  },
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
    /** A choice list for the store, its pictures at display size; a failed request keeps what it had. */
    async loadList(ask: () => Promise<ApiEnvelope>, action: string) {
      const reply = await ask().catch(() => null)
      if (reply?.code !== 0) return
      await this.$store.dispatch(action, withDisplayImages(reply.data))
    },
    /** The edited product, or null (marked failed) when it cannot be had. */
    async loadRecord(id: string): Promise<Record<string, unknown> | null> {
      const reply = await this.$api.product.getProductItem({ id }).catch(() => null)
      if (reply?.code !== 0 || !isRecord(reply.data)) {
        this.loadState = 'failed'
        return null
      }
      return reply.data
    },
    /** The shared rows of a loaded product; its tags' names are asked for. */
    applyRecord(record: Record<string, unknown>) {
      const form = host(this).dataForm
      const images = (Array.isArray(record.images) ? record.images : [record.images])
        .map((i) => textOf(isRecord(i) ? i.url : i))
        .filter(Boolean)
      form.images = images
      this.previewArr = images.map((path) => ({ url: getImgUrl(path, 200) }))
      form.salePrice = textOf(regFenToYuan(record.salePrice))
      form.marketPrice = textOf(regFenToYuan(record.marketPrice))
      const distribution = distributeFromRecord(record)
      Object.assign(form, distribution.form)
      this.distributeObj = distribution.distributeObj
      form.tempTag = ''
      if (Array.isArray(record.tag) && record.tag.length) void this.loadTags(record.tag as unknown[])
    },
    /** False, after telling the merchant, while an edited product has not arrived. */
    recordReady(): boolean {
      if (this.adding || this.loadState === 'loaded') return true
      toast(this.loadState === 'failed' ? LOAD_FAILED : '数据加载中，请稍候', { icon: 'none' })
      return false
    },
    /**
     * Saves the editor unless a save runs, is done, or the record has not arrived: `check` once the button
     * is taken, the pause, distribution complete, the request and its outcome; after a success `saved`
     * runs and the editor goes back once the toast has closed.
     */
    async saveEditor(opts: {
      check?: () => boolean | Promise<boolean>
      send: () => Promise<ApiEnvelope>
      saved: (adding: boolean) => void
    }) {
      const adding = this.adding
      await saveStep(this, {
        busy: 'btnLoading',
        spent: 'saved',
        check: async () => this.recordReady() && (!opts.check || (await opts.check())),
        delay: SAVE_DELAY,
        lastCheck: () => this.checkDistribute(),
        send: opts.send,
        refused: [adding ? '添加失败' : '编辑失败', { icon: 'error' }],
        done: [adding ? '添加成功' : '编辑成功', { icon: 'success', duration: TOAST_TIME }],
        saved: () => opts.saved(adding),
        backAfter: TOAST_TIME,
      })
    },
  },
})
