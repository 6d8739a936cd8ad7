// The one product store of the sandbox: the single items and packages of every store. Item groups and
// package categories are the dictionaries' (data/dictionaries.ts): the seed puts the items into groups
// there and files the packages under categories there, both by name. Ids are fixed so tests can name
// records; prices are fen, as on the wire; pictures are object keys served under the picture host.
import { STORE_IDS } from '../ids'
import { SVG, tileSvg } from '../pictures'
import type { StoredFile } from '../records'
import type { Dictionaries } from './dictionaries'
import { HOTEL_IDS, hotelRoomTypes } from './hotel'

/**
 * A row of a package's contents, built by product(). The group is copied in by id and name when
 * the seed runs, so a later rename in the dictionaries does not reach it. An item that resolves to
 * no group gets groupId '' and groupName 默认.
 */
export interface PackageLine {
  productId: string
  number: number
  groupId: string
  groupName: string
}

/**
 * Single items, packages and the hotel's sale plans share this shape. A field that does not apply
 * holds '', 0, [] or {} rather than being absent, so readers can skip undefined checks.
 */
export interface SandboxProduct {
  id: string
  storeId: string
  title: string
  /** 0 single item, 1 package. */
  combine: 0 | 1
  /**
   * Set per store, not per product: the seed gives 2 to the restaurant, 3 to entertainment, 6 to
   * the general store and 1 to the hotel's plans. Use combine to tell a package from an item.
   */
  productType: number
  salePrice: number
  /**
   * May be 0, as for 米酒 (735), so don't divide by it or assume it exceeds salePrice.
   */
  marketPrice: number
  /**
   * Independent of online: package 704 is on the shelf with stock 0, while item 727 is off it with
   * 15 left.
   */
  stock: number
  sales: number
  online: boolean
  unit: string
  unitId: string
  /** Object keys; the first is the cover. */
  images: string[]
  /** The store's order: a larger value comes first. */
  sortInStore: number
  isGrantPlatform: boolean
  isFenxiao: boolean
  /** 1 percentage, 2 fixed amount (fen). */
  fenxiaoType: number
  /**
   * Read together with fenxiaoType: [1, 10] in the seed means 10 percent, [2, 200] means 200 fen,
   * or 2.00 yuan. A product with isFenxiao false still carries type 1 and value 0.
   */
  fenxiaoValue: number
  fenxiaoDiscount: number
  /**
   * Tag ids, filled in the seed for hotel plans; store products start with an empty list.
   */
  tag: string[]
  /** Package category of a package. */
  categoryId: string
  /** What a package holds. */
  contents: PackageLine[]
  detail: string
  /**
   * Text blocks of a package. Single items leave it empty, and so do hotel plans, which keep their
   * blocks inside rules.
   */
  description: { field: string; name: string; content: string }[]
  expirationTime: string
  createTime: string
  updateTime: string
  /** Further fields of a package's rules, returned by the detail as they are. */
  rules: Record<string, unknown>
}

/**
 * One flat list for the four stores, so a reader must filter by storeId. The seed appends
 * packages, then items, store by store, and the hotel plans last; display order comes from
 * sortInStore.
 */
export interface ProductsState {
  items: SandboxProduct[]
}

/** Ids the tests name. */
export const PRODUCT_IDS = {
  /** Restaurant package on sale, with items of two groups and the default group, and sales records. */
  signature: '1790000000000000701',
  lunch: '1790000000000000702',
  /** On the shelf with no stock left. */
  soldOutPackage: '1790000000000000704',
  /** Off the shelf, no stock: offers neither 上架 nor 下架. */
  offSoldOutPackage: '1790000000000000706',
  grantedPackage: '1790000000000000707',
  /** Off the shelf and holding no item. */
  emptyPackage: '1790000000000000710',
  /** Single item held by four packages. */
  fish: '1790000000000000724',
  /** Single item held by one package. */
  chicken: '1790000000000000725',
  soldOutItem: '1790000000000000726',
  /** Single item off the shelf, in no package. */
  pork: '1790000000000000727',
  /** Only in the group named 默认. */
  rice: '1790000000000000730',
  grantedItem: '1790000000000000731',
  /** A picture that is not stored: its cover fails to load. */
  brokenPicture: '1790000000000000735',
  ktvPackage: '1790000000000000741',
  shopPackage: '1790000000000000761',
} as const

/**
 * BigInt is needed because ids of this size are far beyond 2^53: as plain numbers, neighbouring
 * values would round to the same id. For example id(724) gives '1790000000000000724', the value of
 * PRODUCT_IDS.fish.
 */
