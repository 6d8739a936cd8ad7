// The 店铺 tab's boards: the day's figures, the menu, the banner and notices and the hot products, each
// loaded on its own so that a slow or failing answer leaves the others standing.
import { defineComponent } from 'vue'
import type { CallOptions } from '@/api'
import { alive } from '@/host/lifetime'
import { preloadPictures } from '@/host/preload'
import { getImgUrl } from '@/utils/images'
import { isBlank, isRecord } from '@/utils/value'
import type { PlacedEntry } from './components/home-menu.vue'
import type { BannerSlide } from './components/home-banner.vue'
import type { HotCard } from './components/hot-products.vue'
import { MENU_IN_VIEW } from './components/home-menu.vue'
import {
  expiryOf,
  expiryWarning,
  menuIcon,
  menuRows,
  todayRange,
  yuanOrZero,
  type HomeMenuEntry,
} from './home'

/**
 * `unknown` makes each reader of a server record check or convert a field before using it.
 */
type Record_ = Record<string, unknown>

export interface Advert {
  content?: string
  routers?: { path?: unknown }[]
}

/**
 * A product as kept after both hot-product calls: the server's record, the sales row matched to
 * it, or null when none was found, and the clock reading taken during its load.
 */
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

/**
 * Given as the rejection handler of the figure calls, so a failed request leaves the last figure
 * in place and raises no unhandled rejection.
 */
const noop = () => undefined

