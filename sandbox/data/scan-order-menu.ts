// The restaurant's dine-in menu and its tables' visits: menu groups, 300 dishes (some with options,
// some sold out, some recommended), set meals built from dishes, option groups, and the server-side cart
// of each table visit with lines already ordered and lines the kitchen has already printed.
import type { StoredFile } from '../records'
import { SVG, tileSvg } from '../pictures'
import { DICTIONARY_IDS } from './dictionaries'

/**
 * Every seeded group, dish, option group and visit carries this store id, so the whole menu
 * belongs to one store.
 */
const RESTAURANT = '1790000000000000101'

export interface DineAttr {
  id: string
  name: string
  /** Fen added to the dish's price. */
  price: number
}

export interface DineProperty {
  id: string
  name: string
  attrList: DineAttr[]
}

/** An option group of the store, as the dish editor offers them. */
export interface DineSpec extends DineProperty {
  storeId: string
  sort: number
  isMultiple: boolean
}

export interface DineGroup {
  id: string
  storeId: string
  name: string
  sort: number
  /**
   * The seed writes '0' for each group, which leaves the menu one level deep.
   */
  parentId: string
}

export interface SetMealEntry {
  /**
   * Plain text, not the id of a DineGroup; two entries of one meal may repeat the same name.
   */
  groupName: string
  /**
   * Title, image and unit are copied from the dish when the meal is built, so a later edit of the
   * dish does not reach them. Only productId links back.
   */
  productList: { productId: string; title: string; image: string[]; number: number; unit: string }[]
}

export interface Dish {
  id: string
  storeId: string
  title: string
  groupId: string
  /** Object-storage paths. */
  images: string[]
  salePrice: number
  marketPrice: number
  /**
   * 0 means sold out.
   */
  stock: number
  online: boolean
  sortInStore: number
  /** 2 a dish, 99 a set meal. */
  productType: number
  isStoreRecommend: boolean
  unit: string
  properties: DineProperty[]
  /** A set meal's contents. */
  contents: SetMealEntry[]
  /**
   * Lets a dish hold fields not declared here. The price is that a misspelt field name still
   * compiles and reads as unknown.
   */
  [field: string]: unknown
}

export interface DineCartLine {
  id: string
  recordId: string
  productId: string
  title: string
  image: string
  /**
   * Fen for one unit with its chosen options included; the quantity is not multiplied in.
   */
  price: number
  number: number
  /**
   * Comma-joined ids of the chosen options, in the same order as the names in propertiesAttrName.
   */
  propertiesAttrIds: string
  propertiesAttrName: string
  isCreateOrder: boolean
  /** Sent to the kitchen printer: the line can no longer be deleted. */
  printed: boolean
  createTime: string
}

export interface DineVisit {
  recordId: string
  storeId: string
  roomId: string
  people: number
  child: number
  status: number
}

export interface PlacedDineOrder {
  id: string
  orderNo: string
  storeId: string
  recordId: string
  roomId: string
  people: number
  child: number
  remark: string
  orderSource: string
  lineIds: string[]
  price: number
  totalPrice: number
  createTime: string
}

/**
 * The lists refer to each other by id only: a dish names its group in groupId, and a cart line
 * names its visit in recordId and its dish in productId.
 */
export interface ScanOrderMenuState {
  groups: DineGroup[]
  dishes: Dish[]
  specs: DineSpec[]
  visits: DineVisit[]
  cart: DineCartLine[]
  orders: PlacedDineOrder[]
}

/**
 * The sum is done in BigInt because these 19-digit ids lie beyond the integers a number holds
 * exactly; as numbers, neighbouring ids would round to the same value. They stay strings for the
 * same reason.
 */
const id = (n: number) => String(1790000000000000000n + BigInt(n))

/**
 * Position matters here. The index sets the group's id, its dishes' ids, its picture path and its
 * sort, and both the drinks test in dishes() and MEAL_GROUPS use fixed indexes, so append rather
 * than insert. Each group needs five bases. Dish ids take 25 numbers per group from 80101, so
 * twelve groups end at 80400, and a seventeenth would start at 80501, the first set meal's number.
 */