const id = (n: number) => String(1790000000000000000n + BigInt(n))

/**
 * Short form of a product, expanded by product(). The id depends on n alone, so n must be unique
 * across the stores, not just within one table: the restaurant uses 701 to 735, KTV 741 to 754 and
 * the shop 761 to 784.
 */
interface ItemSeed {
  n: number
  title: string
  price: number
  market: number
  stock: number
  sales: number
  /**
   * Omitted means on the shelf; write false to seed a product off it.
   */
  online?: boolean
  /**
   * Omitted and '' differ: a single item without the field gets 份, while an explicit '' stays
   * empty.
   */
  unit?: string
  /**
   * Local group codes. The item joins each group listed, but a package that holds it shows the
   * first one, so the order matters.
   */
  groups?: number[]
  cat?: number
  /** Item numbers and counts a package holds. */
  holds?: [number, number][]
  granted?: boolean
  /**
   * Type and value as a pair. Its mere presence turns isFenxiao on.
   */
  fenxiao?: [number, number]
  /** The picture key, or null for a product without pictures. */
  picture?: string | null
}

// Local codes of the seed tables, by the names of the dictionaries' groups and categories they stand for.
// A name the dictionaries lack leaves the item in no group, or the package in no category.
const RESTAURANT_GROUPS: [number, string][] = [
  [901, '招牌热菜'],
  [902, '凉菜小吃'],
  [903, '主食'],
  [904, '酒水饮料'],
  [905, '默认'],
]
/**
 * The text must equal the dictionaries' category name exactly, since the lookup compares names.
 * 934 here and 905 among the groups both read 默认 but are looked up in different lists.
 */
const RESTAURANT_CATEGORIES: [number, string][] = [
  [931, '工作日特惠'],
  [932, '双人套餐'],
  [933, '多人套餐'],
  [934, '默认'],
]
/**
 * Position matters: it sets sortInStore and the colour of the generated tile. Appending leaves
 * existing items as they are, while inserting shifts those after it. With 23 packages ahead of
 * them, these twelve items run from 760 down to 650.
 */
const RESTAURANT_ITEMS: ItemSeed[] = [
  { n: 724, title: '酸汤鱼', price: 6800, market: 8800, stock: 30, sales: 120, groups: [901] },
  {
    n: 725,
    title: '辣子鸡',
    price: 4800,
    market: 5800,
    stock: 20,
    sales: 86,
    groups: [901],
    fenxiao: [1, 10],
  },
  { n: 726, title: '宫保鸡丁', price: 3800, market: 4800, stock: 0, sales: 200, groups: [901] },
  { n: 727, title: '回锅肉', price: 4200, market: 5200, stock: 15, sales: 64, online: false, groups: [901] },
  { n: 728, title: '凉拌折耳根', price: 1800, market: 2200, stock: 50, sales: 45, groups: [902] },
  { n: 729, title: '夫妻肺片', price: 2800, market: 3600, stock: 0, sales: 33, online: false, groups: [902] },
  // no unit: packages count it in 份
  { n: 730, title: '米饭', price: 200, market: 300, stock: 999, sales: 860, unit: '', groups: [905] },
  {
    n: 731,
    title: '肠旺面',
    price: 2200,
    market: 2800,
    stock: 40,
    sales: 150,
    unit: '碗',
    groups: [903],
    granted: true,
  },
  {
    n: 732,
    title: '丝娃娃',
    price: 1600,
    market: 2000,
    stock: 25,
    sales: 98,
    groups: [903],
    fenxiao: [2, 200],
  },
  { n: 733, title: '刺梨汁', price: 1200, market: 1500, stock: 60, sales: 210, unit: '杯', groups: [904] },
  {
    n: 734,
    title: '酸梅汤',
    price: 800,
    market: 1000,
    stock: 80,
    sales: 130,
    unit: '杯',
    groups: [904],
    picture: null,
  },
  {
    n: 735,
    title: '米酒',
    price: 1000,
    market: 0,
    stock: 30,
    sales: 12,
    unit: '壶',
    groups: [904],
    picture: 'seed/goods-missing.svg',
  },
]
/**
 * Numbers in holds refer to this store's item table. A number missing there still yields a
 * contents row with an id, but its group falls back to 默认. Package 710 has no holds and so ends up
 * with empty contents.
 */
