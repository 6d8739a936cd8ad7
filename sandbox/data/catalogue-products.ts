// The scenic area's tickets and the specialty shop's goods, kept in the one product store beside the
// other industries' products. Ids are fixed so tests can name records; prices are fen.
import type { StoredFile } from '../records'
import { SVG, tileSvg } from '../pictures'
import type { SandboxProduct } from './products'
import type { Dictionaries } from './dictionaries'
import { CATALOGUE_IDS } from './catalogues'

// Store ids of the seed (sandbox/seed.ts).
const SCENIC = '1790000000000000103'
const SPECIALTY = '1790000000000000106'

/**
 * The sum is done in BigInt because these ids exceed the range a number holds exactly; id(8201) is
 * '1790000000000008201'. It has to be declared above the id tables, which call it while the module
 * loads.
 */
const id = (n: number) => String(1790000000000000000n + BigInt(n))

/** Ids the tests name. */
export const TICKET_IDS = {
  adult: id(8201),
  child: id(8202),
  /** Off the shelf, with stock: offers 上架. */
  cableway: id(8203),
  /** On the shelf with no stock left: 已售空 and no shelf button. */
  lantern: id(8204),
  /** Granted to the platform: locked. */
  pass: id(8205),
  /** Its descriptions carry a script, a handler and a javascript: link. */
  hotSpring: id(8206),
  /** Distribution of a fixed amount per order (5 yuan). */
  rafting: id(8207),
} as const

/**
 * Each number here must match the n of an entry in GOODS, since product() builds the record's id
 * from that n. Nothing checks the link, so renumber both together.
 */
export const SPECIALTY_IDS = {
  chestnut: id(8301),
  greenTea: id(8302),
  /** Off the shelf, with stock. */
  liquor: id(8303),
  /** On the shelf with no stock left: still offers 下架. */
  honey: id(8304),
  /** Off the shelf and sold out: neither 上架 nor 下架. */
  mushroom: id(8305),
  granted: id(8306),
  /** Distribution of a fixed amount per order (5 yuan), and a brand that is no longer listed. */
  gift: id(8307),
} as const

/** The description fields a scenic area's tickets carry, in display order. */
export const TICKET_DESCRIPTIONS = [
  { field: 'costInclude', name: '费用包含', example: '<p>景区大门票一张</p>' },
  { field: 'useNotice', name: '入园须知', example: '<p>请携带身份证件，凭电子票入园</p>' },
  { field: 'refundRule', name: '退改规则', example: '<p>未使用可随时退，过期自动退</p>' },
]

/**
 * Joined into one string, which product() copies unchanged as the costInclude text of ticket 8206.
 * Each piece of script would set window.__pwned to its own number, and the onclick in that
 * ticket's useNotice sets 4, so the value tells which one ran.
 */
const SCRIPTED = [
  '<p>温泉区开放时间 <b>09:00-22:00</b></p>',
  '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
  '<p><a href="javascript:window.__pwned=3">点此领取优惠</a></p>',
  '<iframe src="https://example.com"></iframe>',
].join('')

/**
 * Short form of a ticket or a good; product() turns it into a full record and fills in what is
 * left out. n is the key to everything else: it gives both the record id and the picture key, so
 * it must be unique across TICKETS and GOODS.
 */
interface Seed {
  n: number
  title: string
  price: number
  market: number
  stock: number
  sales: number
  /**
   * Missing means on the shelf; only an explicit false takes the product off. Stock plays no part
   * in it, so a product can be online with a stock of 0, as ticket 8204 is.
   */
  online?: boolean
  granted?: boolean
  /**
   * Its presence alone switches distribution on. The value's unit depends on the type: with type 2
   * it is fen, so [2, 500, 0] is 5 yuan an order. When missing, the record still gets the type 1
   * with value and discount 0.
   */
  fenxiao?: [type: number, value: number, discount: number]
  tag?: string[]
  /** The name of the store's category. */
  category?: string
  /**
   * Ends up in the record's rules, as spuCode does, and not as a field of its own. In these lists
   * the goods carry a brand and the tickets a spuCode.
   */
  brandId?: string
  spuCode?: string
  /**
   * Needs only the field key and the content; product() looks up the display name. Entries keep
   * the order they are written in.
   */
  description?: { field: string; content: string }[]
  /**
   * Used with color for the drawn picture only; neither is copied to the product record.
   */
  glyph: string
  color: string
}

