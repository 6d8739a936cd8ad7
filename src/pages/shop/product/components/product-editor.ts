// What the single-item and package editors share: the title and price inputs, the rows read alike from a
// loaded record, the refusal to save before an edited record has loaded, the names of a loaded product's tags, and the display picture of the
// single items they store for the package screens.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'
import { getImgUrl } from '@/utils/images'
import { titleFilter } from '@/utils/title-filter'
import { isBlank, textOf } from '@/utils/value'
import { countInputText } from '@/utils/typed-input'
import { regFenToYuan, yuanInputText } from '@/utils/money'

/** The display picture of a listed record before it is stored. */
export function withImage(record: Record<string, unknown>): Record<string, unknown> {
  const images = record.images
  let path: unknown = ''
  if (Array.isArray(images)) path = (images[0] as { url?: unknown } | undefined)?.url ?? ''
  else path = images ?? record.image ?? ''
  return { ...record, image: isBlank(path) ? '' : getImgUrl(path) }
}

/** The editor: its form, its row check, whether it edits, and how far its record has come. */
interface EditorHost {
  dataForm: Record<string, unknown> & { tempTag: string; images: string[] }
  /** What the picture field starts with. */
  fileList: { url: string }[]
  editing: boolean
  loadState: '' | 'done' | 'failed'
  check(field: string): boolean
}

const host = (vm: unknown) => vm as EditorHost

export const productEditorMixin = defineComponent({
  methods: {
    setTitle(v: string) {
      host(this).dataForm.title = titleFilter(v)
      host(this).check('title')
    },
    setAmount(field: 'salePrice' | 'marketPrice' | 'stock', v: string) {
      // prices keep what a yuan field keeps everywhere (no sign, two decimals); a stock keeps a typed
      // point or sign for its rules to refuse
      host(this).dataForm[field] = field === 'stock' ? countInputText(v) : yuanInputText(v)
      host(this).check(field)
    },
    /** The rows both editors read alike from a loaded record: pictures, tags, prices in yuan. */
    applyBaseRows(record: Record<string, unknown>) {
      const vm = host(this)
      const f = vm.dataForm
      const images = Array.isArray(record.images) ? (record.images as { url?: unknown }[]) : []
      f.images = images.map((i) => textOf(i?.url)).filter(Boolean)
      vm.fileList = f.images.map((path) => ({ url: getImgUrl(path) }))
      f.tag = Array.isArray(record.tag) ? (record.tag as unknown[]).map(textOf) : textOf(record.tag)
      f.salePrice = textOf(regFenToYuan(record.salePrice))
      f.marketPrice = textOf(regFenToYuan(record.marketPrice))
    },
    /** True, after telling the merchant, while an edited record is on its way or failed to load. */
    refuseUnloaded(): boolean {
      const vm = host(this)
      if (!vm.editing || vm.loadState === 'done') return false
      toast(vm.loadState === 'failed' ? '数据加载失败，请返回重试' : '数据加载中，请稍候', { icon: 'none' })
      return true
    },
    async getTagData(ids: string[]) {
      try {
        const reply = await this.$api.common.getTagsByIds({ ids: ids.join(',') })
        if (reply.code !== 0) return
        await this.$store.dispatch('product/setTagValueById', { idArr: ids, dataArr: reply.data })
        host(this).dataForm.tempTag = this.$store.state.product.tempTag || ''
      } catch {
        // the row shows its placeholder; the ids still go with the save
      }
    },
  },
})