const RESTAURANT_PACKAGES: ItemSeed[] = [
  {
    n: 701,
    title: '双人招牌套餐',
    price: 13800,
    market: 16800,
    stock: 100,
    sales: 58,
    cat: 931,
    holds: [
      [724, 1],
      [728, 1],
      [730, 2],
    ],
  },
  {
    n: 702,
    title: '午市工作餐',
    price: 1980,
    market: 2600,
    stock: 200,
    sales: 320,
    cat: 931,
    holds: [
      [731, 1],
      [734, 1],
    ],
  },
  {
    n: 703,
    title: '四人欢聚套餐',
    price: 32800,
    market: 39800,
    stock: 20,
    sales: 26,
    cat: 933,
    holds: [
      [724, 1],
      [726, 1],
      [728, 2],
      [733, 4],
    ],
  },
  {
    n: 704,
    title: '酸汤鱼单人餐',
    price: 5800,
    market: 6800,
    stock: 0,
    sales: 77,
    cat: 931,
    holds: [
      [724, 1],
      [730, 1],
    ],
  },
  {
    n: 705,
    title: '家庭分享餐',
    price: 26800,
    market: 31800,
    stock: 10,
    sales: 19,
    online: false,
    cat: 933,
    holds: [
      [724, 1],
      [725, 1],
      [733, 3],
    ],
  },
  {
    n: 706,
    title: '下午茶套餐',
    price: 3900,
    market: 4800,
    stock: 0,
    sales: 40,
    online: false,
    cat: 932,
    holds: [
      [733, 1],
      [734, 1],
    ],
  },
  {
    n: 707,
    title: '情侣浪漫套餐',
    price: 19900,
    market: 23800,
    stock: 30,
    sales: 15,
    cat: 932,
    granted: true,
    holds: [
      [728, 1],
      [733, 2],
    ],
  },
  {
    n: 708,
    title: '商务宴请套餐',
    price: 58800,
    market: 68800,
    stock: 5,
    sales: 8,
    cat: 933,
    fenxiao: [1, 8],
    holds: [
      [724, 2],
      [726, 2],
    ],
  },
  {
    n: 709,
    title: '周末特惠餐',
    price: 9900,
    market: 12800,
    stock: 40,
    sales: 66,
    cat: 932,
    fenxiao: [2, 1000],
    holds: [
      [732, 2],
      [733, 2],
    ],
  },
  { n: 710, title: '宵夜小聚套餐', price: 8800, market: 9800, stock: 12, sales: 0, online: false, cat: 932 },
  {
    n: 711,
    title: '生日派对套餐',
    price: 39900,
    market: 45800,
    stock: 8,
    sales: 12,
    cat: 933,
    holds: [[733, 6]],
  },
  {
    n: 712,
    title: '学生特惠套餐',
    price: 2500,
    market: 3200,
    stock: 150,
    sales: 410,
    cat: 931,
    holds: [
      [732, 1],
      [734, 1],
    ],
  },
  {
    n: 713,
    title: '贵州风味套餐',
    price: 8800,
    market: 10800,
    stock: 35,
    sales: 54,
    cat: 931,
    holds: [
      [728, 1],
      [731, 1],
    ],
  },
  {
    n: 714,
    title: '火锅双人餐',
    price: 16800,
    market: 19800,
    stock: 25,
    sales: 37,
    cat: 932,
    holds: [[733, 2]],
  },
  {
    n: 715,
    title: '烧烤拼盘套餐',
    price: 12800,
    market: 15800,
    stock: 18,
    sales: 29,
    cat: 932,
    holds: [[726, 1]],
  },
  {
    n: 716,
    title: '素食养生套餐',
    price: 6800,
    market: 7800,
    stock: 22,
    sales: 17,
    cat: 931,
    holds: [[728, 2]],
  },
  {
    n: 717,
    title: '儿童欢乐餐',
    price: 3800,
    market: 4500,
    stock: 45,
    sales: 88,
    cat: 931,
    holds: [
      [732, 1],
      [733, 1],
    ],
  },
  {
    n: 718,
    title: '八人宴席套餐',
    price: 88800,
    market: 99800,
    stock: 3,
    sales: 4,
    cat: 933,
    holds: [
      [724, 2],
      [726, 2],
    ],
  },
  {
    n: 719,
    title: '十人宴席套餐',
    price: 108800,
    market: 128800,
    stock: 2,
    sales: 2,
    cat: 933,
    holds: [[724, 3]],
  },
  {
    n: 720,
    title: '节日礼遇套餐',
    price: 29900,
    market: 35800,
    stock: 10,
    sales: 6,
    cat: 932,
    holds: [[733, 2]],
  },
  {
    n: 721,
    title: '加班能量餐',
    price: 2900,
    market: 3500,
    stock: 60,
    sales: 140,
    cat: 934,
    holds: [[731, 1]],
  },
  {
    n: 722,
    title: '老友聚会套餐',
    price: 22800,
    market: 26800,
    stock: 15,
    sales: 21,
    cat: 933,
    holds: [
      [733, 4],
      [728, 2],
    ],
  },
  {
    n: 723,
    title: '早餐套餐',
    price: 1500,
    market: 1800,
    stock: 90,
    sales: 230,
    cat: 934,
    holds: [
      [730, 1],
      [734, 1],
    ],
  },
]

