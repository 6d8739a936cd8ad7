// What goes to and comes from the server: the record a form starts from (an application, a refused one
// sent again, a change of an approved store), the application sent, and the audit state after it.
import { defineComponent } from 'vue'
import { setTitle } from '@/host/nav'
import { hideLoading, showLoading, toast } from '@/host/ui'
import { alive, later } from '@/host/lifetime'
import { sessionStore } from '@/session'
import { isBlank, isRecord } from '@/utils/value'
import type { ApiEnvelope } from '@/api/define'
import { settleBasicsMixin } from './settle-basics'
import {
  AUTH_ID,
  LIST_KEYS,
  SINGLE_KEYS,
  emptyInfo,
  emptyPhoto,
  photoMessages,
  splitPaths,
  type AuthInfoItem,
  type ListKey,
  type SettleKind,
} from './settle-form'

/**
 * Milliseconds between a passed check in `submit` and the request.
 */
export const SUBMIT_DELAY = 500

/**
 * Takes `msg`, then `message`, then the fallback. An empty string counts as missing, so `{ msg:
 * '', message: 'x' }` gives `x`.
 */
const failText = (reply: ApiEnvelope | null | undefined, fallback: string) =>
  (reply && (reply.msg || reply.message)) || fallback

/**
 * `load` picks the starting record by `kind`, and `prefill` copies such a record into the form. On
 * the way back, `submit` checks the photos, `send` posts the form and `enterAudit` shows the
 * outcome. Requests in the loading methods turn a rejection into null, so each caller tests for a
 * missing reply before it reads the code.
 */