/**
 * List order sets sortInStore: the first ticket gets 990 and each next one 10 less, down to 880
 * for the twelfth. Moving an entry therefore changes its place in the store, while its id stays
 * tied to n. Every category named here must exist for the scenic store, or the ticket ends up with
 * an empty categoryId.
 */
const TICKETS: Seed[] = [
  {
    n: 8201,
    category: '成人票',
    title: '青栗山成人门票',
    price: 8000,
    market: 10000,
    stock: 500,
    sales: 1280,
    fenxiao: [1, 10, 5],
    spuCode: 'QLS-A-001',
    glyph: '成',
    color: '#2E9E6A',
    description: [
      {
        field: 'costInclude',
        content:
          '<p>景区大门票一张，含<b>观光车</b>往返</p><p align="center"><img src="seed/catalogue-8201.svg" alt="图片"></p>',
      },
      { field: 'useNotice', content: '<h2>入园须知</h2><p>开放时间 08:00-18:00，<u>17:00 停止入园</u></p>' },
    ],
  },
  {
    n: 8202,
    category: '儿童票',
    title: '青栗山儿童票（1.2-1.5米）',
    price: 4000,
    market: 5000,
    stock: 200,
    sales: 356,
    spuCode: 'QLS-C-001',
    glyph: '童',
    color: '#3C7DD9',
  },
  {
    n: 8203,
    category: '成人票',
    title: '索道往返票',
    price: 12000,
    market: 15000,
    stock: 100,
    sales: 88,
    online: false,
    spuCode: 'QLS-S-002',
    glyph: '索',
    color: '#B7862B',
  },
  {
    n: 8204,
    category: '成人票',
    title: '夜游灯会票',
    price: 6800,
    market: 8800,
    stock: 0,
    sales: 640,
    spuCode: 'QLS-N-003',
    glyph: '灯',
    color: '#D9493C',
  },
  {
    n: 8205,
    category: '成人票',
    title: '青栗山景区联票（集采）',
    price: 15800,
    market: 19800,
    stock: 300,
    sales: 52,
    granted: true,
    spuCode: 'QLS-P-004',
    glyph: '联',
    color: '#8E4FC9',
  },
  {
    n: 8206,
    category: '成人票',
    title: '温泉体验票',
    price: 9900,
    market: 12800,
    stock: 80,
    sales: 230,
    spuCode: 'QLS-W-005',
    glyph: '泉',
    color: '#EE730D',
    description: [
      { field: 'costInclude', content: SCRIPTED },
      { field: 'useNotice', content: '<p onclick="window.__pwned=4">请自备泳衣</p>' },
    ],
  },
  {
    n: 8207,
    category: '成人票',
    title: '峡谷漂流票',
    price: 16800,
    market: 19800,
    stock: 60,
    sales: 310,
    fenxiao: [2, 500, 0],
    spuCode: 'QLS-R-006',
    glyph: '漂',
    color: '#2E9E6A',
  },
  {
    n: 8208,
    category: '成人票',
    title: '玻璃栈道票',
    price: 5000,
    market: 6000,
    stock: 150,
    sales: 420,
    spuCode: 'QLS-G-007',
    glyph: '栈',
    color: '#3C7DD9',
  },
  {
    n: 8209,
    category: '成人票',
    title: '观光车单程票',
    price: 2000,
    market: 0,
    stock: 999,
    sales: 1500,
    spuCode: 'QLS-B-008',
    glyph: '车',
    color: '#B7862B',
  },
  {
    n: 8210,
    category: '儿童票',
    title: '亲子乐园票',
    price: 3800,
    market: 4800,
    stock: 120,
    sales: 95,
    spuCode: 'QLS-K-009',
    glyph: '亲',
    color: '#D9493C',
  },
  {
    n: 8211,
    category: '儿童票',
    title: '古镇研学票',
    price: 4500,
    market: 5800,
    stock: 90,
    sales: 40,
    spuCode: 'QLS-T-010',
    glyph: '学',
    color: '#8E4FC9',
  },
  {
    n: 8212,
    category: '成人票',
    title: '星空露营票',
    price: 19900,
    market: 25800,
    stock: 30,
    sales: 18,
    spuCode: 'QLS-X-011',
    glyph: '营',
    color: '#EE730D',
  },
]