/**
 * Codes are resolved within their own store's table, so 913 finds the entertainment store's 默认 and
 * 905 the restaurant's.
 */
const KTV_GROUPS: [number, string][] = [
  [911, '酒水'],
  [912, '小吃'],
  [913, '默认'],
]
const KTV_CATEGORIES: [number, string][] = [
  [941, '欢唱套餐'],
  [942, '畅玩套餐'],
]
/**
 * 矿泉水 (751) sits in two groups. It is added to both 酒水 and 默认, yet package 744 lists it under 酒水,
 * its first code.
 */
const KTV_ITEMS: ItemSeed[] = [
  { n: 749, title: '精酿啤酒', price: 1800, market: 2500, stock: 120, sales: 340, unit: '瓶', groups: [911] },
  { n: 750, title: '鲜榨橙汁', price: 2200, market: 2800, stock: 40, sales: 120, unit: '杯', groups: [911] },
  {
    n: 751,
    title: '矿泉水',
    price: 500,
    market: 800,
    stock: 300,
    sales: 520,
    unit: '瓶',
    groups: [911, 913],
  },
  { n: 752, title: '水果拼盘', price: 4800, market: 5800, stock: 20, sales: 210, groups: [912] },
  { n: 753, title: '小吃拼盘', price: 3800, market: 4800, stock: 0, sales: 180, groups: [912] },
  { n: 754, title: '爆米花', price: 1500, market: 2000, stock: 60, sales: 90, online: false, groups: [912] },
]
/**
 * Price and stock are the package's own and are not worked out from what it holds: 742 has stock
 * 30 although it contains 小吃拼盘 (753), whose stock is 0.
 */
const KTV_PACKAGES: ItemSeed[] = [
  {
    n: 741,
    title: '欢唱 3 小时小包套餐',
    price: 16800,
    market: 22800,
    stock: 50,
    sales: 88,
    cat: 941,
    holds: [
      [749, 6],
      [752, 1],
    ],
  },
  {
    n: 742,
    title: '中包畅唱套餐',
    price: 26800,
    market: 32800,
    stock: 30,
    sales: 46,
    cat: 941,
    holds: [
      [749, 12],
      [752, 1],
      [753, 1],
    ],
  },
  {
    n: 743,
    title: '大包派对套餐',
    price: 46800,
    market: 56800,
    stock: 10,
    sales: 12,
    cat: 941,
    fenxiao: [1, 5],
    holds: [
      [749, 24],
      [752, 2],
    ],
  },
  {
    n: 744,
    title: '午场欢唱套餐',
    price: 6800,
    market: 9800,
    stock: 80,
    sales: 150,
    cat: 942,
    holds: [[751, 4]],
  },
  {
    n: 745,
    title: '夜场狂欢套餐',
    price: 19800,
    market: 25800,
    stock: 0,
    sales: 64,
    cat: 942,
    holds: [[749, 6]],
  },
  {
    n: 746,
    title: '生日派对包厢套餐',
    price: 38800,
    market: 45800,
    stock: 6,
    sales: 9,
    online: false,
    cat: 941,
    holds: [[750, 4]],
  },
  {
    n: 747,
    title: '学生专享套餐',
    price: 5800,
    market: 7800,
    stock: 100,
    sales: 230,
    cat: 942,
    holds: [
      [751, 2],
      [754, 1],
    ],
  },
  {
    n: 748,
    title: '周末畅唱套餐',
    price: 12800,
    market: 16800,
    stock: 40,
    sales: 33,
    cat: 942,
    holds: [[749, 4]],
  },
]

/**
 * There is no 默认 group here, so each shop item names one of these three.
 */
