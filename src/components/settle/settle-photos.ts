// The photo step: the sections and their lists, a fresh upload policy for each picture, the paths each
// list sends, and the way back to the first step.
import { defineComponent } from 'vue'
import { asset } from '@/host/config'
import { toast } from '@/host/ui'
import { objectKey } from '@/utils/object-key'
import { isRecord } from '@/utils/value'
import SettlePhotoList, { type PhotoEntry, type UploadReply } from './settle-photo-list.vue'
import { settleStateMixin } from './settle-state'
import {
  CROP,
  LIST_KEYS,
  SINGLE_KEYS,
  settleUploadFields,
  type ListKey,
  type SingleKey,
  type UploadPolicy,
} from './settle-form'
import { alive } from '@/host/lifetime'

type PhotoListVm = InstanceType<typeof SettlePhotoList>

interface PhotoSection {
  title: string
  /** '' for no mark. */
  mark: string
  note: string
  /** `add`: the picture of the list's own add button. */
  lists: { key: ListKey; add?: string; alt?: string; side?: string }[]
}

const ADD_PICTURES: Record<SingleKey, string> = {
  licence: asset('static/settle/add-licence.svg'),
  idFace: asset('static/settle/add-id-face.svg'),
  idEmblem: asset('static/settle/add-id-emblem.svg'),
  door: asset('static/settle/add-door.svg'),
}