/**
 * Taken by position, so reordering CATALOGUE_IDS.brands would silently hand the goods other
 * brands. It must stand above GOODS, which reads these constants while the module loads.
 */
const [CHESTNUT_BRAND, TEA_BRAND, LIQUOR_BRAND] = CATALOGUE_IDS.brands

/**
 * Sorted like the tickets but counted afresh, from 990 down to 890 for the eleventh entry. The
 * pairs of stock and online cover the different shelf states: 8303 is offline with stock, 8304
 * online without, and 8305 offline without.
 */
const GOODS: Seed[] = [
  {
    n: 8301,
    category: '山珍干货',
    title: '青栗山野生板栗 500g',
    price: 3980,
    market: 4980,
    stock: 300,
    sales: 860,
    brandId: CHESTNUT_BRAND,
    fenxiao: [1, 8, 0],
    glyph: '栗',
    color: '#B7862B',
  },
  {
    n: 8302,
    category: '茶叶',
    title: '云雾绿茶 明前特级 250g',
    price: 12800,
    market: 16800,
    stock: 120,
    sales: 230,
    brandId: TEA_BRAND,
    glyph: '茶',
    color: '#2E9E6A',
  },
  {
    n: 8303,
    category: '酒类',
    title: '黔窖酱香白酒 53度 500ml',
    price: 29900,
    market: 39900,
    stock: 40,
    sales: 66,
    online: false,
    brandId: LIQUOR_BRAND,
    glyph: '酒',
    color: '#D9493C',
  },
  {
    n: 8304,
    category: '山珍干货',
    title: '高山野蜂蜜 400g',
    price: 6800,
    market: 8800,
    stock: 0,
    sales: 410,
    brandId: CHESTNUT_BRAND,
    glyph: '蜜',
    color: '#EE730D',
  },
  {
    n: 8305,
    category: '山珍干货',
    title: '干香菇礼盒',
    price: 8800,
    market: 9800,
    stock: 0,
    sales: 120,
    online: false,
    brandId: CHESTNUT_BRAND,
    glyph: '菇',
    color: '#8E4FC9',
  },
  {
    n: 8306,
    category: '茶叶',
    title: '青栗特产礼盒（集采）',
    price: 19800,
    market: 25800,
    stock: 80,
    sales: 35,
    granted: true,
    brandId: TEA_BRAND,
    glyph: '礼',
    color: '#3C7DD9',
  },
  {
    n: 8307,
    category: '休闲零食',
    title: '刺梨果脯 200g',
    price: 2580,
    market: 3280,
    stock: 200,
    sales: 520,
    fenxiao: [2, 500, 3],
    brandId: id(8099),
    glyph: '梨',
    color: '#2E9E6A',
  },
  {
    n: 8308,
    category: '山珍干货',
    title: '苗家腊肉 1kg',
    price: 9800,
    market: 12800,
    stock: 60,
    sales: 144,
    brandId: CHESTNUT_BRAND,
    glyph: '腊',
    color: '#B7862B',
  },
  {
    n: 8309,
    category: '休闲零食',
    title: '糯米糍粑',
    price: 1880,
    market: 2380,
    stock: 150,
    sales: 300,
    brandId: CHESTNUT_BRAND,
    glyph: '粑',
    color: '#D9493C',
  },
  {
    n: 8310,
    category: '休闲零食',
    title: '老干妈风味辣酱',
    price: 1280,
    market: 1580,
    stock: 500,
    sales: 2100,
    brandId: CHESTNUT_BRAND,
    glyph: '辣',
    color: '#EE730D',
  },
  {
    n: 8311,
    category: '茶叶',
    title: '毛尖绿茶 100g',
    price: 6800,
    market: 8800,
    stock: 90,
    sales: 77,
    brandId: TEA_BRAND,
    glyph: '尖',
    color: '#2E9E6A',
  },
]

