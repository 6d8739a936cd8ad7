// The dictionary lists of tickets and specialty goods (ticket categories, specialty categories, brands):
// each shows a list the state store keeps, so that the editors' choice popups offer what was changed here,
// and loads it again after a save in its form or a deletion.
import { defineComponent } from 'vue'
import { open, stopPullDownRefresh } from '@/host/nav'
import { modal, toast } from '@/host/ui'
import { getImgUrl } from '@/utils/images'
import { isRecord, textOf } from '@/utils/value'
import type { ApiEnvelope } from '@/api'
import { later } from '@/host/lifetime'

/**
 * The display address of a dictionary entry's picture: the 200-wide thumbnail of a path, or of the first
 * entry's `url` of a list of image records; '' for none.
 */
export function displayImage(image: unknown): string {
  const first = Array.isArray(image) ? (image[0] as { url?: unknown } | undefined)?.url : image
  const path = textOf(first)
  return path ? getImgUrl(path, 200) : ''
}

/** Entries of a list reply with their pictures as display addresses. */
export function withDisplayImages(data: unknown): Record<string, unknown>[] {
  return (Array.isArray(data) ? data.filter(isRecord) : []).map((entry) => ({
    ...entry,
    image: displayImage(entry.image),
  }))
}

export interface CatalogueListConfig {
  /** The store namespace and its fields: the list, its action, the refresh flag and its action. */
  namespace: 'product' | 'specialty'
  listKey: string
  setList: string
  refreshKey: string
  setRefresh: string
  /** The API file holding `getList` and `delItem`. */
  apiFile: 'product' | 'brand'
  formPage: string
  /**
   * `watch`: the list loads the moment its flag is raised, even under its form; `show`: it tests the flag
   * when shown again.
   */
  refreshOn: 'watch' | 'show'
  /** A failed request empties the page: its list is no longer known. */
  emptyOnFailure: boolean
  /** A pull-down only shows its indicator for this long; 0 when the route has none. */
  pullDownMs: number
}

interface Entry {
  id?: unknown
  [key: string]: unknown
}

export function catalogueList(config: CatalogueListConfig) {
  return defineComponent({
    data() {
      return {
        failed: false,
      }
    },
    computed: {
      list(): Entry[] {
        const ns = this.$store.state[config.namespace] as unknown as Record<string, unknown>
        const list = ns[config.listKey]
        return Array.isArray(list) ? (list as Entry[]) : []
      },
      empty(): boolean {
        return this.failed || this.list.length === 0
      },
      refreshFlag(): boolean {
        const ns = this.$store.state[config.namespace] as unknown as Record<string, unknown>
        return ns[config.refreshKey] === true
      },
    },
    watch: {
      refreshFlag(now: boolean) {
        if (now && config.refreshOn === 'watch') this.refresh()
      },
    },
    onLoad() {
      // Opened from an editor the list is already there; otherwise it is asked for.
      if (!this.list.length) void this.load()
    },
    onShow() {
      if (config.refreshOn === 'show' && this.refreshFlag) this.refresh()
    },
    onPullDownRefresh() {
      later(this, () => stopPullDownRefresh(), config.pullDownMs)
    },
    methods: {
      refresh() {
        void this.$store.dispatch(config.setRefresh, false)
        void this.load()
      },
      async load() {
        let reply: ApiEnvelope
        try {
          reply = await this.$api[config.apiFile].getList()
        } catch {
          if (config.emptyOnFailure) this.failed = true
          return
        }
        if (reply.code !== 0) return
        this.failed = false
        await this.$store.dispatch(config.setList, withDisplayImages(reply.data))
      },
      toAdd() {
        void open(`/${config.formPage}?type=add`).catch(() => undefined)
      },
      toEdit(entry: Entry) {
        void open(`/${config.formPage}?type=edit&id=${encodeURIComponent(textOf(entry.id))}`).catch(
          () => undefined,
        )
      },
      async remove(entry: Entry) {
        const sure = await modal({ title: '温馨提示', content: '确定要删除吗？' })
        if (!sure) return
        let reply: ApiEnvelope
        try {
          reply = await this.$api[config.apiFile].delItem({ id: entry.id })
        } catch {
          return
        }
        if (reply.code === 0) {
          toast('删除成功', { icon: 'success' })
          void this.load()
        } else {
          toast(reply.message || '删除失败', { icon: 'error' })
        }
      },
    },
  })
}
