// The 店铺 tab's boards: the day's figures, the menu, the banner and notices and the hot products, each
// loaded on its own so that a slow or failing answer leaves the others standing.
import { defineComponent } from 'vue'
import { alive } from '@/host/lifetime'
import { getImgUrl } from '@/utils/images'
import { isBlank, isRecord } from '@/utils/value'
import type { PlacedEntry } from './components/home-menu.vue'
import type { BannerSlide } from './components/home-banner.vue'
import type { HotCard } from './components/hot-products.vue'
import {
  expiryOf,
  expiryWarning,
  menuIcon,
  menuRows,
  todayRange,
  yuanOrZero,
  type HomeMenuEntry,
} from './home'

type Record_ = Record<string, unknown>

export interface Advert {
  content?: string
  routers?: { path?: unknown }[]
}

interface HotProduct extends Record_ {
  id?: string | number
  title?: string
  images?: { url?: string }[]
  online?: boolean
  expirationTime?: string
  createTime?: string
  updateTime?: string
  salePrice?: number
  marketPrice?: number
  sales: { number?: unknown; price?: unknown } | null
  now: number
}

const noop = () => undefined

export const homeBoardsMixin = defineComponent({
  data() {
    return {
      figuresReady: false,
      turnover: 0 as unknown,
      orderCount: 0,
      codePlate: 0 as unknown,
      total: {} as Record_,
      menuOne: [] as HomeMenuEntry[],
      menuTwo: [] as HomeMenuEntry[],
      menuEmpty: false,
      banners: [] as Advert[],
      bannerEmpty: false,
      notices: [] as { title?: string }[],
      noticeEmpty: false,
      hotList: [] as HotProduct[],
      hotEmpty: false,
      runs: {} as Record<string, number>,
    }
  },
  computed: {
    turnoverYuan(): number {
      return yuanOrZero(this.turnover)
    },
    codePlateYuan(): number {
      return yuanOrZero(this.codePlate)
    },
    totals(): { income: number; scanPay: number; pending: number } {
      return {
        income: yuanOrZero(this.total.totalIncome),
        scanPay: yuanOrZero(this.total.scanPayIncome),
        // shown as 0 too when there is nothing to settle
        pending: yuanOrZero(this.total.pendingSettlementIncome),
      }
    },
    bannerSlides(): BannerSlide[] {
      const prefix = this.$store.state.app.baseSRC1
      return this.banners.map((ad) => {
        const routers = Array.isArray(ad.routers) ? ad.routers : []
        return {
          picture: ad.content ? prefix + ad.content : '',
          tappable: routers.length > 0,
          target: routers[0]?.path,
        }
      })
    },
    menuPlaced(): { one: PlacedEntry[]; two: PlacedEntry[] } {
      // Addresses are made as they are shown, so a prefix that arrives late still reaches them.
      void this.$store.state.app.baseSRC1
      const place = (e: HomeMenuEntry): PlacedEntry => ({
        name: e.name ?? '',
        path: e.path ?? '',
        iconUrl: menuIcon(e),
      })
      return { one: this.menuOne.map(place), two: this.menuTwo.map(place) }
    },
    hotCards(): HotCard[] {
      void this.$store.state.app.baseSRC1
      return this.hotList.map((p) => {
        const expiry = expiryOf(p.expirationTime, p.now)
        const firstImage = Array.isArray(p.images) ? p.images[0]?.url : ''
        const sales = p.sales
        return {
          id: String(p.id ?? ''),
          title: p.title ?? '',
          thumb: getImgUrl(firstImage, 200),
          validity: isBlank(p.expirationTime)
            ? '--'
            : `${String(p.createTime ?? '').slice(0, 10)}至${String(p.expirationTime).slice(0, 10)}`,
          updateTime: p.updateTime ?? '',
          price: yuanOrZero(p.salePrice),
          marketPrice: yuanOrZero(p.marketPrice),
          soldNumber: sales ? String(sales.number ?? '') : '',
          soldAmount: sales ? yuanOrZero(sales.price) : '',
          warning: expiryWarning(expiry),
          sales,
        }
      })
    },
  },
  methods: {
    /** Starts a load of `key`; the answer is applied only while no newer load of it has started. */
    latest(key: string): () => boolean {
      const n = (this.runs[key] = (this.runs[key] ?? 0) + 1)
      return () => this.runs[key] === n && alive(this)
    },
    loadFigures() {
      const settlement = this.$api.settlement
      const total = this.latest('total')
      settlement.settlementGet({}).then((reply) => {
        if (total() && reply.code === 0 && isRecord(reply.data)) this.total = reply.data
      }, noop)
      const summary = this.latest('summary')
      settlement.settlementSummaryGet(todayRange('/')).then((reply) => {
        if (!summary() || reply.code !== 0) return
        this.orderCount = Number(reply.data?.totalOrderNum) || 0
        this.figuresReady = true
      }, noop)
      const turnover = this.latest('turnover')
      settlement.settlementStatistics(todayRange('-')).then((reply) => {
        if (turnover() && reply.code === 0) this.turnover = reply.data?.settlementPrice
      }, noop)
    },
    loadCodePlate() {
      const fresh = this.latest('codePlate')
      this.$api.settlement.settlementStatistics({ productType: 0, ...todayRange('-') }).then((reply) => {
        if (fresh() && reply.code === 0) this.codePlate = reply.data?.settlementPrice
      }, noop)
    },
    loadMenu() {
      const fresh = this.latest('menu')
      this.menuOne = []
      this.menuTwo = []
      this.$api.store.getMenu({}).then(
        (reply) => {
          if (!fresh()) return
          if (reply.code === 0) [this.menuOne, this.menuTwo] = menuRows(reply.data)
          this.menuEmpty = this.menuOne.length + this.menuTwo.length === 0
        },
        () => {
          if (fresh()) this.menuEmpty = true
        },
      )
    },
    loadBanner() {
      const fresh = this.latest('banner')
      this.$api.common.getAdList({ unionKey: 'merchant_banner' }).then(
        (reply) => {
          if (!fresh() || reply.code !== 0) return
          this.banners = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as Advert[]) : []
          this.bannerEmpty = this.banners.length === 0
        },
        () => {
          if (fresh()) this.bannerEmpty = true
        },
      )
    },
    loadNotices() {
      const fresh = this.latest('notices')
      this.$api.common.getRecentNoticeList({}).then(
        (reply) => {
          if (!fresh() || reply.code !== 0) return
          this.notices = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
          this.noticeEmpty = this.notices.length === 0
        },
        () => {
          if (fresh()) this.noticeEmpty = true
        },
      )
    },
    async loadHotProducts() {
      const fresh = this.latest('hot')
      const product = this.$api.product
      const reply = await product.getHotProductList({ pageNo: 1, pageSize: 10 }).catch(() => null)
      if (!fresh()) return
      if (!reply) {
        this.hotEmpty = true
        return
      }
      if (reply.code === 0) {
        const now = Date.now()
        const online = (Array.isArray(reply.data) ? reply.data.filter(isRecord) : []).filter(
          (p) => p.online === true,
        )
        const answer = await product
          .getProductByNumber({ productIds: online.map((p) => p.id) })
          .catch(() => null)
        if (!fresh()) return
        const sales: Record_[] =
          answer?.code === 0 && Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
        this.hotList = online.map((p) => ({
          ...p,
          now,
          sales: sales.find((s) => String(s.productId) === String(p.id)) ?? null,
        })) as HotProduct[]
      }
      this.hotEmpty = this.hotList.length === 0
    },
  },
})