/**
 * Shared by the product records and the stored files, so that an image key finds its picture.
 * Ticket 8201's description spells out the same key by hand, so a new pattern has to be changed
 * there too.
 */
const pictureKey = (n: number) => `seed/catalogue-${n}.svg`

function product(
  seed: Seed,
  storeId: string,
  productType: number,
  sort: number,
  categoryIds: Map<string, string>,
): SandboxProduct {
  // The fallback only fills the three number fields. isFenxiao is taken from the seed itself, so a
  // product without distribution stays marked as such in spite of its type 1.
  const [fenxiaoType, fenxiaoValue, fenxiaoDiscount] = seed.fenxiao ?? [1, 0, 0]
  // A category that is missing or not found becomes an empty categoryId rather than an error, and
  // an unknown description field gets an empty name. spuCode and brandId are spread in
  // conditionally, so that an absent one leaves no key in rules instead of a key holding
  // undefined.
  return {
    id: id(seed.n),
    storeId,
    title: seed.title,
    combine: 0,
    productType,
    salePrice: seed.price,
    marketPrice: seed.market,
    stock: seed.stock,
    sales: seed.sales,
    online: seed.online ?? true,
    unit: '',
    unitId: '',
    images: [pictureKey(seed.n)],
    sortInStore: sort,
    isGrantPlatform: seed.granted ?? false,
    isFenxiao: !!seed.fenxiao,
    fenxiaoType,
    fenxiaoValue,
    fenxiaoDiscount,
    tag: seed.tag ?? [],
    categoryId: seed.category ? (categoryIds.get(`${storeId}:${seed.category}`) ?? '') : '',
    contents: [],
    detail: '',
    description: (seed.description ?? []).map((d) => ({
      ...d,
      name: TICKET_DESCRIPTIONS.find((c) => c.field === d.field)?.name ?? '',
    })),
    expirationTime: '',
    createTime: '2025-04-01 10:00:00',
    updateTime: '2025-05-20 09:00:00',
    rules: {
      ...(seed.spuCode ? { spuCode: seed.spuCode } : {}),
      ...(seed.brandId ? { brandId: seed.brandId } : {}),
    },
  }
}

/** The tickets and goods, sorted into the dictionaries' categories they name. */
export function seedCatalogueProducts(dict: Dictionaries): SandboxProduct[] {
  // The key joins store and name because two stores may use the same category name; a ticket must
  // not land in the shop's category. The dictionaries have to be filled before this call. Should
  // one store list a name twice, the later entry wins.
  const categoryIds = new Map(dict.categories.map((c) => [`${c.storeId}:${c.name}`, c.id]))
  let sort = 1000
  // The subtraction happens before the value is passed, so the first ticket gets 990, not 1000.
  // The 4 here and the 5 for goods are the productType that tells the two kinds apart in the
  // shared product store.
  const tickets = TICKETS.map((t) => product(t, SCENIC, 4, (sort -= 10), categoryIds))
  // Starts the count again, since sortInStore only has to order products within one store.
  sort = 1000
  const goods = GOODS.map((g) => product(g, SPECIALTY, 5, (sort -= 10), categoryIds))
  return [...tickets, ...goods]
}

/**
 * Gives one key and SVG file for each product, under the same key product() puts in images.
 * Captions are cut to eight characters, spaces included: '青栗山儿童票（1.2-1.5米）' becomes '青栗山儿童票（1'. It
 * reads the seed lists directly, so it needs no dictionaries and can run before or after
 * seedCatalogueProducts.
 */
export function catalogueProductPictures(): [string, StoredFile][] {
  return [...TICKETS, ...GOODS].map((s) => [
    pictureKey(s.n),
    { contentType: SVG, data: tileSvg({ glyph: s.glyph, caption: s.title.slice(0, 8), color: s.color }) },
  ])
}
