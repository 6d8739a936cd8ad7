// The logic of the ticket and specialty dictionaries' form (a ticket category, a specialty category, a
// brand): a name, perhaps a 序号, and one picture; saved after a short pause, then back to the list, whose
// refresh flag the form raises. `catalogue-form.vue` draws it.
import { defineComponent } from 'vue'
import type { FieldRule } from 'vant'
import { setTitle } from '@/host/nav'
import { toast, type ToastOptions } from '@/host/ui'
import PictureField from '@/components/fields/picture-field.vue'
import { getImgUrl } from '@/utils/images'
import { isRecord, textOf } from '@/utils/value'
import { isSortValue } from '@/common'
import type { ApiEnvelope } from '@/api'
import { saveStep } from '@/components/kit/save-bar/save-step'
import { validateForm } from '@/utils/validate-form'

export const SAVE_DELAY = 500
/** The success toast's time on screen; the form goes back when it closes. */
export const TOAST_TIME = 1500
export const LOAD_FAILED = '数据加载失败，请返回重试'
export const LOADING = '数据加载中，请稍候'

export interface CatalogueForm {
  id: string
  name: string
  sort: string
  parentId: unknown
  image: string[]
  [key: string]: unknown
}

export interface CatalogueFormConfig {
  /** "分类" or "品牌": the title is 新增… or 编辑…. */
  word: string
  apiFile: 'product' | 'brand'
  /** The name field's label; its placeholder and its rule's message ask for it. */
  nameLabel: string
  nameMaxlength?: number
  /** Whether the form has a 序号 field. */
  withSort: boolean
  /** The form's fields filled from a loaded record, beside its picture. */
  fill(record: Record<string, unknown>): Partial<CatalogueForm>
  /** What goes to the server. */
  body(form: CatalogueForm, adding: boolean): Record<string, unknown>
  setRefresh: string
  toastPosition: ToastOptions['position']
  /** Whether a refusal shows the server's text before the form's own. */
  showServerMessage: boolean
  /** A new entry empties the form after its save. */
  clearAfterAdd: boolean
}

/** The one picture of a loaded record: a path, or the `url` of each entry of a list. */
function picturesOf(image: unknown): string[] {
  const list = Array.isArray(image) ? image.map((i) => (isRecord(i) ? i.url : i)) : [image]
  return list.map(textOf).filter(Boolean)
}

const rule = (test: (v: unknown) => boolean, message: string): FieldRule => ({
  validator: (v: unknown) => test(v),
  message,
  trigger: ['onChange', 'onBlur'],
})
const filled = (v: unknown) => textOf(v).trim() !== ''

declare module 'vue' {
  interface ComponentCustomOptions {
    /** What a form of `catalogue-form.vue` edits, and how it saves it. */
    catalogue?: CatalogueFormConfig
  }
}

/**
 * The logic of `catalogue-form.vue`. A page extends that component and names its record in the option
 * `catalogue`.
 */
export const catalogueFormBase = defineComponent({
  components: { PictureField },
  data() {
    return {
      adding: true,
      /** In edit mode: whether the record has arrived, or its request failed. */
      loadState: 'idle' as 'idle' | 'loading' | 'loaded' | 'failed',
      dataForm: { id: '', name: '', sort: '', parentId: 0, image: [] } as CatalogueForm,
      fileList: [] as { url: string }[],
      btnLoading: false,
      saved: false,
    }
  },
  computed: {
    config(): CatalogueFormConfig {
      const config = this.$options.catalogue
      if (!config) throw new Error('a catalogue form names its record in the option catalogue')
      return config
    },
    namePrompt(): string {
      return '请输入' + this.config.nameLabel
    },
    rules(): Record<string, FieldRule[]> {
      return {
        name: [rule(filled, this.namePrompt)],
        sort: [rule(filled, '请输入序号'), rule((v) => !filled(v) || isSortValue(textOf(v)), '必须是正整数')],
        image: [rule(() => this.dataForm.image.length > 0, '请选择图片上传')],
      }
    },
  },
  onLoad(query: Record<string, string>) {
    this.adding = query.type === 'add'
    setTitle((this.adding ? '新增' : '编辑') + this.config.word)
    if (!this.adding) void this.load(query.id ?? '')
  },
  methods: {
    async load(id: string) {
      this.loadState = 'loading'
      let reply: ApiEnvelope
      try {
        reply = await this.$api[this.config.apiFile].getItem({ id })
      } catch {
        this.loadState = 'failed'
        return
      }
      if (reply.code !== 0 || !isRecord(reply.data)) {
        this.loadState = 'failed'
        return
      }
      const pictures = picturesOf(reply.data.image)
      Object.assign(this.dataForm, this.config.fill(reply.data), { image: pictures })
      this.fileList = pictures.map((path) => ({ url: getImgUrl(path, 200) }))
      this.loadState = 'loaded'
    },
    async submit() {
      const adding = this.adding
      const config = this.config
      const api = this.$api[config.apiFile]
      const position = config.toastPosition
      await saveStep(this, {
        busy: 'btnLoading',
        spent: 'saved',
        check: () => {
          if (adding || this.loadState === 'loaded') return validateForm(this.$refs.uForm)
          toast(this.loadState === 'failed' ? LOAD_FAILED : LOADING, { icon: 'none' })
          return false
        },
        delay: SAVE_DELAY,
        send: () => (adding ? api.addItem : api.editItem)(config.body(this.dataForm, adding)),
        refused: (reply) => [
          (config.showServerMessage && reply.message) || (adding ? '添加失败' : '编辑失败'),
          { icon: 'error', position },
        ],
        done: [adding ? '添加成功' : '编辑成功', { icon: 'success', position, duration: TOAST_TIME }],
        saved: () => {
          if (adding && config.clearAfterAdd) this.clear()
          void this.$store.dispatch(config.setRefresh, true)
        },
        backAfter: TOAST_TIME,
      })
    },
    clear() {
      Object.assign(this.dataForm, { id: '', name: '', sort: '', parentId: 0, image: [] })
      this.fileList = []
      ;(this.$refs.upload as { clear?: () => void } | undefined)?.clear?.()
      // an emptied form is not a failed one
      void this.$nextTick(() =>
        (this.$refs.uForm as { resetValidation?: () => void } | undefined)?.resetValidation?.(),
      )
    },
  },
})