const GROUPS: { name: string; glyph: string; color: string; bases: string[]; unit: string }[] = [
  {
    name: '招牌热菜',
    glyph: '热',
    color: '#C8553D',
    bases: ['红烧肉', '宫保鸡丁', '回锅肉', '水煮鱼', '辣子鸡'],
    unit: '份',
  },
  {
    name: '凉菜',
    glyph: '凉',
    color: '#5B8E7D',
    bases: ['拍黄瓜', '凉拌木耳', '口水鸡', '夫妻肺片', '皮蛋豆腐'],
    unit: '份',
  },
  {
    name: '汤羹',
    glyph: '汤',
    color: '#D4A24C',
    bases: ['酸菜鱼汤', '番茄蛋汤', '菌菇汤', '排骨汤', '酸汤'],
    unit: '碗',
  },
  {
    name: '主食',
    glyph: '饭',
    color: '#8C6A4F',
    bases: ['米饭', '炒饭', '手擀面', '水饺', '葱油饼'],
    unit: '份',
  },
  {
    name: '小吃',
    glyph: '食',
    color: '#E07A5F',
    bases: ['炸洋芋', '糍粑', '春卷', '臭豆腐', '烤串'],
    unit: '份',
  },
  {
    name: '海鲜',
    glyph: '鲜',
    color: '#3D7EA6',
    bases: ['蒜蓉扇贝', '椒盐虾', '清蒸鲈鱼', '香辣蟹', '爆炒花甲'],
    unit: '份',
  },
  {
    name: '素菜',
    glyph: '素',
    color: '#6A994E',
    bases: ['炒时蔬', '地三鲜', '干煸豆角', '麻婆豆腐', '手撕包菜'],
    unit: '份',
  },
  {
    name: '烧烤',
    glyph: '烤',
    color: '#9C4A3C',
    bases: ['烤羊排', '烤鸡翅', '烤茄子', '烤韭菜', '烤五花'],
    unit: '串',
  },
  {
    name: '甜品',
    glyph: '甜',
    color: '#D77A9C',
    bases: ['双皮奶', '红糖冰粉', '芒果班戟', '杨枝甘露', '桂花糕'],
    unit: '份',
  },
  {
    name: '饮品',
    glyph: '饮',
    color: '#4C9A9A',
    bases: ['酸梅汤', '柠檬茶', '豆浆', '椰子水', '玉米汁'],
    unit: '杯',
  },
  {
    name: '酒水',
    glyph: '酒',
    color: '#7B5EA7',
    bases: ['啤酒', '米酒', '果酒', '黄酒', '苏打水'],
    unit: '瓶',
  },
  {
    name: '时令',
    glyph: '令',
    color: '#B08D57',
    bases: ['春笋', '荠菜', '莲藕', '板栗', '菌子'],
    unit: '份',
  },
]
/**
 * Five prefixes times five bases give the 25 distinct titles of a group. Dish 7 takes prefix 1 and
 * base 2, which in the first group makes 家常回锅肉.
 */
const PREFIXES = ['秘制', '家常', '香辣', '酱香', '特色']

/** Ids the tests name. */
export const SCAN_ORDER_IDS = {
  groups: GROUPS.map((_, i) => id(80001 + i)),
  /** Dish k of group g is `dish(g, k)`. */
  dish: (g: number, k: number) => id(80101 + g * 25 + k),
  setMeals: [id(80501), id(80502), id(80503), id(80504)],
  specs: { spicy: id(80601), size: id(80602), temperature: id(80603) },
  attrs: {
    mild: id(80611),
    medium: id(80612),
    hot: id(80613),
    small: id(80621),
    large: id(80622),
    room: id(80631),
    iced: id(80632),
  },
  tables: DICTIONARY_IDS.tables,
  /** The visit of the second hall table: lines pending (one printed) and lines ordered. */
  busyVisit: id(80801),
}

/**
 * Takes the zero-based group index but numbers the files from 1. Dishes and the picture list both
 * build the path here, so they cannot drift apart.
 */
export const dishPicture = (g: number) => `dine/group-${g + 1}.svg`

/**
 * Builds new objects on each call. The order is fixed, since dishes() unpacks the result by
 * position.
 */
function specs(): DineSpec[] {
  const a = SCAN_ORDER_IDS.attrs
  const s = SCAN_ORDER_IDS.specs
  return [
    {
      id: s.spicy,
      storeId: RESTAURANT,
      name: '辣度',
      sort: 1,
      isMultiple: false,
      attrList: [
        { id: a.mild, name: '不辣', price: 0 },
        { id: a.medium, name: '微辣', price: 0 },
        { id: a.hot, name: '特辣', price: 100 },
      ],
    },
    {
      id: s.size,
      storeId: RESTAURANT,
      name: '份量',
      sort: 1,
      isMultiple: false,
      attrList: [
        { id: a.small, name: '小份', price: 0 },
        { id: a.large, name: '大份', price: 800 },
      ],
    },
    {
      id: s.temperature,
      storeId: RESTAURANT,
      name: '温度',
      sort: 1,
      isMultiple: false,
      attrList: [
        { id: a.room, name: '常温', price: 0 },
        { id: a.iced, name: '加冰', price: 200 },
      ],
    },
  ]
}