const SHOP_GROUPS: [number, string][] = [
  [921, '饮料'],
  [922, '零食'],
  [923, '日用品'],
]
const SHOP_CATEGORIES: [number, string][] = [
  [951, '休闲零食'],
  [952, '日用百货'],
]
/**
 * Each item states its unit, so the 份 default does not come into play for this store.
 */
const SHOP_ITEMS: ItemSeed[] = [
  {
    n: 773,
    title: '矿泉水 550ml',
    price: 200,
    market: 300,
    stock: 500,
    sales: 1200,
    unit: '瓶',
    groups: [921],
  },
  { n: 774, title: '可乐 330ml', price: 350, market: 450, stock: 240, sales: 860, unit: '罐', groups: [921] },
  { n: 775, title: '纯牛奶', price: 500, market: 600, stock: 120, sales: 430, unit: '盒', groups: [921] },
  { n: 776, title: '方便面', price: 450, market: 550, stock: 80, sales: 390, unit: '桶', groups: [922] },
  { n: 777, title: '薯片', price: 800, market: 990, stock: 0, sales: 270, unit: '袋', groups: [922] },
  { n: 778, title: '全麦面包', price: 1200, market: 1500, stock: 30, sales: 150, unit: '袋', groups: [922] },
  { n: 779, title: '口香糖', price: 990, market: 1200, stock: 60, sales: 88, unit: '瓶', groups: [922] },
  { n: 780, title: '抽纸', price: 1290, market: 1590, stock: 45, sales: 96, unit: '提', groups: [923] },
  { n: 781, title: '折叠雨伞', price: 2990, market: 3990, stock: 12, sales: 40, unit: '把', groups: [923] },
  {
    n: 782,
    title: '充电线',
    price: 1990,
    market: 2990,
    stock: 25,
    sales: 64,
    unit: '根',
    groups: [923],
    fenxiao: [1, 15],
  },
  {
    n: 783,
    title: '洗发水',
    price: 3990,
    market: 4990,
    stock: 18,
    sales: 30,
    unit: '瓶',
    online: false,
    groups: [923],
  },
  { n: 784, title: '牙膏', price: 1590, market: 1990, stock: 36, sales: 52, unit: '支', groups: [923] },
]
/**
 * Twelve packages take sort values 990 down to 880, which puts the first shop item at 870. Adding
 * a package moves the items down by ten.
 */
const SHOP_PACKAGES: ItemSeed[] = [
  {
    n: 761,
    title: '早餐组合',
    price: 1500,
    market: 1800,
    stock: 50,
    sales: 120,
    cat: 951,
    holds: [
      [775, 1],
      [778, 1],
    ],
  },
  {
    n: 762,
    title: '夜宵组合',
    price: 1200,
    market: 1450,
    stock: 40,
    sales: 95,
    cat: 951,
    holds: [
      [776, 1],
      [774, 1],
    ],
  },
  {
    n: 763,
    title: '出游零食包',
    price: 3900,
    market: 4800,
    stock: 20,
    sales: 38,
    cat: 952,
    holds: [
      [777, 2],
      [779, 1],
      [773, 2],
    ],
  },
  {
    n: 764,
    title: '日用品大礼包',
    price: 8900,
    market: 10800,
    stock: 10,
    sales: 12,
    cat: 952,
    holds: [
      [780, 1],
      [783, 1],
      [784, 1],
    ],
  },
  {
    n: 765,
    title: '办公室下午茶',
    price: 2900,
    market: 3500,
    stock: 30,
    sales: 44,
    cat: 951,
    holds: [
      [774, 2],
      [778, 1],
    ],
  },
  {
    n: 766,
    title: '观影零食包',
    price: 2500,
    market: 3000,
    stock: 0,
    sales: 60,
    cat: 952,
    holds: [
      [777, 1],
      [774, 1],
    ],
  },
  {
    n: 767,
    title: '家庭囤货装',
    price: 12900,
    market: 15900,
    stock: 8,
    sales: 5,
    online: false,
    cat: 952,
    holds: [
      [773, 12],
      [776, 6],
    ],
  },
  {
    n: 768,
    title: '雨天应急包',
    price: 3500,
    market: 4200,
    stock: 15,
    sales: 18,
    cat: 951,
    holds: [
      [781, 1],
      [780, 1],
    ],
  },
  {
    n: 769,
    title: '充电应急包',
    price: 2500,
    market: 2990,
    stock: 20,
    sales: 22,
    cat: 951,
    fenxiao: [2, 300],
    holds: [
      [782, 1],
      [773, 1],
    ],
  },
  {
    n: 770,
    title: '洗护套装',
    price: 4990,
    market: 5990,
    stock: 12,
    sales: 9,
    cat: 952,
    holds: [
      [783, 1],
      [784, 1],
    ],
  },
  {
    n: 771,
    title: '清凉饮料组合',
    price: 1500,
    market: 1800,
    stock: 60,
    sales: 140,
    cat: 951,
    holds: [
      [773, 2],
      [774, 2],
    ],
  },
  {
    n: 772,
    title: '周末聚会包',
    price: 6900,
    market: 8500,
    stock: 10,
    sales: 16,
    cat: 952,
    holds: [
      [774, 6],
      [777, 3],
    ],
  },
]

