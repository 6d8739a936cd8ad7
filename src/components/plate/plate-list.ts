// The two plate lists (the collection API's and the store API's) page alike: ten at a time by the count
// the server gives, reloaded each time they show, and a toast once every plate is there.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/host/nav'
import { toast } from '@/host/ui'
import { PagedList } from '@/utils/paged-list'
import { isRecord } from '@/utils/value'

export interface PlateCard {
  id: string
  no: string
  image: string
  amountText?: string
  staff?: string
}

/** One page as the server lists it: the count of all the plates, and this page's rows as cards. */
export interface PlatePage {
  total: number
  items: PlateCard[]
}

/** The count and the rows of a list reply's `data`, each row made a card by `toCard`. */
export function platePage(data: unknown, toCard: (row: Record<string, unknown>) => PlateCard): PlatePage {
  const body = isRecord(data) ? data : {}
  const rows = Array.isArray(body.list) ? body.list.filter(isRecord) : []
  return { total: Number(body.totalCount) || 0, items: rows.map(toCard) }
}

// The page gives `loadPlates`: a page of its API, or null for a refused one.
export const plateListMixin = defineComponent({
  data() {
    const list: PagedList<PlateCard> = new PagedList<PlateCard>(async (query) => {
      const page = await this.loadPlates(query)
      if (!page) return null
      this.answered(page.total)
      if (!(page.total > 0)) return { items: [], more: false }
      return { items: page.items, more: list.items.length + page.items.length < page.total }
    })
    return { list, total: 0, empty: false }
  },
  onShow() {
    void this.list.reload({ clear: true })
  },
  onPullDownRefresh() {
    void this.list.reload({ clear: true })
    stopPullDownRefresh()
  },
  onReachBottom() {
    if (this.list.items.length >= this.total) {
      toast('没有更多数据了~~')
      return
    }
    void this.list.more()
  },
  methods: {
    loadPlates(_query: { pageNo: number; pageSize: number }): Promise<PlatePage | null> {
      return Promise.resolve(null)
    },
    answered(total: number) {
      this.empty = !(total > 0)
      if (total > 0) this.total = total
    },
  },
})
