// The hot products of each store and their sales, with expiry dates around the moment of seeding so that
// every warning of the home shows: due in a few days, none set, already passed, far off, and offline.
// Every product on sale has sold, and shows a picture of its own store's kind.
import { STORE_IDS } from '../seed'

export interface HotProduct {
  id: string
  storeId: string
  title: string
  productType: number
  images: { url: string }[]
  online: boolean
  /**
   * Empty when the product has no expiry date; otherwise written by stamp as a local YYYY-MM-DD
   * HH:mm:ss.
   */
  expirationTime: string
  createTime: string
  updateTime: string
  salePrice: number
  marketPrice: number
}

export interface ProductSales {
  productId: string
  number: number
  /**
   * The total taken, not a unit price: number times the product's salePrice, so 86 sales at 16800
   * give 1444800.
   */
  price: number
}

export interface HotProductState {
  products: HotProduct[]
  sales: ProductSales[]
}

const DAY = 86400000
const HOUR = 3600000

/**
 * Reads the local clock of the process, so the same instant prints differently in another time
 * zone. getMonth counts from 0, hence the + 1.
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  )
}

export function seedHotProducts(now = Date.now()): HotProductState {
  // The number n gives both the id and the default picture. Pictures cycle through four, so n = 5
  // is back at product-1.svg; the hotel and general store products pass their own images to stay
  // out of the restaurant's set. The id is added up in BigInt because it is beyond 2^53, where a
  // number would round.
  const product = (
    n: number,
    storeId: string,
    title: string,
    fields: Partial<HotProduct> & { expiresIn?: number | null },
  ): HotProduct => {
    // expiresIn is an offset in milliseconds and not a field of the record, so it is taken out
    // before the spread below. Null or missing gives an empty expirationTime, a negative offset
    // one already passed. The spread comes last so that the caller's fields win over the defaults.
    const { expiresIn, ...rest } = fields
    return {
      id: String(1790000000000000600n + BigInt(n)),
      storeId,
      title,
      productType: 2,
      images: [{ url: `seed/product-${((n - 1) % 4) + 1}.svg` }],
      online: true,
      expirationTime: expiresIn == null ? '' : stamp(now + expiresIn),
      createTime: '2025-05-01 09:00:00',
      updateTime: '2025-05-18 12:30:00',
      salePrice: 2800,
      marketPrice: 3500,
      ...rest,
    }
  }
  const R = STORE_IDS.restaurant
  const H = STORE_IDS.hotel
  const G = STORE_IDS.general
  const products = [
    product(1, R, '招牌牛肉面双人套餐', { expiresIn: 90 * DAY }),
    product(2, R, '酸汤鱼四人套餐', { expiresIn: 2 * DAY + 20 * HOUR, salePrice: 16800, marketPrice: 19900 }),
    product(3, R, '桂花糯米茶', { expiresIn: null, salePrice: 990, marketPrice: 1500 }),
    product(4, R, '家常蛋炒饭', { expiresIn: -2 * DAY, salePrice: 500, marketPrice: 800 }),
    product(5, R, '已下架的春季套餐', { expiresIn: 10 * DAY, online: false }),
    product(6, R, '午市工作餐', { expiresIn: 5 * DAY + 23 * HOUR, salePrice: 1990, marketPrice: 2500 }),
    product(7, H, '山景大床房含双早', {
      productType: 1,
      images: [{ url: 'seed/hotel-room-1-1.svg' }],
      expiresIn: 60 * DAY,
      salePrice: 35800,
      marketPrice: 45800,
    }),
    product(8, G, '青栗矿泉水整箱', {
      productType: 6,
      images: [{ url: 'seed/goods-773.svg' }],
      expiresIn: 200 * DAY,
      salePrice: 3600,
      marketPrice: 4200,
    }),
  ]
  // Rows find their product by position, so a product added in the middle of the list shifts the
  // ones after it.
  const sales: ProductSales[] = [
    { productId: products[0]!.id, number: 1523, price: 4264400 },
    { productId: products[1]!.id, number: 86, price: 1444800 },
    { productId: products[2]!.id, number: 64, price: 63360 },
    { productId: products[3]!.id, number: 12, price: 6000 },
    { productId: products[4]!.id, number: 40, price: 112000 },
    { productId: products[5]!.id, number: 230, price: 457700 },
    { productId: products[6]!.id, number: 31, price: 1109800 },
    { productId: products[7]!.id, number: 18, price: 64800 },
  ]
  return { products, sales }
}