/**
 * Picked by position modulo the list length, so a store's products at positions 0, 6 and 12 share
 * a colour. Changing the number of colours recolours the tiles.
 */
const COLOURS = ['#EE730D', '#D9493C', '#2E9E6A', '#B7862B', '#3C7DD9', '#8E4FC9']

/**
 * product() writes this key on the record and productPictures() stores the tile under it. Both
 * must go through here, or covers would point at keys that hold no file.
 */
function pictureKey(n: number) {
  return `seed/goods-${n}.svg`
}

/**
 * Shared template for the packages. product() copies each row, so editing one package's text
 * leaves the others and this list untouched.
 */
const DESCRIPTION = [
  { field: 'validTime', name: '有效期', content: '购买后 90 天内有效，过期自动退款' },
  { field: 'ruleNotice', name: '使用规则', content: '每桌限用一张\n不与店内其他优惠同享' },
  { field: 'notice', name: '温馨提示', content: '如需发票请在消费时向商家索取' },
  { field: 'appointment', name: '预约信息', content: '无需预约，高峰期可能需要排队' },
]

/**
 * Template with nested objects, hence the deep clone in product(): a shallow copy would let
 * packages share roomList and useTime. Note that mealTime is a JSON string while useTime is a
 * plain object, so the two are read differently.
 */
const RULES = {
  roomList: [],
  useTime: { timeRangeType: '1', timeBucket: {} },
  mealTime: JSON.stringify({ startDay: '周一', endDay: '周日', startTime: '10:00', endTime: '21:30' }),
  needAppointment: false,
  refundMechanism: 1,
  eatingCustoms: 1,
  purchaseLimit: -1,
  unavailableDate: '',
  ruleRefundTime: '',
}

/**
 * The tables of one store travel together because the codes in items and packages have meaning
 * only against the groups and categories beside them.
 */
interface StoreSeed {
  store: string
  productType: number
  groups: [number, string][]
  categories: [number, string][]
  packages: ItemSeed[]
  items: ItemSeed[]
}

// A function rather than a constant: the seed module imports this one, so its store ids are read only
// once both have loaded.
const stores = (): StoreSeed[] => [
  {
    store: STORE_IDS.restaurant,
    productType: 2,
    groups: RESTAURANT_GROUPS,
    categories: RESTAURANT_CATEGORIES,
    packages: RESTAURANT_PACKAGES,
    items: RESTAURANT_ITEMS,
  },
  {
    store: STORE_IDS.entertainment,
    productType: 3,
    groups: KTV_GROUPS,
    categories: KTV_CATEGORIES,
    packages: KTV_PACKAGES,
    items: KTV_ITEMS,
  },
  {
    store: STORE_IDS.general,
    productType: 6,
    groups: SHOP_GROUPS,
    categories: SHOP_CATEGORIES,
    packages: SHOP_PACKAGES,
    items: SHOP_ITEMS,
  },
]

/** The dictionaries' group or category of a store with a local code's name, if it has one. */
function named<T extends { storeId: string; name: string }>(
  list: T[],
  store: string,
  table: [number, string][],
  code: number | undefined,
): T | undefined {
  // Two steps: code to name in the local table, then name to record within the store. The store
  // check matters because a name can recur, as 默认 does for the restaurant and KTV. An undefined
  // code matches no row and so gives undefined.
  const name = table.find(([n]) => n === code)?.[1]
  return name === undefined ? undefined : list.find((x) => x.storeId === store && x.name === name)
}

/**
 * Expands a seed row into a full record and reads dict without changing it. The combine flag also
 * selects the defaults, so a package gets a detail text, description, expiry and rules where a
 * single item gets blanks.
 */
