// The comment tags of the session's own store: the chosen ones, the pool to pick from and the merchant's
// own tag typed in the popup.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'
import { storeDescriptionsMixin } from './edit-descriptions'

/**
 * Enforced in addTag, through which both picked and typed tags pass. The toast there spells out
 * the 8 itself, so a new limit has to be changed in both places.
 */
export const MAX_COMMENT_TAGS = 8

/**
 * A tag picked from the pool carries its tagId and sourceType 1; a typed one has sourceType 2 and
 * no tagId.
 */
interface CommentTag {
  tagId?: unknown
  tagName: string
  sourceType?: number
  [key: string]: unknown
}

export const commentTagsMixin = defineComponent({
  mixins: [storeDescriptionsMixin],
  data() {
    return {
      reqTagArr: [] as CommentTag[],
      tagList: [] as { id: unknown; tagName: string }[],
      showDiyTag: false,
      diyTag: '',
    }
  },
  methods: {
    // A refused or failed request leaves the current list alone. Data that is not an array becomes
    // [], because addTag and delTag call array methods on it.
    loadChosenTags() {
      this.$api.store
        .getChangeTag()
        .then((reply) => {
          if (reply.code === 0) this.reqTagArr = Array.isArray(reply.data) ? reply.data : []
        })
        .catch(() => undefined)
    },
    // Call it once the record has been dealt with, since listIndustry otherwise answers with the
    // session's industry instead of the edited store's.
    async queryTagList() {
      try {
        const reply = await this.$api.store.getTagList({ industryType: this.listIndustry() })
        if (reply.code === 0 && Array.isArray(reply.data)) this.tagList = reply.data
      } catch {
        // no 标签 box
      }
    },
    addTag(tag: CommentTag) {
      // The limit is tested before the duplicate, so with eight tags chosen even a tap on one of
      // them shows this toast.
      if (this.reqTagArr.length >= MAX_COMMENT_TAGS) {
        toast('至多选择8个标签，请删除后再增加。', { icon: 'error', position: 'top' })
        return
      }
      // Compared by name because typed tags have no id; a repeat is dropped silently.
      if (this.reqTagArr.some((t) => t.tagName === tag.tagName)) return
      this.reqTagArr.push(tag)
    },
    changTag(item: { id: unknown; tagName: string }) {
      this.addTag({ tagId: item.id, tagName: item.tagName, sourceType: 1 })
    },
    delTag(index: number) {
      this.reqTagArr.splice(index, 1)
    },
    openDiyTag() {
      this.diyTag = ''
      this.showDiyTag = true
    },
    saveDiyTag() {
      if (this.diyTag === '') {
        toast('请输入标签名称', { icon: 'error', position: 'top' })
        return
      }
      // The popup closes and the text is cleared whatever addTag decides, even when the tag was a
      // duplicate or over the limit.
      this.addTag({ tagName: this.diyTag, sourceType: 2 })
      this.showDiyTag = false
      this.diyTag = ''
    },
  },
})