/**
 * Copies each option, so changing one dish's options leaves the store's option group and the other
 * dishes untouched. The store id, sort and isMultiple are dropped.
 */
const property = (spec: DineSpec): DineProperty => ({
  id: spec.id,
  name: spec.name,
  attrList: spec.attrList.map((v) => ({ ...v })),
})

function dishes(all: DineSpec[]): Dish[] {
  const [spicy, size, temperature] = all as [DineSpec, DineSpec, DineSpec]
  const out: Dish[] = []
  GROUPS.forEach((g, gi) => {
    for (let k = 0; k < 25; k++) {
      // Runs from 0 to 299 across all groups, so prices and stock vary between groups and not only
      // within one.
      const n = gi * 25 + k
      // Indexes 9 and 10 are 饮品 and 酒水; their dishes offer temperature instead of spiciness and
      // size.
      const drinks = gi === 9 || gi === 10
      // every third dish has options; the first of each group always has
      const properties =
        k % 3 === 0 ? (drinks ? [property(temperature)] : [property(spicy), property(size)]) : []
      // The values are computed, not random, so each run seeds the same menu. Prices run from 800
      // to 4750 fen: dish 2 of the second group has n = 27, 27 * 137 % 40 = 19, hence 800 + 1900 +
      // 0 = 2700. Stock is 20 to 99 unless sold out, and sortInStore falls from 25 to 1.
      out.push({
        id: SCAN_ORDER_IDS.dish(gi, k),
        storeId: RESTAURANT,
        title: `${PREFIXES[Math.floor(k / 5)]}${g.bases[k % 5]}`,
        groupId: SCAN_ORDER_IDS.groups[gi]!,
        images: [dishPicture(gi)],
        salePrice: 800 + ((n * 137) % 40) * 100 + (k % 2) * 50,
        marketPrice: 0,
        // a few dishes of each group are sold out
        stock: k === 7 || k === 19 ? 0 : 20 + ((n * 7) % 80),
        online: true,
        sortInStore: 25 - k,
        productType: 2,
        isStoreRecommend: k === 1 || k === 10,
        unit: g.unit,
        properties,
        contents: [],
      })
    }
  })
  return out
}

/**
 * Needs the finished dish list, because the contents are looked up in it by id. A group or dish
 * index outside the menu finds nothing and makes item() throw.
 */
function setMeals(menu: Dish[]): Dish[] {
  const d = (g: number, k: number) => menu.find((x) => x.id === SCAN_ORDER_IDS.dish(g, k))!
  // The unit falls back to the dish's own only when the argument is omitted; the rice in the first
  // meal is passed 碗 and so does not show 份.
  const item = (x: Dish, number: number, unit = x.unit) => ({
    productId: x.id,
    title: x.title,
    image: [...x.images],
    number,
    unit,
  })
  // extra is spread last so that it overrides the defaults, as the fourth meal does to get stock 0
  // instead of 50. The market price is 2000 fen above the sale price, so 8800 gives 10800.
  // MEAL_GROUPS is declared further down, which works because it is read only when a meal is
  // built, after the module has loaded.
  const meal = (
    i: number,
    title: string,
    salePrice: number,
    contents: SetMealEntry[],
    extra: Partial<Dish> = {},
  ): Dish => ({
    id: SCAN_ORDER_IDS.setMeals[i]!,
    storeId: RESTAURANT,
    title,
    groupId: SCAN_ORDER_IDS.groups[MEAL_GROUPS[i]!]!,
    images: ['dine/set-meal.svg'],
    salePrice,
    marketPrice: salePrice + 2000,
    stock: 50,
    online: true,
    sortInStore: 10 - i,
    productType: 99,
    isStoreRecommend: i === 0,
    unit: '套',
    properties: [],
    contents,
    ...extra,
  })
  return [
    meal(0, '双人招牌套餐', 8800, [
      { groupName: '热菜', productList: [item(d(0, 0), 1), item(d(0, 1), 1)] },
      { groupName: '主食', productList: [item(d(3, 0), 2, '碗')] },
      // a second entry of the same group: one section with both
      { groupName: '热菜', productList: [item(d(6, 4), 1)] },
    ]),
    meal(1, '四人家庭套餐', 16800, [
      { groupName: '热菜', productList: [item(d(0, 2), 1), item(d(0, 3), 1), item(d(5, 2), 1)] },
      { groupName: '汤羹', productList: [item(d(2, 1), 1)] },
      { groupName: '饮品', productList: [item(d(9, 0), 4, '')] },
    ]),
    meal(2, '单人工作餐', 2800, [
      { groupName: '主食', productList: [item(d(3, 1), 1)] },
      { groupName: '小菜', productList: [item(d(1, 0), 1)] },
    ]),
    meal(
      3,
      '夜宵烧烤套餐',
      6600,
      [{ groupName: '烧烤', productList: [item(d(7, 0), 6), item(d(7, 1), 6)] }],
      {
        stock: 0,
      },
    ),
  ]
}