function product(
  seed: ItemSeed,
  s: StoreSeed,
  combine: 0 | 1,
  sort: number,
  dict: Dictionaries,
): SandboxProduct {
  // Goes from item number to its first group code to the dictionary record: 724 gives 901, which
  // gives 招牌热菜. An unknown item or one without groups gives undefined, which the contents rows
  // handle.
  const groupOf = (item: number) =>
    named(dict.groups, s.store, s.groups, s.items.find((i) => i.n === item)?.groups?.[0])
  // Undefined and null must stay apart: an omitted picture gets the generated key, null means no
  // picture and leads to empty images, and a string is used as it is. Using ?? here would give 酸梅汤
  // (734) a picture.
  const picture = seed.picture === undefined ? pictureKey(seed.n) : seed.picture
  // The fallback keeps type and value filled for products outside fenxiao; isFenxiao is derived
  // from the seed field, not from this pair.
  const [fenxiaoType, fenxiaoValue] = seed.fenxiao ?? [1, 0]
  return {
    id: id(seed.n),
    storeId: s.store,
    title: seed.title,
    combine,
    productType: s.productType,
    salePrice: seed.price,
    marketPrice: seed.market,
    stock: seed.stock,
    sales: seed.sales,
    online: seed.online ?? true,
    unit: seed.unit ?? (combine ? '' : '份'),
    unitId: '',
    images: picture ? [picture] : [],
    sortInStore: sort,
    isGrantPlatform: seed.granted ?? false,
    isFenxiao: !!seed.fenxiao,
    fenxiaoType,
    fenxiaoValue,
    fenxiaoDiscount: 0,
    tag: [],
    categoryId: named(dict.categories, s.store, s.categories, seed.cat)?.id ?? '',
    contents: (seed.holds ?? []).map(([item, number]) => {
      // Missing groups are tolerated so that a package still seeds: the row then has an empty
      // groupId with the name 默认.
      const group = groupOf(item)
      return { productId: id(item), number, groupId: group?.id ?? '', groupName: group?.name ?? '默认' }
    }),
    detail: combine ? '周一至周日均可使用，节假日通用' : '',
    description: combine ? DESCRIPTION.map((d) => ({ ...d })) : [],
    expirationTime: combine ? '2027-12-31 23:59:59' : '',
    createTime: '2025-03-01 10:00:00',
    updateTime: '2025-05-18 09:00:00',
    rules: combine ? structuredClone(RULES) : {},
  }
}

/** Every store's products; the single items join the dictionaries' item groups they name. */
export function seedProducts(dict: Dictionaries): ProductsState {
  // Besides building the list, this function fills dict's groups, so the dictionaries must exist
  // first. Call it once per fresh dictionaries object.
  const items: SandboxProduct[] = []
  for (const s of stores()) {
    // Restarts for each store. The assignment yields the value after subtracting, so the first
    // package gets 990, the next 980. The restaurant's 23rd package gets 770.
    let sort = 1000
    for (const p of s.packages) items.push(product(p, s, 1, (sort -= 10), dict))
    // Continues the same countdown, which ranks a store's items below its packages: 酸汤鱼 (724)
    // follows at 760.
    for (const p of s.items) {
      items.push(product(p, s, 0, (sort -= 10), dict))
      // Writes the item into each group it names, for instance 751 into two. A code whose name the
      // dictionaries lack is skipped by the optional call. Nothing checks for duplicates, so a
      // second run on the same dict would append the ids again.
      for (const code of p.groups ?? []) named(dict.groups, s.store, s.groups, code)?.productIds.push(id(p.n))
    }
  }
  return { items: [...items, ...hotelPlans(dict)] }
}

/** A tile per product picture, named after the product. */
export function productPictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = []
  for (const s of stores()) {
    // The index runs over packages and items in one sequence and starts anew per store, so it
    // gives the colour. 酸汤鱼 is at index 23, and 23 % 6 = 5 selects the last colour.
    for (const [i, p] of [...s.packages, ...s.items].entries()) {
      // Skips both null and an explicit key, so 735's named key receives no file from here. The
      // index comes from entries(), so skipping does not shift the colours of later products.
      if (p.picture !== undefined) continue
      // The glyph is the title's first character, such as 酸 for 酸汤鱼. slice counts UTF-16 units, so
      // a title starting with an emoji would be cut in half.
      out.push([
        pictureKey(p.n),
        {
          contentType: SVG,
          data: tileSvg({ glyph: p.title.slice(0, 1), caption: p.title, color: COLOURS[i % COLOURS.length] }),
        },
      ])
    }
  }
  return out
}

