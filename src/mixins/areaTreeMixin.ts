// The dining areas of a restaurant with their tables, as one tree: the server keeps the two lists apart.
// A pseudo-area "默认" stands first and holds the tables that belong to no area; a table whose area is not
// listed is shown nowhere. Replies of a load that a newer one has replaced are dropped.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/host/nav'
import { isRecord } from '@/utils/value'

export interface TableRecord {
  id: string
  name?: string
  people?: unknown
  sort?: unknown
  categoryId?: unknown
  qr?: string
  isUse?: unknown
  /** Placed in an area of the tree. */
  isAdd?: boolean
  [key: string]: unknown
}

export interface DiningArea {
  id: string
  name?: string
  sort?: unknown
  children: TableRecord[]
  [key: string]: unknown
}

export const DEFAULT_AREA_NAME = '默认'

const pseudoArea = (): DiningArea => ({ name: DEFAULT_AREA_NAME, id: '', children: [] })

/** Places every table once, in server order: under its area, under "默认" when it has none. */
export function placeTables(areas: DiningArea[], tables: TableRecord[]): DiningArea[] {
  for (const t of tables) t.isAdd = false
  for (const area of areas) {
    area.children = []
    for (const t of tables) {
      if (t.isAdd) continue
      const own = t.categoryId === undefined || t.categoryId === null ? '' : String(t.categoryId)
      if (own ? own === String(area.id) : true) {
        area.children.push(t)
        t.isAdd = true
      }
    }
  }
  return areas
}

export const areaTreeMixin = defineComponent({
  data() {
    return {
      isEmptyOfArea: false,
      cateGoryList: [] as DiningArea[],
      roomList: [] as TableRecord[],
      dataArr: [] as DiningArea[],
      treeLoad: 0,
    }
  },
  onLoad() {
    void this.initData()
  },
  methods: {
    reset() {
      this.cateGoryList = []
      this.roomList = []
      this.dataArr = []
    },
    /** Resolves once the areas have arrived and the tables are asked for. */
    async initData() {
      const load = ++this.treeLoad
      this.reset()
      const areasArrived = await this.getAreaList(load)
      if (!areasArrived || load !== this.treeLoad) return
      void this.getRoomList(load)
      stopPullDownRefresh()
    },
    async getAreaList(load: number): Promise<boolean> {
      let reply
      try {
        reply = await this.$api.room.getCategoryList()
      } catch {
        return false
      }
      if (load !== this.treeLoad) return false
      if (reply.code === 0) {
        const areas = (Array.isArray(reply.data) ? reply.data : []).filter(
          isRecord,
        ) as unknown as DiningArea[]
        this.cateGoryList = [pseudoArea(), ...areas.map((a) => ({ ...a, children: [] }))]
      } else {
        this.isEmptyOfArea = true
        this.cateGoryList = []
      }
      return true
    },
    async getRoomList(load: number) {
      let reply
      try {
        reply = await this.$api.room.getList()
      } catch {
        if (load === this.treeLoad) this.isEmptyOfArea = true
        return
      }
      if (load !== this.treeLoad) return
      if (reply.code === 0) {
        this.roomList = (Array.isArray(reply.data) ? reply.data : []).filter(
          isRecord,
        ) as unknown as TableRecord[]
        this.setRoomTree()
      }
      this.isEmptyOfArea = this.roomList.length === 0
    },
    setRoomTree() {
      this.dataArr = placeTables(this.cateGoryList, this.roomList)
    },
  },
})
