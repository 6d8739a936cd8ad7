// What the dish and set-meal editors share: the category list, the base fields (name, introduction,
// category, stock, price) with their pictures, and the save from its checks to the way back. Each editor
// keeps its own rules (`passes`) and its own contents.
import { defineComponent } from 'vue'
import { back } from '@/host/nav'
import { toast } from '@/host/ui'
import { later, whileAlive } from '@/host/lifetime'
import { isYuanAmount, regFenToYuan, regYuanToFen, yuanBoundText, yuanWithin } from '@/utils/money'
import { isRecord, textOf } from '@/utils/value'
import type { PickerOption } from './one-picker.vue'
import { tellFailure } from '@/utils/validate-form'
import { BACK_DELAY, saveAndBack } from './menu-forms'

export const SAVE_DELAY = 500

export interface ItemForm {
  id: string
  title: string
  detail: string
  type: string
  groupId: string
  stock: string
  cycleStock: boolean
  salePrice: string
  marketPrice: string
  /** The pictures' stored paths. */
  images: string[]
}

/** The fields the shared card reports; every one but the introduction and the mark is checked as typed. */
export type ItemField = 'title' | 'detail' | 'stock' | 'salePrice' | 'cycleStock'

export const emptyItemForm = (id = ''): ItemForm => ({
  id,
  title: '',
  detail: '',
  type: '',
  groupId: '',
  stock: '',
  cycleStock: false,
  salePrice: '',
  marketPrice: '',
  images: [],
})

/** A whole number above 0, as typed. */
export const isStock = (v: string) => /^\d+$/.test(v.trim()) && Number(v) > 0
/** A dish or set-meal price: a yuan amount within the fields' bound. */
export const isMenuPrice = (v: string) => isYuanAmount(v) && yuanWithin(v)

export const menuItemForm = defineComponent({
  data() {
    return {
      type: 'add',
      dataForm: emptyItemForm(),
      categoryList: [] as { id: string; name: string }[],
      fileList: [] as { url: string }[],
      errors: {} as Record<string, boolean>,
      /** Editing: the record has arrived. */
      loaded: false,
      busy: false,
      saved: false,
    }
  },
  computed: {
    categoryColumns(): PickerOption[] {
      return this.categoryList.map((c) => ({ text: c.name, value: c.id }))
    },
  },
  methods: {
    /** Asks for the menu categories; false when the request itself failed. */
    async loadCategories(): Promise<boolean> {
      const groups = await whileAlive(this, this.$api.scanOrderApi.getList({})).catch(() => null)
      if (!groups) return false
      if (groups.code === 0 && Array.isArray(groups.data))
        this.categoryList = groups.data
          .filter(isRecord)
          .map((g) => ({ id: textOf(g.id), name: textOf(g.name) }))
      return true
    },
    /** The record being edited; without one the merchant is told and taken back. */
    async loadItem(): Promise<Record<string, unknown> | null> {
      const reply = await whileAlive(
        this,
        this.$api.scanOrderApi.getProductItem({ id: this.dataForm.id }),
      ).catch(() => null)
      if (reply?.code !== 0 || !isRecord(reply.data)) {
        toast('获取详情失败，请重试！')
        later(this, () => back(), BACK_DELAY)
        return null
      }
      return reply.data
    },
    /** The base fields and pictures of a record, with the category id the editor keeps. */
    fillBase(d: Record<string, unknown>, groupId: string) {
      const pictures = (Array.isArray(d.images) ? d.images : []).filter(isRecord)
      this.dataForm = {
        id: textOf(d.id),
        title: textOf(d.title),
        detail: textOf(d.detail),
        type: this.categoryList.find((c) => c.id === textOf(d.groupId))?.name ?? '',
        groupId,
        stock: textOf(d.stock),
        cycleStock: d.cycleStock === true,
        salePrice: textOf(regFenToYuan(d.salePrice)),
        marketPrice: textOf(regFenToYuan(d.marketPrice)),
        images: pictures.map((p) => textOf(p.url)),
      }
      this.fileList = pictures.map((p) => ({ url: textOf(p.host) + textOf(p.url) }))
    },
    /** Each editor's rules. */
    passes(_field: string): boolean {
      return true
    },
    /** What a failing field is told: what it misses, or what is wrong with what was typed. */
    failureText(field: string): string {
      const f = this.dataForm
      switch (field) {
        case 'title':
          return '请输入餐品名称'
        case 'type':
          return '请选择餐品分类'
        case 'stock':
          return f.stock.trim() === '' ? '请输入库存(整数)' : '库存需为大于0的整数'
        case 'salePrice':
          if (f.salePrice.trim() === '') return '请输入餐品价格'
          return yuanWithin(f.salePrice) ? '请输入正确的价格' : yuanBoundText()
        case 'images':
          return '图片不能为空'
        default:
          return '请完善标红的内容'
      }
    },
    check(field: string): boolean {
      const ok = this.passes(field)
      this.errors = { ...this.errors, [field]: !ok }
      return ok
    },
    setField(field: ItemField, value: string | boolean) {
      if (field === 'cycleStock') this.dataForm.cycleStock = value === true
      else this.dataForm[field] = String(value)
      if (field !== 'detail' && field !== 'cycleStock') this.check(field)
    },
    pickGroup(option: PickerOption) {
      this.dataForm.type = option.text
      this.dataForm.groupId = option.value
      this.check('type')
    },
    /** Empties the base fields and pictures; the record stays the one being edited. */
    resetBase() {
      this.dataForm = emptyItemForm(this.dataForm.id)
      this.fileList = []
      this.errors = {}
      ;(this.$refs.upload as { clear?: () => void } | undefined)?.clear?.()
    },
    /** The base fields as the server takes them. */
    baseBody(): Record<string, unknown> {
      const f = this.dataForm
      const fen = regYuanToFen(f.salePrice)
      return {
        title: f.title,
        stock: f.stock,
        detail: f.detail,
        type: f.type,
        groupId: f.groupId,
        salePrice: fen,
        marketPrice: fen,
        images: f.images.join(','),
      }
    },
    /**
     * Saves the item: one at a time, not before the record has arrived, the fields checked (the first
     * failing one brought into view), the pause, then `refusal` (a reason it may not go on, or ''), and
     * the record of `body` sent; after a save the page below is told and the editor goes back to it.
     */
    async saveItem(fields: string[], body: () => Record<string, unknown>, refusal: () => string = () => '') {
      const adding = this.type === 'add'
      const api = this.$api.scanOrderApi
      let record: Record<string, unknown> = {}
      await saveAndBack(this, {
        check: () => {
          if (!this.loaded) {
            toast('数据加载中，请稍候')
            return false
          }
          const failing = fields.filter((f) => !this.check(f))
          if (failing.length === 0) return true
          tellFailure(
            this.$el as HTMLElement,
            failing.map((name) => ({ name, message: this.failureText(name) })),
          )
          return false
        },
        delay: SAVE_DELAY,
        lastCheck: () => {
          const reason = refusal()
          if (reason) toast(reason)
          else record = body()
          return !reason
        },
        send: () => (adding ? api.addOffLine(record) : api.editOffLine(record)),
        failed: adding ? '添加失败，请重试' : '编辑失败，请重试',
        done: adding ? '添加成功' : '编辑成功',
      })
    },
  },
})