/** The menu category of each set meal: 招牌热菜, 招牌热菜, 主食, 烧烤. */
const MEAL_GROUPS = [0, 0, 3, 7]

/**
 * A fixed time keeps the seeded cart identical on every run.
 */
const NOW = '2027-01-01 11:20:00'

function cartLine(
  n: number,
  recordId: string,
  dish: Dish,
  number: number,
  opts: { attrs?: DineAttr[]; ordered?: boolean; printed?: boolean } = {},
): DineCartLine {
  const attrs = opts.attrs ?? []
  // Option prices are added to the dish's: the first dish costs 800, and 微辣 (0) with 大份 (800)
  // makes 1600. An ordered line counts as printed unless opts.printed says otherwise, while a line
  // can also be printed without being ordered, as the third seeded one is.
  return {
    id: id(80900 + n),
    recordId,
    productId: dish.id,
    title: dish.title,
    image: dish.images[0] ?? '',
    price: dish.salePrice + attrs.reduce((sum, a) => sum + a.price, 0),
    number,
    propertiesAttrIds: attrs.map((a) => a.id).join(','),
    propertiesAttrName: attrs.map((a) => a.name).join(','),
    isCreateOrder: opts.ordered ?? false,
    printed: opts.printed ?? opts.ordered ?? false,
    createTime: NOW,
  }
}

/**
 * Order matters: option groups first, then the dishes that copy them, then the meals that look up
 * dishes. Each call returns a fresh state, so changes to one do not show in the next.
 */
export function seedScanOrderMenu(): ScanOrderMenuState {
  const all = specs()
  const menu = dishes(all)
  const meals = setMeals(menu)
  const d = (g: number, k: number) => menu.find((x) => x.id === SCAN_ORDER_IDS.dish(g, k))!
  const a = SCAN_ORDER_IDS.attrs
  // Searches the options of all groups, which works because option ids are unique across them.
  const attr = (attrId: string) => all.flatMap((s) => s.attrList).find((v) => v.id === attrId)!
  const busy = SCAN_ORDER_IDS.busyVisit
  return {
    groups: GROUPS.map((g, i) => ({
      id: SCAN_ORDER_IDS.groups[i]!,
      storeId: RESTAURANT,
      name: g.name,
      sort: i + 1,
      parentId: '0',
    })),
    dishes: [...menu, ...meals],
    specs: all,
    visits: [
      {
        recordId: busy,
        storeId: RESTAURANT,
        roomId: SCAN_ORDER_IDS.tables[1]!,
        people: 3,
        child: 1,
        status: 1,
      },
    ],
    cart: [
      cartLine(1, busy, d(0, 1), 2),
      cartLine(2, busy, d(0, 0), 1, { attrs: [attr(a.medium), attr(a.large)] }),
      cartLine(3, busy, d(1, 1), 1, { printed: true }),
      cartLine(4, busy, d(3, 1), 2, { ordered: true }),
      cartLine(5, busy, d(9, 1), 1, { ordered: true }),
    ],
    orders: [],
  }
}

/**
 * Pairs each path with its drawn tile. The paths must equal those in the dishes' images: one tile
 * serves all 25 dishes of a group, and a single extra one serves every set meal.
 */
export function scanOrderMenuPictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = GROUPS.map((g, i) => [
    dishPicture(i),
    { contentType: SVG, data: tileSvg({ glyph: g.glyph, caption: g.name, color: g.color }) },
  ])
  out.push([
    'dine/set-meal.svg',
    { contentType: SVG, data: tileSvg({ glyph: '套', caption: '套餐', color: '#EE730D' }) },
  ])
  return out
}
