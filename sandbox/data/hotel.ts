// The hotel catalogue of the sandbox: the platform's room attribute categories (and the attributes stores
// add to them), the room description fields, each room type's attribute values and descriptions, and
// the price calendar of each sale plan, kept per day. The room types themselves live in the room store
// of the dictionaries, beside the tables. Ids are fixed so tests can name records.
import { STORE_IDS } from '../ids'
import { SVG, tileSvg } from '../pictures'
import type { StoredFile } from '../records'

export interface HotelAttrCategory {
  id: string
  name: string
}

export interface HotelAttrConfig {
  id: string
  categoryId: string
  /** '' for the platform's own attributes; a store id for one a store added. */
  storeId: string
  name: string
  fieldType: 'input' | 'radio'
  /** The choices of a radio attribute, joined by ",". */
  options: string
  remark: string
}

export interface RoomDescriptionConfig {
  field: string
  name: string
  example?: string
}

/** One entry of a room type's `attrs` as the wizard sends it. */
export interface StoredAttrValue {
  attrConfigId?: string
  name: string
  attrValue?: string
  value?: string
}

export interface RoomExtras {
  attrs: StoredAttrValue[]
  description: { field: string; content: string }[]
}

export interface CalendarDay {
  salePrice: number
  number: number
}

export interface HotelState {
  categories: HotelAttrCategory[]
  attrs: HotelAttrConfig[]
  roomDescriptions: RoomDescriptionConfig[]
  /** Attribute values and descriptions by room type id. */
  rooms: Record<string, RoomExtras>
  /** Day records by sale plan id, then by day (YYYY-MM-DD). */
  calendar: Record<string, Record<string, CalendarDay>>
}

const id = (n: number) => String(1790000000000000000n + BigInt(n))

export const HOTEL_IDS = {
  categories: [id(7301), id(7302), id(7303), id(7304), id(7305)],
  /** 床型, a radio attribute of three choices. */
  bedType: id(7311),
  /** 面积, a text attribute. */
  area: id(7312),
  /** The room types of the hotel, in list order. */
  rooms: [id(7401), id(7402), id(7403), id(7404)],
  /** The hotel's sale plans. */
  plans: [id(7501), id(7502), id(7503), id(7504)],
} as const

function categories(): HotelAttrCategory[] {
  const names = ['基础设施', '卫浴设施', '网络通讯', '餐饮服务', '特色服务']
  return names.map((name, i) => ({ id: HOTEL_IDS.categories[i]!, name }))
}

function attrs(): HotelAttrConfig[] {
  const [base, bath, net, food] = HOTEL_IDS.categories
  const list: Omit<HotelAttrConfig, 'id' | 'storeId'>[] = [
    { categoryId: base, name: '床型', fieldType: 'radio', options: '大床,双床,圆床', remark: '' },
    { categoryId: base, name: '面积', fieldType: 'input', options: '', remark: '请输入面积，如：35㎡' },
    { categoryId: base, name: '楼层', fieldType: 'input', options: '', remark: '请输入楼层，如：3-5层' },
    { categoryId: base, name: '窗户', fieldType: 'radio', options: '有窗,无窗', remark: '' },
    { categoryId: bath, name: '独立卫浴', fieldType: 'radio', options: '有,无', remark: '' },
    { categoryId: bath, name: '吹风机', fieldType: 'radio', options: '有,无', remark: '' },
    { categoryId: bath, name: '洗浴用品', fieldType: 'input', options: '', remark: '请输入洗浴用品' },
    { categoryId: net, name: '无线网络', fieldType: 'radio', options: '免费,收费,无', remark: '' },
    { categoryId: net, name: '电话', fieldType: 'radio', options: '有,无', remark: '' },
    { categoryId: food, name: '早餐', fieldType: 'radio', options: '不含早,单早,双早', remark: '' },
    { categoryId: food, name: '餐饮说明', fieldType: 'input', options: '', remark: '请输入餐饮说明' },
  ]
  // 特色服务 starts without attributes: its step shows only its buttons
  return list.map((a, i) => ({ ...a, id: id(7311 + i), storeId: '' }))
}

function roomDescriptions(): RoomDescriptionConfig[] {
  return [
    { field: 'roomIntro', name: '房型介绍', example: '房间宽敞明亮，推窗可见山景。' },
    { field: 'checkInNotice', name: '入住须知', example: '入住时间14:00以后，离店时间12:00以前。' },
    // no sample text: a new room type leaves it out until the merchant writes one
    { field: 'extraBed', name: '加床政策' },
  ]
}

/** A room type of the hotel, as the room store of the dictionaries keeps it. */
export interface HotelRoomSeed {
  id: string
  storeId: string
  name: string
  people: string
  price: number
  number: string
  images: string[]
  date: string
  [field: string]: unknown
}

const ROOM_COLOURS = ['#3C7DD9', '#2E9E6A', '#B7862B', '#8A5CC2']

export function hotelRoomTypes(): HotelRoomSeed[] {
  const seeds: [string, string, number, string, number][] = [
    ['豪华山景大床房', '2', 38800, '10', 2],
    ['标准双床房', '2', 26800, '15', 1],
    ['亲子家庭套房', '3', 58800, '4', 1],
    ['行政套房', '2', 0, '2', 1],
  ]
  return seeds.map(([name, people, price, number, pictures], i) => ({
    id: HOTEL_IDS.rooms[i]!,
    storeId: STORE_IDS.hotel,
    name,
    people,
    price,
    number,
    images: Array.from({ length: pictures }, (_, k) => `seed/hotel-room-${i + 1}-${k + 1}.svg`),
    date: `2026-12-${String(10 + i * 3).padStart(2, '0')} 09:30:00`,
    bedNote: i === 0 ? '含加床位' : '',
  }))
}

export function hotelPictures(): [string, StoredFile][] {
  const glyphs = ['山', '双', '亲', '尊']
  return hotelRoomTypes().flatMap((room, i) =>
    room.images.map((key, k): [string, StoredFile] => [
      key,
      {
        contentType: SVG,
        data: tileSvg({
          glyph: glyphs[i]!,
          caption: k ? '卫浴' : room.name,
          color: ROOM_COLOURS[(i + k) % 4]!,
        }),
      },
    ]),
  )
}

export function seedHotel(): HotelState {
  const config = attrs()
  const [bigBed] = HOTEL_IDS.rooms
  return {
    categories: categories(),
    attrs: config,
    roomDescriptions: roomDescriptions(),
    rooms: {
      [bigBed]: {
        attrs: [
          { attrConfigId: HOTEL_IDS.bedType, name: '床型', attrValue: '大床' },
          { attrConfigId: HOTEL_IDS.area, name: '面积', attrValue: '38㎡' },
          { name: '早餐', value: '双早' },
        ],
        description: [
          { field: 'roomIntro', content: '一米八大床，落地窗正对青栗山。' },
          { field: 'checkInNotice', content: '入住时间14:00以后。' },
        ],
      },
    },
    calendar: {},
  }
}
