// The product dictionaries of each store: item groups, product categories, units, rooms (tables and
// private rooms, room types, dine-in tables) and the platform's tag trees.
import type { StoredFile } from '../records'
import { SVG, tileSvg } from '../pictures'
import type { PlatformTag } from './platform-tags'
import { CATEGORY_PICTURES } from './catalogues'
import { hotelRoomTypes } from './hotel'

export type { PlatformTag }

export interface ItemGroup {
  id: string
  storeId: string
  name: string
  sort: number
  /** Member single items, in the order they were given. */
  productIds: string[]
}

export interface ProductCategory {
  id: string
  storeId: string
  name: string
  sort: number
  parentId: string
  /** A stored picture path, or empty. */
  image: string
}

export interface ProductUnit {
  id: string
  storeId: string
  name: string
  sort: number
  info: string
}

/** One record of the room store. Screens of several industries edit it, each with its own fields, so a
 * record keeps every field any of them sent. */
export interface RoomRecord {
  id: string
  storeId: string
  name: string
  /**
   * Fields beyond the three above read as `unknown`, so code using one must check its type first:
   * the seeded tables hold `people` as a string but `price` as a number.
   */
  [field: string]: unknown
}

export interface Dictionaries {
  groups: ItemGroup[]
  categories: ProductCategory[]
  units: ProductUnit[]
  rooms: RoomRecord[]
  /** Tag trees by tag type ("2" product tags), then by industry code ("" when none is named). */
  platformTags: Record<string, Record<string, PlatformTag[]>>
}

// Store ids of the seed (sandbox/seed.ts).
const RESTAURANT = '1790000000000000101'
const HOTEL = '1790000000000000102'
const SCENIC = '1790000000000000103'
const ENTERTAINMENT = '1790000000000000104'
const GENERAL = '1790000000000000105'
const SPECIALTY = '1790000000000000106'

/**
 * The table ids end in 6301 to 6312, one for each row `tables` makes, nine in the hall and three
 * private. `tables` reads them by position, so both counts must change together, or a further row
 * gets an undefined id.
 */
export const DICTIONARY_IDS = {
  groups: ['1790000000000006001', '1790000000000006002', '1790000000000006003', '1790000000000006004'],
  categories: ['1790000000000006101', '1790000000000006102', '1790000000000006103'],
  units: ['1790000000000006201', '1790000000000006202', '1790000000000006203'],
  /** The restaurant's tables and private rooms, in list order. */
  tables: Array.from({ length: 12 }, (_, i) => String(1790000000000006301n + BigInt(i))),
} as const

let tagSeq = 0
/**
 * Arguments are evaluated before the call, so children are numbered before their parent: the five
 * tags under 口味 end in 7001 to 7005 and 口味 itself in 7006. Adding a tag therefore shifts the id of
 * every tag made after it. `bottom` is true when `child` is left out; an empty array would give
 * false. `level` is not worked out from the nesting and must be passed to match it.
 */
function tag(name: string, level: number, child?: PlatformTag[]): PlatformTag {
  tagSeq += 1
  return {
    id: String(1790000000000007000n + BigInt(tagSeq)),
    name,
    level,
    bottom: !child,
    child: child ?? [],
  }
}
const leaves = (level: number, names: string[]) => names.map((n) => tag(n, level))

function productTagTrees(): Record<string, PlatformTag[]> {
  // Starting the count again gives the same ids on every call; without it a second seeding in one
  // process would number the tags onwards.
  tagSeq = 0
  return {
    '2': [
      tag('口味', 1, leaves(2, ['麻辣', '清淡', '酸甜', '香辣', '酸辣'])),
      tag('菜系', 1, leaves(2, ['黔菜', '川菜', '粤菜', '湘菜'])),
      // lowest-level tags beside tags that open a level of their own
      tag('用餐场景', 1, [
        tag('聚餐', 2, leaves(3, ['朋友聚会', '家庭聚餐', '商务宴请'])),
        tag('单人餐', 2),
        tag('下午茶', 2),
      ]),
      tag('招牌推荐', 1),
      tag('新品上市', 1),
    ],
    '3': [
      tag('玩法', 1, leaves(2, ['KTV', '桌游', '剧本杀', '电玩'])),
      tag('适合人群', 1, leaves(2, ['情侣', '亲子', '团建'])),
      tag('夜场特惠', 1),
    ],
    '6': [tag('品质', 1, leaves(2, ['正品保障', '当日发货', '包邮'])), tag('热卖', 1)],
    '1': [tag('房型特色', 1, leaves(2, ['含早餐', '江景', '可加床'])), tag('连住优惠', 1)],
    '4': [tag('游玩', 1, leaves(2, ['亲子游', '登山', '摄影'])), tag('免预约', 1)],
    '5': [tag('产地', 1, leaves(2, ['贵州', '云南', '四川'])), tag('伴手礼', 1)],
    '': [tag('推荐', 1, leaves(2, ['人气', '实惠', '新品'])), tag('精选', 1)],
  }
}

/**
 * Goes round the three pictures that `dictionaryPictures` stores: rows 0, 3, 6 and 9 show table-1.
 */
const tablePicture = (i: number) => `seed/table-${(i % 3) + 1}.svg`