/** A tag of the hotel's product tag tree, by name. */
function hotelTag(dict: Dictionaries, name: string): string {
  // Depth-first search that tests a tag before its children and returns the first match, so with
  // repeated names the earlier branch wins. Each node needs a child array, even an empty one,
  // because the loop cannot iterate undefined.
  const walk = (list: { id: string; name: string; child: unknown[] }[]): string | undefined => {
    for (const t of list) {
      if (t.name === name) return t.id
      // A branch without a match returns undefined, and the loop then moves on to the next
      // sibling.
      const found = walk(t.child as typeof list)
      if (found) return found
    }
    return undefined
  }
  // A missing branch of the tree is treated as empty, and an unknown name gives '', which the
  // caller filters out.
  return walk(dict.platformTags['2']?.['1'] ?? []) ?? ''
}

/** The hotel's sale plans, kept in the product store beside every store's products. */
export function hotelPlans(dict: Dictionaries): SandboxProduct[] {
  const rooms = hotelRoomTypes()
  // Builds one plan from its position, its own fields and the hotel extras. The position selects
  // the id, the room and the sort value, so each plan needs a different one.
  const plan = (
    i: number,
    fields: Partial<SandboxProduct> & { title: string; salePrice: number; stock: number },
    hotel: { holidayPrice: number; tags?: string[]; notes?: string },
  ): SandboxProduct => {
    // Wraps round when there are fewer rooms than plans: with three rooms, plan 3 would use room
    // 0. The room list must not be empty, since room is then undefined and reading its images
    // throws.
    const room = rooms[i % rooms.length]!
    // Tags the tree does not know are dropped here, while tempTag in rules keeps the names as
    // given, so the two can differ in length.
    const tag = (hotel.tags ?? []).map((name) => hotelTag(dict, name)).filter(Boolean)
    // Ends up in rules twice, as this list and as one key per field such as ruleNotice. The plan's
    // top-level description stays empty.
    const description = [
      { field: 'validTime', name: '有效期', content: '入住当日有效' },
      { field: 'ruleNotice', name: '使用规则', content: hotel.notes ?? '' },
      { field: 'notice', name: '温馨提示', content: '' },
    ]
    // Spread order decides who wins: fields override the defaults above them, so a plan can set
    // online or isFenxiao, and rules comes after so fields cannot replace it. The default market
    // price is 1.25 times the sale price, 42800 giving 53500.
    return {
      id: HOTEL_IDS.plans[i]!,
      storeId: STORE_IDS.hotel,
      combine: 0,
      productType: 1,
      marketPrice: Math.round(fields.salePrice * 1.25),
      sales: 0,
      online: true,
      unit: '',
      unitId: '',
      images: [...room.images],
      sortInStore: 1000 - i * 10,
      isGrantPlatform: false,
      isFenxiao: false,
      fenxiaoType: 1,
      fenxiaoValue: 0,
      fenxiaoDiscount: 0,
      tag,
      categoryId: '',
      contents: [],
      detail: '',
      description: [],
      expirationTime: '',
      createTime: '2026-12-20 10:00:00',
      updateTime: '2026-12-20 10:00:00',
      ...fields,
      rules: {
        roomId: room.id,
        room: room.name,
        holidayPrice: hotel.holidayPrice,
        tempTag: (hotel.tags ?? []).join(','),
        description,
        ...Object.fromEntries(description.map((d) => [d.field, d.content])),
      },
    }
  }
  // The four plans differ in state: on sale with a 10 percent fenxiao, off the shelf without
  // stock, granted to the platform, and off the shelf with a fixed fenxiao of 150 fen.
  return [
    plan(
      0,
      {
        title: '山景大床房含双早',
        salePrice: 42800,
        stock: 6,
        isFenxiao: true,
        fenxiaoType: 1,
        fenxiaoValue: 10,
      },
      { holidayPrice: 52800, tags: ['含早餐', '连住优惠'], notes: '每间限住两人' },
    ),
    plan(
      1,
      { title: '标准双床房·连住特惠', salePrice: 26800, stock: 0, online: false },
      { holidayPrice: 32800 },
    ),
    plan(
      2,
      { title: '亲子家庭套房·周末', salePrice: 58800, stock: 3, isGrantPlatform: true },
      { holidayPrice: 68800 },
    ),
    plan(
      3,
      {
        title: '行政套房·商务出行',
        salePrice: 88800,
        stock: 2,
        online: false,
        isFenxiao: true,
        fenxiaoType: 2,
        fenxiaoValue: 150,
      },
      { holidayPrice: 98800 },
    ),
  ]
}
