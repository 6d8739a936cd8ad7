// The package as the server keeps it: the lists it draws from, loading it, saving it, and its preview.
import { defineComponent } from 'vue'
import { back, open } from '@/host/nav'
import { distributeFromRecord, distributeMixin, distributeValueToSend } from '@/mixins/distributeMixin'
import { regFenToYuan } from '@/utils/money'
import { deepCopy, isBlank, textOf } from '@/utils/value'
import { recordParam } from '@/utils/json'
import type { ApiEnvelope } from '@/api'
import { later } from '@/host/lifetime'
import { saveStep } from '@/components/kit/save-bar/save-step'
import { productEditorMixin, withImage } from './product-editor'
import { productModule } from '../common/products/record'
import { LABELLED_TOASTS, toggleShelf } from '../common/products/shelf'
import {
  PLAIN_FIELDS,
  contentsFromDetail,
  copyGroups,
  isOn,
  mealTimeFromDetail,
  packageBody,
} from './package-form'

import { packageNotesMixin } from './package-notes'
import { SAVE_DELAY, TOAST_TIME, PREVIEW_PAGE } from './package-state'

/**
 * Loading goes from getInfo through apply into the form; saving goes from publish or the preview
 * through save to stored. mode, loadState, saveBusy and leaving tie these together: they decide
 * between add and edit and block a save that would be too early or doubled.
 */