export const settleAuditMixin = defineComponent({
  mixins: [settleBasicsMixin],
  methods: {
    async load() {
      if (this.kind === 'apply') await this.loadApplication()
      else if (this.kind === 'resubmit') await this.loadResubmission()
      else if (this.kind === 'modify') await this.loadModification()
      else {
        setTitle(this.$store.state.app.endType === 'ticket' ? '新增景区' : '新增店铺')
        // Only `apply` and `add` ask for the tree at the start. The other two get it through
        // `loadCategoryText`, once `prefill` has found a category.
        void this.loadTree()
      }
    },
    async loadApplication() {
      void this.loadTree()
      await this.refreshPolicies()
      const reply = await this.$api.store.getStoreInfo({}).catch(() => null)
      if (!reply) {
        toast(`获取${this.storeWord}信息失败，请重试！`)
        return
      }
      if (reply.code !== 0) return
      const data = reply.data as Record<string, unknown> | null
      sessionStore.authentication.set(data?.authentication)
      // Compared strictly with false: when the field is missing or null, the merchant stays on the
      // form.
      if (data?.authentication === false) {
        this.statusRecord = data
        void this.enterAudit()
      }
    },
    async loadResubmission() {
      const reply = await this.$api.store.statusStore({ storeId: this.storeId }).catch(() => null)
      if (!reply) return
      if (reply.code === 0) this.prefill((reply.data as { authInfoList?: unknown } | null)?.authInfoList)
      else toast(failText(reply, '获取审核状态失败，请重试！'))
    },
    // Joins two sources: the store's own record gives the door photo, landline and opening hours,
    // and the approved application gives the rest. `prefill` skips those three for `modify`, so
    // the values set here survive it. The second request runs even when the first fails.
    async loadModification() {
      const store = await this.$api.store.getStoreIdInfo({ id: this.storeId }).catch(() => null)
      if (store?.code === 0 && isRecord(store.data)) {
        const door = store.data.titleImage
        const path = isBlank(door) ? '' : String(door)
        this.photos.door.path = path
        this.photos.door.stored = path
        this.photos.door.bound = path ? [{ url: this.prefix + path }] : []
        if (path) this.storedByUrl[this.prefix + path] = path
        this.settleInfoOne.landline = isBlank(store.data.landline) ? '' : String(store.data.landline)
        this.settleInfoOne.businessHours = isBlank(store.data.businessHours)
          ? ''
          : String(store.data.businessHours)
      }
      await this.loadApproved()
    },
    async loadApproved() {
      const reply = await this.$api.store.apiStoreApprovedInfo({ storeId: this.storeId }).catch(() => null)
      if (!reply) return
      if (reply.code === 0) this.prefill(reply.data)
      else toast(failText(reply, '获取审核状态失败，请重试！'))
    },
    // Spreads a list of `{ configId, result }` entries over the form. With `configId` 14 and
    // result `a/b.jpg`, the licence slot gets that path, shows prefix + `a/b.jpg`, and
    // `storedByUrl` leads from the shown address back to the path. Anything but a non-empty list
    // leaves the form untouched.
    prefill(list: unknown) {
      if (!Array.isArray(list) || list.length === 0) return
      const modify = this.kind === 'modify'
      // `modify` writes into the live object, to keep what `loadModification` has put there. The
      // other kinds fill a fresh one that replaces the old at the end, so no earlier input
      // remains.
      const info = modify ? this.settleInfoOne : emptyInfo()
      if (!modify) {
        for (const key of LIST_KEYS) {
          const action = this.photos[key].action
          // Rebuilds the slot empty but carries over its `action` and `fields`, which do not come
          // from the record.
          this.photos[key] = { ...emptyPhoto(action), fields: this.photos[key].fields }
          this.listOf(key)?.clear()
        }
        this.otherPaths = []
      }
      const single: Record<number, ListKey> = { 3: 'door', 14: 'licence', 15: 'idFace', 16: 'idEmblem' }
      const fields: Record<number, keyof typeof info> = {
        2: 'shopName',
        5: 'lng',
        6: 'lat',
        7: 'code',
        8: 'address',
        9: 'userName',
        10: 'mobile',
        17: 'landline',
        19: 'businessHours',
      }
      const ignored = modify ? [3, 17, 19] : []
      // Stays null only when the list has no entry with id 1; the category is then left alone.
      let category: number | null = null
      for (const item of list as AuthInfoItem[]) {
        const id = Number(item?.configId)
        const result = isBlank(item?.result) ? '' : String(item.result)
        if (ignored.includes(id)) continue
        if (id === 1) {
          category = Number(result)
        } else if (fields[id]) {
          ;(info as unknown as Record<string, unknown>)[fields[id]] = result
        } else if (single[id]) {
          const p = this.photos[single[id]]
          // `modify` skipped the general clearing above, so a slot's upload list is cleared here,
          // when an entry for it arrives.
          if (modify) this.listOf(single[id])?.clear()
          p.path = result
          p.stored = result
          p.bound = result ? [{ url: this.prefix + result }] : []
          if (result) this.storedByUrl[this.prefix + result] = result
        } else if (id === 18) {
          const paths = splitPaths(result)
          if (modify) this.listOf('other')?.clear()
          for (const path of paths) this.storedByUrl[this.prefix + path] = path
          this.photos.other.bound = paths.map((path) => ({ url: this.prefix + path }))
          this.otherPaths = paths
        }
      }
      // the stored address already holds its detail
      if (!modify) {
        // `authInfo` sends `address` and `addressInfo` joined as one value, so a detail left here
        // would be appended a second time.
        info.addressInfo = ''
        this.settleInfoOne = info
      }
      // Set in the same synchronous run as the fields. The deep watcher fires after it, so
      // `checkAddress` finds the address equal to the remembered one and keeps the coordinates.
      this.rememberedAddress = info.address
      this.rememberedPlace = { lat: info.lat, lng: info.lng }
      if (category !== null) {
        // Must come before `loadCategoryText`, which gives up when `itemGid` is blank or differs
        // from the value it was called with.
        this.itemGid = category
        void this.loadCategoryText(category)
      }
    },
    // Each photo has two messages: the first for an empty slot, the second for a slot with an
    // entry but no value to send yet. The first failure ends the check, so one toast appears at a
    // time.
    submit() {
      const messages = photoMessages(this.storeWord)
      for (const key of SINGLE_KEYS) {
        if (this.entriesOf(key).length === 0) {
          toast(messages[key][0])
          return
        }
        if (!this.photoValue(key)) {
          toast(messages[key][1])
          return
        }
      }
      if (this.submitting) return
      // Stays set through the delay and the request, so further taps do nothing until `send`
      // releases it.
      this.submitting = true
      // Composed before the delay, so later changes to the form do not reach this request.
      const authInfo = this.authInfo()
      later(this, () => void this.send(authInfo), SUBMIT_DELAY)
    },
    // Builds the JSON text of id and value pairs that `prefill` reads back by the same ids.
    // Further photos share one entry, their paths joined by commas.
    authInfo(): string {
      const i = this.settleInfoOne
      const other = this.otherPaths.map((p) => this.withoutPrefix(p)).join(',')
      const entries: { id: number; value: unknown }[] = [
        { id: 1, value: this.itemGid },
        { id: 2, value: i.shopName },
        { id: AUTH_ID.door, value: this.photoValue('door') },
        { id: 5, value: i.lng },
        { id: 6, value: i.lat },
        { id: 7, value: i.code },
        { id: 8, value: `${i.address}${i.addressInfo}` },
        { id: 9, value: i.userName },
        { id: 10, value: i.mobile },
        { id: AUTH_ID.licence, value: this.photoValue('licence') },
        { id: AUTH_ID.idFace, value: this.photoValue('idFace') },
        { id: AUTH_ID.idEmblem, value: this.photoValue('idEmblem') },
        { id: 17, value: i.landline || '' },
        { id: AUTH_ID.other, value: other },
        { id: 19, value: i.businessHours },
      ]
      return JSON.stringify(entries)
    },
    sendRequest(authInfo: string): Promise<ApiEnvelope> {
      if (this.kind === 'modify')
        return this.$api.store.apiStoreDescModify({ authInfo, storeId: this.storeId })
      // `apply` and `add` have no store to name yet and send an empty id.
      const storeId = this.kind === 'resubmit' ? this.storeId : ''
      return this.$api.store.subStore({ authInfo, storeId })
    },
    async send(authInfo: string) {
      if (!alive(this)) return
      showLoading('', { mask: true })
      let reply: ApiEnvelope | null = null
      try {
        reply = await this.sendRequest(authInfo)
      } catch {
        reply = null
      } finally {
        // Runs after a failure too, so the loading cover goes away and the form can be submitted
        // again.
        hideLoading()
        this.submitting = false
      }
      if (!reply || !alive(this)) return
      const word = this.storeWord
      const texts: Record<SettleKind, [string, string]> = {
        apply: ['入驻申请提交成功！', '入驻申请提交失败，请重试！'],
        resubmit: ['入驻申请提交成功！', '入驻申请提交失败，请重试！'],
        modify: ['入驻信息修改提交成功！', '入驻信息修改提交失败，请重试！'],
        add: [`新增${word}提交成功！`, `新增${word}提交失败，请重试！`],
      }
      if (reply.code !== 0) {
        toast(failText(reply, texts[this.kind][1]))
        return
      }
      toast(texts[this.kind][0])
      // The success text stays for 1500 ms with `add` and 800 ms otherwise before the step
      // changes.
      later(
        this,
        () => {
          // For `apply`, `enterAudit` replaces this with the server's status. The other kinds
          // return before that line, so the value set here stands.
          this.status = 2
          void this.enterAudit()
        },
        this.kind === 'add' ? 1500 : 800,
      )
    },
    // Switches the step first, then loads what the kind needs: nothing for `add`, the approved
    // record for `modify`, the audit state for the other two. A failed request therefore still
    // leaves the merchant on the audit step.
    async enterAudit() {
      this.current = 2
      if (this.kind === 'add') return
      if (this.kind === 'modify') {
        await this.loadApproved()
        return
      }
      // A resubmission knows its store from the start; a first application takes the id on record.
      const storeId = this.kind === 'resubmit' ? this.storeId : this.recordedStoreId
      const reply = await this.$api.store.statusStore({ storeId }).catch(() => null)
      if (!reply || !alive(this)) return
      if (reply.code !== 0) {
        toast(failText(reply, '获取审核状态失败，请重试！'))
        return
      }
      const data = reply.data as Record<string, unknown> | null
      if (this.kind === 'resubmit') {
        this.prefill(data?.authInfoList)
        return
      }
      this.status = data?.status as number | string
      this.statusRecord = data
    },
  },
})
