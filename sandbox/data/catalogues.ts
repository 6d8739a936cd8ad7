// What scenic areas and specialty shops keep beside their products: the specialty brands and the
// account of the outside ticketing system. Ids are fixed so tests can name records.
import type { StoredFile } from '../records'
import { SVG, tileSvg } from '../pictures'

// Store ids of the seed (sandbox/seed.ts).
const SCENIC = '1790000000000000103'
const SPECIALTY = '1790000000000000106'

export interface Brand {
  id: string
  storeId: string
  name: string
  sort: number
  /** An object key, or '' for none. */
  image: string
}

/** The store's account with the ticketing system; the server keeps the secret and hands it back. */
export interface TicketAccount {
  id: string
  storeId: string
  name: string
  username: string
  appId: string
  corpCode: string
  secret: string
  enable: boolean
  createTime: string
  updateTime: string
}

export interface CataloguesState {
  brands: Brand[]
  ticketAccounts: TicketAccount[]
}

export const CATALOGUE_IDS = {
  brands: ['1790000000000008001', '1790000000000008002', '1790000000000008003'],
  ticketAccount: '1790000000000008101',
} as const

/** The demo account's secret, which tests expect back unchanged. */
export const DEMO_TICKET_SECRET = 'zyb-7f3a9c2e41d8b6'

/** The pictures of the scenic area's and the specialty shop's seeded categories, in their order. */
export const CATEGORY_PICTURES = {
  scenic: ['seed/category-adult.svg', 'seed/category-child.svg'],
  specialty: [
    'seed/category-tea.svg',
    'seed/category-liquor.svg',
    'seed/category-mountain.svg',
    'seed/category-snack.svg',
  ],
}

const CATEGORY_LOOKS = [
  { key: CATEGORY_PICTURES.scenic[0]!, glyph: '成', caption: '成人票', color: '#2E9E6A' },
  { key: CATEGORY_PICTURES.scenic[1]!, glyph: '童', caption: '儿童票', color: '#3C7DD9' },
  { key: CATEGORY_PICTURES.specialty[0]!, glyph: '茶', caption: '茶叶', color: '#2E9E6A' },
  { key: CATEGORY_PICTURES.specialty[1]!, glyph: '酒', caption: '酒类', color: '#D9493C' },
  { key: CATEGORY_PICTURES.specialty[2]!, glyph: '山', caption: '山珍干货', color: '#B7862B' },
  { key: CATEGORY_PICTURES.specialty[3]!, glyph: '零', caption: '休闲零食', color: '#EE730D' },
]

const BRAND_LOOKS = [
  { key: 'seed/brand-1.svg', glyph: '栗', caption: '青栗山珍', color: '#B7862B' },
  { key: 'seed/brand-2.svg', glyph: '茶', caption: '云雾茶坊', color: '#2E9E6A' },
  { key: 'seed/brand-3.svg', glyph: '酒', caption: '黔窖', color: '#D9493C' },
]

export function seedCatalogues(): CataloguesState {
  const [b1, b2, b3] = CATALOGUE_IDS.brands
  return {
    brands: [
      { id: b1, storeId: SPECIALTY, name: '青栗山珍', sort: 1, image: BRAND_LOOKS[0]!.key },
      { id: b2, storeId: SPECIALTY, name: '云雾茶坊', sort: 2, image: BRAND_LOOKS[1]!.key },
      // a name that needs two lines
      {
        id: b3,
        storeId: SPECIALTY,
        name: '黔窖·百年老字号酱香型白酒酿造坊',
        sort: 3,
        image: BRAND_LOOKS[2]!.key,
      },
    ],
    ticketAccounts: [
      {
        id: CATALOGUE_IDS.ticketAccount,
        storeId: SCENIC,
        name: '青栗山票务',
        username: 'qls_ticket',
        // an older record: the app always sends the user name here
        appId: 'QLS-APP-01',
        corpCode: 'QLS2025',
        secret: DEMO_TICKET_SECRET,
        enable: true,
        createTime: '2025-05-10 09:30:00',
        updateTime: '2025-05-10 09:30:00',
      },
    ],
  }
}

export function cataloguePictures(): Map<string, StoredFile> {
  return new Map(
    [...BRAND_LOOKS, ...CATEGORY_LOOKS].map((look) => [look.key, { contentType: SVG, data: tileSvg(look) }]),
  )
}