export const packageRecordMixin = defineComponent({
  mixins: [productEditorMixin, distributeMixin, packageNotesMixin],
  methods: {
    // ---- lists
    async getCategoryList() {
      const reply = await this.$api.product.getList({ combine: 0 })
      // A reply with another code leaves the list in the store unchanged.
      if (reply.code === 0)
        await this.$store.dispatch('product/setGoodsTypeList', this.withImages(reply.data))
    },
    async getGoodsList() {
      const reply = await this.$api.product.getProductList({ combine: 0 })
      if (reply.code === 0) await this.$store.dispatch('product/setGoodsList', this.withImages(reply.data))
    },
    async getRoomList() {
      const reply = await this.$api.room.getList({ combine: 0 })
      if (reply.code === 0) await this.$store.dispatch('product/setRoomList', this.withImages(reply.data))
    },
    withImages(data: unknown): Record<string, unknown>[] {
      // Data that is no array counts as an empty list.
      return (Array.isArray(data) ? (data as Record<string, unknown>[]) : []).map(withImage)
    },
    // ---- loading
    async getInfo() {
      // Stays null when the request throws, so a thrown error and a refusal both end in the failed
      // state below.
      let reply: ApiEnvelope | null = null
      try {
        reply = await this.$api.product.getProductItem({ id: this.id })
      } catch {
        reply = null
      }
      // the names of the loaded choices are looked up in the lists: wait for them
      await this.lists
      // The failed state is what later makes save refuse, so a form that was never filled cannot
      // replace the stored package.
      if (reply?.code !== 0 || !reply.data || typeof reply.data !== 'object') {
        this.loadState = 'failed'
        return
      }
      // loadState turns to done only after apply has finished; earlier, a save could send a
      // half-filled form.
      await this.apply(reply.data as Record<string, unknown>)
      this.loadState = 'done'
      this.contentsReady = true
    },
    async apply(record: Record<string, unknown>) {
      const f = this.dataForm
      // A live view of the store, not a snapshot: room, goods and tempTime are read from it after
      // the dispatch that sets each, so those pairs must keep their order.
      const product = this.$store.state.product
      this.applyBaseRows(record)
      f.needAppointment = isOn(record.needAppointment)
      f.mealTime = mealTimeFromDetail(record.mealTime)
      this.contents = contentsFromDetail(record)
      // The form gets its own copy of the groups, apart from the contents shown on the page.
      f.packageLists = copyGroups(this.contents)
      // A missing limit keeps the form's present choice. -1 selects '2' with 0 in the field, 3
      // selects '1' with 3, and text that is no number selects '1' with 0.
      if (record.purchaseLimit !== undefined && record.purchaseLimit !== null) {
        const limit = Number(record.purchaseLimit)
        if (limit === -1) {
          f.purchaseLimit = 0
          this.limit = '2'
        } else {
          f.purchaseLimit = Number.isFinite(limit) ? limit : 0
          this.limit = '1'
        }
      }
      // '0', 0 and blank all become the number 0; other stock is kept as text.
      f.stock = isBlank(record.stock) || Number(record.stock) === 0 ? 0 : textOf(record.stock)
      for (const key of PLAIN_FIELDS) {
        const value = record[key]
        // Blank and zero values are skipped, so the form keeps what it already holds for that
        // field.
        if (!isBlank(value) && value !== 0 && value !== '0') f[key] = textOf(value)
      }
      const entries = Array.isArray(record.productList)
        ? (record.productList as Record<string, unknown>[])
        : []
      // Two parallel lists: the number at an index belongs to the id at the same index.
      f.productList = entries.map((e) => textOf(e.id))
      f.productNumList = entries.map((e) => Number(e.number))
      if (f.categoryId) this.resolveCategory()
      const rooms = Array.isArray(record.roomList) ? (record.roomList as Record<string, unknown>[]) : []
      await this.$store.dispatch('product/setRoomValue', rooms)
      f.room = product.room || ''
      f.roomList = rooms.map((r) => textOf(r.id))
      const goods = entries.map((e) => ({
        id: e.id,
        name: e.title,
        number: e.number,
        price: textOf(regFenToYuan(e.salePrice)),
      }))
      await this.$store.dispatch('product/setGoodsValue', goods)
      f.product = product.goods || '--'
      await this.$store.dispatch('product/setChoseListStatus', goods)
      await this.$store.dispatch('product/setTimePageUseTime', record.useTime)
      await this.$store.dispatch('product/setTempTime', record.useTime)
      f.tempTime = product.tempTime || '--'
      f.useTime = record.useTime ?? ''
      const distribution = distributeFromRecord(record)
      Object.assign(f, distribution.form)
      this.distributeObj = distribution.distributeObj
      f.tempTag = ''
      // Tags may come as an array or as text, so '3,7' gives ['3', '7']. Empty text is caught
      // first, because splitting it would give one empty id.
      const ids = Array.isArray(f.tag) ? f.tag : f.tag ? f.tag.split(',') : []
      if (ids.length) await this.getTagData(ids)
      const description = Array.isArray(record.description)
        ? (record.description as Record<string, unknown>[])
        : []
      // Stored notes are laid over the present ones field by field; an entry without a field name
      // is skipped.
      for (const d of description) if (!isBlank(d?.field)) this.notes[textOf(d.field)] = textOf(d.content)
    },
    /** The category's name from the choices; an unknown one stays unnamed, so the row asks for a choice. */
    resolveCategory() {
      // Not awaited by apply, so the name can appear shortly after the rest of the form.
      void this.$store.dispatch('product/setGoodsTypeValue', this.dataForm.categoryId).then(() => {
        this.dataForm.type = this.$store.state.product.goodsType || ''
      })
    },
    // ---- saving
    publish() {
      // Checked before isPublish is set, so a tap during a running save cannot change whether that
      // save publishes.
      if (this.saveBusy || this.leaving) return
      this.isPublish = true
      void this.save()
    },
    async save() {
      // Repeated here because the preview's events call save directly.
      if (this.saveBusy || this.leaving) return
      if (this.refuseUnloaded()) return
      // Has to come before the rules and the copy of the form, so that both read the values it
      // leaves.
      this.flushSteps()
      // The first tab is checked on each save, even from the second tab, and a failure brings the
      // user back to its marked rows.
      if (!this.checkBase('error')) {
        this.tab = 0
        return
      }
      // Fixed at the start, since stored changes mode to edit and the request and its messages
      // must agree.
      const adding = this.mode === 'add'
      const file = this.$api[productModule(this.module).apiFile]
      // Filled by check, then used by send and handed to stored, so all three deal with the same
      // data.
      let body: Record<string, unknown> = {}
      await saveStep(this, {
        busy: 'saveBusy',
        check: () => {
          if (!this.checkNotes()) return false
          // Works on copies, so building the body cannot alter what the editor shows.
          const form = deepCopy(this.dataForm)
          body = packageBody(form, deepCopy(this.notes), this.configList, {
            limit: this.limit,
            fenxiaoValue: distributeValueToSend(form),
          })
          return true
        },
        delay: SAVE_DELAY,
        lastCheck: () => this.checkDistribute(),
        send: () => (adding ? file.addPackageItem(body) : file.editPackageItem(body)),
        refused: [adding ? '添加失败' : '编辑失败', { icon: 'error' }],
        done: [adding ? '添加成功' : '编辑成功', { icon: 'success', duration: TOAST_TIME }],
        // busy until a publish has taken the package off the shelf; the way back is its own
        keepBusy: true,
        leave: null,
        saved: (reply) => void this.stored(reply, body),
      })
    },
    /** A saved package: this editor edits it from now on, and a publish takes it off the shelf. */
    async stored(reply: ApiEnvelope, body: Record<string, unknown>) {
      // The reply's id wins; when it has none, the id that was sent is used, as for an edited
      // package.
      const savedId = textOf((reply.data as { id?: unknown } | null)?.id) || textOf(body.id)
      // From here a further save edits the stored package, so a retry after a refused shelf does
      // not add a second one.
      this.mode = 'edit'
      this.loadState = 'done'
      this.dataForm.id = savedId
      void this.$store.dispatch('product/setIsRefreshPackageList', true)
      void this.$store.dispatch('product/setIsRefreshGoodsList', true)
      // Strictly false: a granted package, or a body without this value, is stored without
      // touching the shelf.
      if (this.isPublish && body.isGrantPlatform === false) {
        // online: false is the state before the toggle; the request that follows is
        // /product/online.
        const shelved = await toggleShelf({ id: savedId, online: false }, LABELLED_TOASTS)
        this.isPublish = false
        this.saveBusy = false
        // The editor stays open with its buttons free, so publishing can be tried again.
        if (!shelved) return
      } else {
        this.saveBusy = false
      }
      // Blocks publish, save and preview while the success toast shows, until the page goes back.
      this.leaving = true
      later(this, () => back(1), TOAST_TIME)
    },
    preview() {
      if (this.saveBusy || this.leaving || this.previewing) return
      // a second tap while the preview opens would stack a second one
      this.previewing = true
      // Comes before the form is written into the address, which the preview gets as a fixed copy.
      this.flushSteps()
      const url =
        `${PREVIEW_PAGE}?previewData=${recordParam(this.dataForm)}` +
        `&previewData2=${recordParam(this.notes)}`
      void open(url)
        .then(({ eventChannel }) => {
          // The preview saves nothing itself: it sends one of two events, and both run save here,
          // differing only in whether a publish follows.
          eventChannel.on('fabu', () => {
            this.isPublish = true
            void this.save()
          })
          eventChannel.on('fangru', () => {
            this.isPublish = false
            void this.save()
          })
        })
        .catch(() => undefined)
        .finally(() => (this.previewing = false))
    },
  },
})