export const settlePhotosMixin = defineComponent({
  mixins: [settleStateMixin],
  computed: {
    /** The photo step's sections, each with its lists in the order they are shown. */
    photoSections(): PhotoSection[] {
      // the forms that start from a record already sent mark no photo as required
      const required = this.prefilled ? '' : '(必填)'
      const note = '您的信息仅供审核，不做其他用途'
      return [
        {
          title: '上传营业执照',
          mark: required,
          note: '您的营业执照信息仅供审核，不做其他用途',
          lists: [{ key: 'licence', add: ADD_PICTURES.licence, alt: '上传营业执照' }],
        },
        {
          title: '上传法人身份证',
          mark: required,
          note,
          lists: [
            { key: 'idFace', add: ADD_PICTURES.idFace, alt: '上传头像面', side: '头像面' },
            { key: 'idEmblem', add: ADD_PICTURES.idEmblem, alt: '上传国徽面', side: '国徽面' },
          ],
        },
        {
          title: `上传${this.storeWord}门头照`,
          mark: required,
          note,
          lists: [{ key: 'door', add: ADD_PICTURES.door, alt: '上传门头照' }],
        },
        {
          title: '其他证照上传',
          mark: '(非必填)',
          note: '多传项，可上传必要的卫生许可证、消防许可证等',
          lists: [{ key: 'other' }],
        },
      ]
    },
  },
  methods: {
    /** A fresh policy for all five lists (on load and on every show). */
    async refreshPolicies() {
      const reply = await this.$api.common.getOSSParamsNoLogin({ type: 1 }).catch(() => null)
      if (reply?.code !== 0 || !isRecord(reply.data) || !alive(this)) return
      const policy = reply.data as UploadPolicy
      for (const key of LIST_KEYS) {
        this.photos[key].action = String(policy.host ?? '')
        this.photos[key].fields = settleUploadFields(policy, '', String(policy.dir ?? ''))
      }
    },
    /** Before each upload: a policy of its own, with the key the picture is stored under. */
    async beforeUpload(key: ListKey, index: number, entries: PhotoEntry[]) {
      const reply = await this.$api.common.getOSSParamsNoLogin({ type: 1 }).catch(() => null)
      if (!reply) return
      if (reply.code !== 0 || !isRecord(reply.data)) {
        toast('选择图片异常，请重新选择！')
        return
      }
      const policy = reply.data as UploadPolicy
      const file = entries[index]?.file
      const dir = String(policy.dir ?? '')
      const single = key !== 'other'
      const name = single ? (file?.name ?? '') : 'other'
      this.photos[key].action = String(policy.host ?? '')
      this.photos[key].fields = settleUploadFields(
        policy,
        name,
        single ? objectKey(dir, file, name) : objectKey(dir, file),
      )
    },
    listProps(key: ListKey) {
      const p = this.photos[key]
      const [cropWidth, cropHeight] = CROP[key]
      const size: Record<ListKey, [string, string]> = {
        licence: ['240rpx', '340rpx'],
        idFace: ['300rpx', '190rpx'],
        idEmblem: ['300rpx', '190rpx'],
        door: ['240rpx', '240rpx'],
        other: ['200rpx', '200rpx'],
      }
      return {
        action: p.action,
        formData: p.fields,
        fileList: p.bound,
        showProgress: p.showProgress,
        cropWidth,
        cropHeight,
        width: size[key][0],
        height: size[key][1],
        beforeUpload: (index: number, entries: PhotoEntry[]) => this.beforeUpload(key, index, entries),
        ...(key === 'other' ? {} : { maxCount: 1 }),
      }
    },
    listEvents(key: ListKey) {
      return {
        'on-success': (reply: UploadReply, _index: number, entries: PhotoEntry[]) =>
          this.uploaded(key, reply, entries),
        'on-remove': (_index: number, entries: PhotoEntry[]) => this.removed(key, entries),
      }
    },
    listOf(key: ListKey): PhotoListVm | undefined {
      // a ref inside v-for holds a list
      const ref = this.$refs[key] as PhotoListVm | PhotoListVm[] | undefined
      return Array.isArray(ref) ? ref[0] : ref
    },
    entriesOf(key: ListKey): PhotoEntry[] {
      return this.listOf(key)?.lists ?? []
    },
    uploaded(key: ListKey, reply: UploadReply, entries: PhotoEntry[]) {
      if (key === 'other') this.otherPaths = this.pathsOf(entries)
      else this.photos[key].path = reply.data.url
    },
    removed(key: ListKey, entries: PhotoEntry[]) {
      if (key === 'other') {
        this.otherPaths = this.pathsOf(entries)
        return
      }
      const p = this.photos[key]
      p.path = ''
      p.stored = ''
      p.bound = []
    },
    // One path per finished picture, in the list's order, so that a removal takes out the path of the
    // picture removed whatever order the uploads finished in.
    pathsOf(entries: PhotoEntry[]): string[] {
      const out: string[] = []
      for (const e of entries) {
        if (e.error || e.progress < 100) continue
        const path = e.response ? e.response.data.url : (this.storedByUrl[e.url] ?? this.withoutPrefix(e.url))
        if (path && !path.includes('undefined') && !out.includes(path)) out.push(path)
      }
      return out
    },
    withoutPrefix(path: string): string {
      return this.prefix ? path.replace(this.prefix, '') : path
    },
    /** The path a single-photo list sends: the record's while the merchant has kept it, else the upload's. */
    photoValue(key: ListKey): string {
      const p = this.photos[key]
      return p.stored || p.path
    },
    // A list that "上一步" bound again may show a picture twice, and a broken address shows nothing; both go.
    dropCopies() {
      for (const key of LIST_KEYS) {
        const list = this.listOf(key)
        if (!list || list.lists.length <= 1) continue
        for (let i = list.lists.length - 1; i >= 0; i--) {
          const url = list.lists[i]!.url
          const broken = url.includes('undefined')
          const copy =
            this.prefix !== '' && url.includes(this.prefix) && !(this.prefilled && url in this.storedByUrl)
          if (broken || copy) list.remove(i)
        }
      }
    },
    prev() {
      let failed = false
      for (const key of LIST_KEYS) {
        const first = this.entriesOf(key)[0]
        if (!first) continue
        const p = this.photos[key]
        if (first.error) {
          p.bound = [{ url: first.url }]
          p.showProgress = false
          failed = true
        } else if (first.progress === 100) {
          if (this.prefilled && !first.response) {
            p.showProgress = true
            continue
          }
          p.bound = [{ url: `${first.response?.data.host}${first.response?.data.url}` }]
          p.showProgress = true
        } else if (first.progress === 0 && !first.response) {
          p.bound = [{ url: first.url }]
          p.showProgress = false
        }
      }
      if (!failed) {
        this.current = 0
        return
      }
      for (const key of this.prefilled ? LIST_KEYS : SINGLE_KEYS) {
        this.photos[key].bound = []
        this.photos[key].showProgress = true
      }
      toast('请重新上传失败图片！')
    },
  },
})