/** The calls the home's first frame draws from go ahead of the rest. */
export const DRAWN_FIRST: CallOptions = { priority: 'high' }
export const DRAWN_LATER: CallOptions = { priority: 'low' }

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
      /** The newest load of each board whose answer is on screen. */
      shown: {} as Record<string, number>,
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
    // Only the first router gives the target. An ad with an empty or missing router list still
    // gets a slide, but one that is not tappable; an ad without content gets an empty picture
    // instead of the bare prefix.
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
      // The bare read ties the cards to the prefix, so a change of it rebuilds their thumbnails.
      void this.$store.state.app.baseSRC1
      return this.hotList.map((p) => {
        // Measured from the clock reading stored with the product, so every card of one load is
        // judged at the same moment. With 36 hours left, floor(1.5) + 1 gives 2 and the card
        // warns; with exactly 6 days left the result is 7 and it does not.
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
      // Each start raises the counter of its key and keeps its own number. After two starts of
      // 'menu' the counter is 2, so the first answer, holding 1, is dropped even if it arrives
      // last.
      const n = (this.runs[key] = (this.runs[key] ?? 0) + 1)
      return () => this.runs[key] === n && alive(this)
    },
    /**
     * Starts a load of `key` whose answer is applied unless a newer one is already on screen: the first of
     * two loads in a row fills the board at once, and the second replaces it when it comes.
     */
    newerThanShown(key: string): (failed?: boolean) => boolean {
      // Uses the same counter as `latest`, but compares with the load on screen. If load 2 answers
      // first, `shown` becomes 2 and load 1 is refused; if load 1 answers first, both are applied
      // in turn.
      const n = (this.runs[key] = (this.runs[key] ?? 0) + 1)
      return (failed = false) => {
        if (!alive(this) || (this.shown[key] ?? 0) > n) return false
        // a failed load leaves the board to a newer one still under way
        if (failed && this.runs[key] !== n) return false
        // A passing check also records the load as shown, so call it only when the answer is about
        // to be applied.
        this.shown[key] = n
        return true
      }
    },
    // The three calls have separate keys and handlers, so each figure is filled as its own answer
    // comes and a failure of one does not hold back the others.
    loadFigures() {
      const settlement = this.$api.settlement
      const total = this.latest('total')
      settlement.settlementGet({}, DRAWN_LATER).then((reply) => {
        if (total() && reply.code === 0 && isRecord(reply.data)) this.total = reply.data
      }, noop)
      const summary = this.latest('summary')
      settlement.settlementSummaryGet(todayRange('/'), DRAWN_LATER).then((reply) => {
        if (!summary() || reply.code !== 0) return
        // A missing or non-numeric count becomes NaN or 0, and either ends as 0.
        this.orderCount = Number(reply.data?.totalOrderNum) || 0
        // Depends on the summary alone: a successful total or turnover does not set it.
        this.figuresReady = true
      }, noop)
      const turnover = this.latest('turnover')
      settlement.settlementStatistics(todayRange('-'), DRAWN_LATER).then((reply) => {
        if (turnover() && reply.code === 0) this.turnover = reply.data?.settlementPrice
      }, noop)
    },
    loadCodePlate() {
      // Has its own key although `loadFigures` calls the same endpoint; with a shared key,
      // whichever started later would discard the other's answer.
      const fresh = this.latest('codePlate')
      this.$api.settlement
        .settlementStatistics({ productType: 0, ...todayRange('-') }, DRAWN_LATER)
        .then((reply) => {
          if (fresh() && reply.code === 0) this.codePlate = reply.data?.settlementPrice
        }, noop)
    },
    loadMenu() {
      const fresh = this.latest('menu')
      // Both rows are cleared before the request, so a refused reply leaves them empty and the
      // count below marks the menu empty. An accepted reply holds at least the five fixed entries,
      // split three and two.
      this.menuOne = []
      this.menuTwo = []
      this.$api.store.getMenu({}, DRAWN_FIRST).then(
        (reply) => {
          if (!fresh()) return
          if (reply.code === 0) [this.menuOne, this.menuTwo] = menuRows(reply.data)
          this.menuEmpty = this.menuOne.length + this.menuTwo.length === 0
          // the icons of the first screenful, before the render that shows them
          const inView = [...this.menuOne.slice(0, MENU_IN_VIEW), ...this.menuTwo.slice(0, MENU_IN_VIEW)]
          // Goes through `menuIcon`, as `menuPlaced` does, so the preloaded addresses are the ones
          // rendered.
          preloadPictures(inView.map(menuIcon), 'high')
        },
        () => {
          if (fresh()) this.menuEmpty = true
        },
      )
    },
    loadBanner() {
      const fresh = this.newerThanShown('banner')
      this.$api.common.getAdList({ unionKey: 'merchant_banner' }, DRAWN_FIRST).then(
        (reply) => {
          // The code is tested first because `fresh()` marks this load as shown; a refused reply
          // must not take that mark and shut out an older load that may still succeed.
          if (reply.code !== 0 || !fresh()) return
          this.banners = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as Advert[]) : []
          this.bannerEmpty = this.banners.length === 0
          // `bannerSlides` is a computed value, so reading it after the assignment already gives
          // the new slides. Only the first is fetched ahead.
          preloadPictures(
            this.bannerSlides.slice(0, 1).map((s) => s.picture),
            'high',
          )
        },
        () => {
          // Passing true keeps an older load's failure from marking the banner empty while a newer
          // load is still under way.
          if (fresh(true)) this.bannerEmpty = true
        },
      )
    },
    loadNotices() {
      const fresh = this.latest('notices')
      this.$api.common.getRecentNoticeList({}, DRAWN_LATER).then(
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
    // Two calls in sequence: the list first, then the sales figures for the ids that remain. Both
    // turn a rejection into null, so failure is handled as a value.
    async loadHotProducts() {
      const fresh = this.latest('hot')
      const product = this.$api.product
      const reply = await product
        .getHotProductList({ pageNo: 1, pageSize: 10 }, DRAWN_LATER)
        .catch(() => null)
      // Checked again after the second await too, since a newer load can start or the page can go
      // during either wait.
      if (!fresh()) return
      if (!reply) {
        this.hotEmpty = true
        return
      }
      if (reply.code === 0) {
        const now = Date.now()
        // Strict comparison: a product whose `online` is missing, or is 1 or a string, is left
        // out.
        const online = (Array.isArray(reply.data) ? reply.data.filter(isRecord) : []).filter(
          (p) => p.online === true,
        )
        const answer = await product
          .getProductByNumber({ productIds: online.map((p) => p.id) }, DRAWN_LATER)
          .catch(() => null)
        if (!fresh()) return
        // A failed or refused sales call counts as no rows: the products are still listed, with
        // null sales and blank sold figures.
        const sales: Record_[] =
          answer?.code === 0 && Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
        // Ids are compared as text, so a numeric id on one side matches the same id as a string on
        // the other.
        this.hotList = online.map((p) => ({
          ...p,
          now,
          sales: sales.find((s) => String(s.productId) === String(p.id)) ?? null,
        })) as HotProduct[]
      }
      // Judged by the list on screen, so a refused reply, which leaves the former list untouched,
      // does not mark a filled board empty.
      this.hotEmpty = this.hotList.length === 0
    },
  },
})