function tables(): RoomRecord[] {
  // The first six have `people` '4', the last three '6'. The fixed zero in `no` suits single
  // digits only: the ninth is A09, a tenth would be A010.
  const hall = Array.from({ length: 9 }, (_, i) => ({
    name: `大厅${i + 1}`,
    no: `A0${i + 1}`,
    people: i < 6 ? '4' : '6',
    price: 0,
    number: 1,
  }))
  const rooms = [
    { name: '包间·听雨轩', no: 'B01', people: '10', price: 20000, number: 1 },
    { name: '包间·观山阁', no: 'B02', people: '12', price: 12550, number: 2 },
    { name: '包间·云舍', no: '', people: '8', price: 9900, number: 1 },
  ]
  // Hall tables come first, so the private rooms take rows 9 to 11; the last gets the id ending in
  // 6312 and picture table-3.
  return [...hall, ...rooms].map((t, i) => ({
    id: DICTIONARY_IDS.tables[i]!,
    storeId: RESTAURANT,
    ...t,
    images: [tablePicture(i)],
  }))
}

export function seedDictionaries(): Dictionaries {
  const [g1, g2, g3, g4] = DICTIONARY_IDS.groups
  const [c1, c2, c3] = DICTIONARY_IDS.categories
  const [u1, u2, u3] = DICTIONARY_IDS.units
  // The default for `image` also applies when undefined is passed, which `more` relies on for
  // names without a picture.
  const cat = (id: string, storeId: string, name: string, sort: number, image = ''): ProductCategory => ({
    id,
    storeId,
    name,
    sort,
    parentId: '0',
    image,
  })
  // One counter serves all calls of `more`, so ids follow the order of the calls below: 6150 and
  // 6151 for entertainment, 6152 and 6153 for general, up to 6160 for the hotel. Moving a call or
  // adding a name changes the ids after it.
  let extra = 6150
  // `sort` starts at 1 again for each call. Pictures are matched to names by position, so the
  // names must keep the order of the lists in CATEGORY_PICTURES.
  const more = (storeId: string, names: string[], images: string[] = []) =>
    names.map((n, i) => cat(String(1790000000000000000n + BigInt(extra++)), storeId, n, i + 1, images[i]))
  return {
    groups: [
      { id: g1!, storeId: RESTAURANT, name: '招牌热菜', sort: 1, productIds: [] },
      { id: g2!, storeId: RESTAURANT, name: '凉菜小吃', sort: 2, productIds: [] },
      { id: g3!, storeId: RESTAURANT, name: '酒水饮料', sort: 3, productIds: [] },
      { id: g4!, storeId: RESTAURANT, name: '主食', sort: 4, productIds: [] },
      // the entertainment and general stores sort their single items too
      { id: '1790000000000006011', storeId: ENTERTAINMENT, name: '酒水', sort: 1, productIds: [] },
      { id: '1790000000000006012', storeId: ENTERTAINMENT, name: '小吃', sort: 2, productIds: [] },
      { id: '1790000000000006021', storeId: GENERAL, name: '饮料', sort: 1, productIds: [] },
      { id: '1790000000000006022', storeId: GENERAL, name: '零食', sort: 2, productIds: [] },
      { id: '1790000000000006023', storeId: GENERAL, name: '日用品', sort: 3, productIds: [] },
    ],
    categories: [
      cat(c1!, RESTAURANT, '双人套餐', 1),
      cat(c2!, RESTAURANT, '多人套餐', 2),
      cat(c3!, RESTAURANT, '工作日特惠', 3, 'seed/product-2.svg'),
      ...more(ENTERTAINMENT, ['欢唱套餐', '畅玩套餐']),
      ...more(GENERAL, ['日用百货', '休闲零食']),
      ...more(SCENIC, ['成人票', '儿童票'], CATEGORY_PICTURES.scenic),
      ...more(SPECIALTY, ['茶叶', '酒类', '山珍干货', '休闲零食'], CATEGORY_PICTURES.specialty),
      ...more(HOTEL, ['优惠套餐']),
    ],
    units: [
      { id: u1!, storeId: RESTAURANT, name: '份', sort: 1, info: '按份计价的菜品' },
      { id: u2!, storeId: RESTAURANT, name: '例', sort: 2, info: '小例、中例、大例' },
      { id: u3!, storeId: RESTAURANT, name: '瓶', sort: 3, info: '酒水饮料' },
      { id: '1790000000000006211', storeId: ENTERTAINMENT, name: '小时', sort: 1, info: '按小时计费' },
      { id: '1790000000000006212', storeId: ENTERTAINMENT, name: '场', sort: 2, info: '按场次计费' },
    ],
    rooms: [...tables(), ...hotelRoomTypes()],
    platformTags: { '2': productTagTrees() },
  }
}

/** The pictures the dictionaries' records name. */
export function dictionaryPictures(files: Map<string, StoredFile>): void {
  const looks = [
    { glyph: '桌', color: '#B7862B' },
    { glyph: '席', color: '#2E9E6A' },
    { glyph: '厅', color: '#D9493C' },
  ]
  // Writes into the caller's map, replacing a file already held under the same key. Only the table
  // pictures are added here, not those the categories name.
  looks.forEach((look, i) =>
    files.set(`seed/table-${i + 1}.svg`, { contentType: SVG, data: tileSvg({ ...look, caption: '桌台' }) }),
  )
}
