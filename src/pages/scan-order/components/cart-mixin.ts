// The cart of one table visit as the ordering screen and the dish search mirror it: the dish counts, the
// pending and ordered lines, and the writes of the dish tiles and the dish popup. Every write sends the
// line's absolute quantity; a tile's count moves at once, so quick taps build on each other, and a reload
// that would show the cart from before a write still on its way is dropped.
import { defineComponent } from 'vue'
import { toast } from '@/host/ui'
import { whileAlive } from '@/host/lifetime'
import type { ApiEnvelope } from '@/api'
import {
  asCartLine,
  asDish,
  chooseFrom,
  isSetMeal,
  parseJson,
  setMealContent,
  type CartLine,
  type CartRequest,
  type DishRecord,
  type SetMealGroup,
} from './dine-in'

interface DishPopup {
  open(): void
  close(): void
}

export default defineComponent({
  data() {
    return {
      /** Dish id → units of it over its pending lines; every dish of the menu has an entry. */
      cartMap: {} as Record<string, number>,
      cartList: [] as CartLine[],
      haveCartList: [] as CartLine[],
      productObj: null as DishRecord | null,
      packageList: [] as SetMealGroup[],
      cartWrites: 0,
      cartTicket: 0,
      /** A reload was dropped while writes were on their way. */
      cartStale: false,
    }
  },
  methods: {
    /** The visit whose cart this screen writes. */
    visitRecordId(): string {
      return ''
    },
    /** The table of the visit. */
    visitRoomId(): string {
      return ''
    },
    /** Runs after every reload that changed the lines. */
    afterCartLoad(): void {},
    countOf(dishId: string): number {
      return Number(this.cartMap[dishId]) || 0
    },
    popup(): DishPopup | undefined {
      return this.$refs.popupGoods as DishPopup | undefined
    },
    async getCartList() {
      const ticket = ++this.cartTicket
      const reply = await whileAlive(
        this,
        this.$api.scanOrderApi.getCartList({ recordId: this.visitRecordId(), roomId: this.visitRoomId() }),
      ).catch(() => null)
      if (ticket !== this.cartTicket) return
      if (this.cartWrites > 0) {
        this.cartStale = true
        return
      }
      if (reply?.code !== 0 || !Array.isArray(reply.data)) return
      this.cartStale = false
      const lines = (reply.data as unknown[]).map(asCartLine).filter((l): l is CartLine => !!l)
      const pending = lines.filter((l) => !l.isCreateOrder)
      const sums: Record<string, number> = {}
      for (const l of pending) sums[l.productId] = (sums[l.productId] ?? 0) + l.number
      // dishes whose lines have all gone count 0
      for (const id of Object.keys(this.cartMap))
        if (!(id in sums) && this.cartMap[id] !== 0) this.cartMap[id] = 0
      for (const [id, n] of Object.entries(sums)) if (this.cartMap[id] !== n) this.cartMap[id] = n
      this.cartList = pending
      this.haveCartList = lines.filter((l) => l.isCreateOrder)
      this.afterCartLoad()
    },
    /** Sends one cart write; a good reply closes the popup and reloads the cart. */
    async writeCart(send: () => Promise<ApiEnvelope>, undo?: () => void): Promise<boolean> {
      this.cartWrites += 1
      const reply = await whileAlive(this, send()).catch(() => null)
      this.cartWrites -= 1
      if (reply?.code === 0) {
        this.popup()?.close()
        void this.getCartList()
        return true
      }
      undo?.()
      if (reply) toast(reply.message || '操作失败，请重试')
      if (this.cartWrites === 0 && this.cartStale) void this.getCartList()
      return false
    },
    addShopNum(request: CartRequest, undo?: () => void) {
      const record = { ...request, recordId: this.visitRecordId() }
      return this.writeCart(() => this.$api.scanOrderApi.addCartItem(record), undo)
    },
    delCart(record: { id: string }, undo?: () => void) {
      // the count drops by that line at once
      const line = this.cartList.find((l) => l.id === record.id)
      let restore = undo
      if (line && !undo) {
        const before = this.countOf(line.productId)
        this.cartMap[line.productId] = Math.max(before - line.number, 0)
        restore = () => (this.cartMap[line.productId] = this.countOf(line.productId) + line.number)
      }
      return this.writeCart(() => this.$api.scanOrderApi.delCartItem({ id: record.id }), restore)
    },
    /** Plus on a tile: one more of a dish without options, or of a set meal. */
    add(dish: DishRecord) {
      const n = this.countOf(dish.id) + 1
      this.cartMap[dish.id] = n
      void this.addShopNum(
        { productId: dish.id, number: n, propertiesAttrIds: dish.propertiesAttrIds ?? '', recordId: '' },
        () => (this.cartMap[dish.id] = Math.max(this.countOf(dish.id) - 1, 0)),
      )
    },
    /** Minus on a tile; at 0 the dish's line is deleted, never sent as quantity 0. */
    reduce(dish: DishRecord) {
      const n = this.countOf(dish.id) - 1
      this.cartMap[dish.id] = Math.max(n, 0)
      const undo = () => (this.cartMap[dish.id] = this.countOf(dish.id) + 1)
      if (n > 0) {
        void this.addShopNum(
          { productId: dish.id, number: n, propertiesAttrIds: dish.propertiesAttrIds ?? '', recordId: '' },
          undo,
        )
        return
      }
      const line = this.cartList.find((l) => l.productId === dish.id)
      if (line) void this.delCart({ id: line.id }, undo)
      else toast('请选择数量！')
    },
    /** "选规格": the popup opens with the options of this dish's own first pending line. */
    popupShowFun(json: string) {
      const dish = asDish(parseJson(json))
      if (!dish) return
      const own = this.cartList.find((l) => l.productId === dish.id)
      this.productObj = chooseFrom(dish, own?.propertiesAttrIds ?? '')
      this.packageList = []
      this.$nextTick(() => this.popup()?.open())
    },
    setPackageList(json: string) {
      const parsed = parseJson(json) as { productObj?: unknown; packageList?: unknown } | null
      const dish = asDish(parsed?.productObj)
      if (!dish || !isSetMeal(dish)) return
      this.productObj = dish
      this.packageList = Array.isArray(parsed?.packageList)
        ? (parsed.packageList as SetMealGroup[])
        : setMealContent([])
      this.$nextTick(() => this.popup()?.open())
    },
  },
})
