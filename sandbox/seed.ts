// Demo data of a fresh sandbox. Deterministic, so tests can name records by id.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Account, SandboxState, StaffMember, Store, StoredFile } from './state'
import { seedMessages } from './data/messages'
import { seedComments } from './data/comments'
import { SVG, tileSvg } from './pictures'
import { seedStoreProfiles } from './data/store-profile'
import { seedSettlement } from './data/settlement'
import { seedMoneyOut } from './data/money-out'
import { contentPictures, seedContent } from './data/content'
import { seedHotProducts } from './data/hot-products'
import { seedAccountDemo } from './data/account'
import { seedSettle, settlePictures } from './data/settle'
import { pendingStores, withRefusedAudit } from './data/stores'
import { seedStaffWeChat } from './data/staff'
import { dictionaryPictures, seedDictionaries } from './data/dictionaries'
import { productPictures, seedProducts } from './data/products'
import { seedProductSales } from './data/product-sales'
import { seedOrders } from './data/orders'
import { cataloguePictures, seedCatalogues } from './data/catalogues'
import { catalogueProductPictures, seedCatalogueProducts } from './data/catalogue-products'
import { hotelPictures, seedHotel } from './data/hotel'
import { seedCashRegister } from './data/cash-register'
import { seedPromotions } from './data/promotions'
import { playPictures, playVideos, seedPlay } from './data/play'
import { scanOrderMenuPictures, seedScanOrderMenu } from './data/scan-order-menu'
import { seedCollection } from './data/collection'

/**
 * Also the contact mobile of every store built by `store()` and the mobile of each store's manager
 * record.
 */
export const DEMO_PHONE = '13800000000'
export const DEMO_PASSWORD = 'demo1234'
/** A second account that has not settled in: the store lookup answers 404 for it. */
export const NEW_PHONE = '13800000001'
/** The code every SMS request "sends"; it only matches together with the token of that request. */
export const SMS_CODE = '123456'

/**
 * Ids are strings because 19 digits exceed `Number.MAX_SAFE_INTEGER` (16 digits): as numbers,
 * neighbouring ids would round to the same value.
 */
export const DEMO_ACCOUNT_ID = '1790000000000000001'
export const NEW_ACCOUNT_ID = '1790000000000000002'

/**
 * `as const` keeps the keys literal, and `StoreKey` is derived from them. A key added here must
 * also get an entry in `STORES`, or the type check fails.
 */
export const STORE_IDS = {
  restaurant: '1790000000000000101',
  hotel: '1790000000000000102',
  scenic: '1790000000000000103',
  entertainment: '1790000000000000104',
  general: '1790000000000000105',
  specialty: '1790000000000000106',
  /** Certified, but its profile is incomplete (`status` 2) and it has no logo. */
  incomplete: '1790000000000000107',
  /** Frozen by the platform: the home signs the merchant out. */
  frozen: '1790000000000000108',
  /** Settle-in not yet approved: not offered for switching. */
  pending: '1790000000000000109',
} as const

type StoreKey = keyof typeof STORE_IDS

/**
 * The optional fields mark departures from an ordinary store. `store()` fills in the rest: open,
 * status 1, authenticated, not frozen, with a logo and a shared telephone number.
 */
interface StoreSeed {
  name: string
  industryType: number
  industryName: string
  color: string
  glyph: string
  address: string
  areaCode: string
  lat: number
  lng: number
  productNumber: number
  open?: boolean
  status?: number
  freezeReason?: string
  authentication?: boolean
  noLogo?: boolean
  tel?: string
}

/**
 * The order of the entries matters: it becomes the order of `STORE_KEYS`, then of the stores in
 * the state, and the managers' staff ids are counted from it. Inserting a store in the middle
 * renumbers the managers after it, so add new ones at the end.
 */
const STORES: Record<StoreKey, StoreSeed> = {
  restaurant: {
    name: '栗香小馆',
    industryType: 2,
    industryName: '餐饮',
    color: '#EE730D',
    glyph: '食',
    address: '贵州省贵阳市云岩区中华北路 88 号',
    areaCode: '520103',
    lat: 26.5907,
    lng: 106.7135,
    productNumber: 12,
  },
  hotel: {
    name: '青栗山居酒店',
    industryType: 1,
    industryName: '酒店',
    color: '#3C7DD9',
    glyph: '宿',
    address: '贵州省贵阳市观山湖区林城西路 16 号',
    areaCode: '520115',
    lat: 26.6471,
    lng: 106.6302,
    productNumber: 4,
  },
  scenic: {
    name: '青栗山风景区',
    industryType: 4,
    industryName: '景区',
    color: '#2E9E6A',
    glyph: '景',
    address: '贵州省贵阳市花溪区青岩镇',
    areaCode: '520111',
    lat: 26.3296,
    lng: 106.6873,
    productNumber: 12,
  },
  entertainment: {
    name: '栗子欢唱 KTV',
    industryType: 3,
    industryName: '休闲娱乐',
    color: '#8E4FC9',
    glyph: '娱',
    address: '贵州省贵阳市南明区花果园 3 栋',
    areaCode: '520102',
    lat: 26.5656,
    lng: 106.6951,
    productNumber: 6,
    open: false,
  },
  general: {
    name: '青栗便利店',
    industryType: 6,
    industryName: '综合',
    color: '#D9493C',
    glyph: '商',
    address: '贵州省贵阳市南明区遵义路 21 号',
    areaCode: '520102',
    lat: 26.5698,
    lng: 106.7127,
    productNumber: 20,
  },
  specialty: {
    name: '青栗特产馆',
    industryType: 5,
    industryName: '特产',
    color: '#B7862B',
    glyph: '特',
    address: '贵州省贵阳市云岩区延安中路 5 号',
    areaCode: '520103',
    lat: 26.5838,
    lng: 106.7141,
    productNumber: 11,
  },
  incomplete: {
    name: '青栗咖啡馆',
    industryType: 2,
    industryName: '餐饮',
    color: '#6B4A2E',
    glyph: '咖',
    address: '贵州省贵阳市观山湖区金阳南路 9 号',
    areaCode: '520115',
    lat: 26.6262,
    lng: 106.6477,
    productNumber: 2,
    status: 2,
    noLogo: true,
  },
  frozen: {
    name: '青栗茶舍',
    industryType: 2,
    industryName: '餐饮',
    color: '#4F7F3A',
    glyph: '茶',
    address: '贵州省贵阳市花溪区溪北路 66 号',
    areaCode: '520111',
    lat: 26.4103,
    lng: 106.6702,
    productNumber: 5,
    freezeReason: '经营资质已过期，请联系平台客服更新资质后解冻。',
    tel: '',
  },
  pending: {
    name: '青栗二号店',
    industryType: 6,
    industryName: '综合',
    color: '#777777',
    glyph: '二',
    address: '贵州省贵阳市乌当区新添大道 120 号',
    areaCode: '520112',
    lat: 26.6331,
    lng: 106.7522,
    productNumber: 0,
    authentication: false,
  },
}

/**
 * `Object.keys` returns these names in the order they are written above; the cast is needed
 * because it is typed as plain `string[]`.
 */
const STORE_KEYS = Object.keys(STORES) as StoreKey[]

/**
 * Turns a seed into the full record. `freeze` is not set directly but follows from a non-empty
 * `freezeReason`, so the two can't disagree. The defaults use `??`, which lets an explicit `open:
 * false` or an empty `tel` stand; with `||` the frozen store's empty telephone would turn into the
 * shared number.
 */
function store(key: StoreKey): Store {
  const seed = STORES[key]
  const id = STORE_IDS[key]
  return {
    id,
    name: seed.name,
    titleImage: seed.noLogo ? '' : `seed/store-${key}.svg`,
    industryType: seed.industryType,
    industryName: seed.industryName,
    open: seed.open ?? true,
    freeze: Boolean(seed.freezeReason),
    freezeReason: seed.freezeReason ?? '',
    status: seed.status ?? 1,
    productNumber: seed.productNumber,
    authentication: seed.authentication ?? true,
    mobile: DEMO_PHONE,
    storeType: key === 'restaurant' ? 1 : 2,
    contactInfo: {
      storeId: id,
      tel: seed.tel ?? '0851-88880000',
      address: { address: seed.address, lat: seed.lat, lng: seed.lng, district: { areaCode: seed.areaCode } },
    },
  }
}

/**
 * The id is written twice, as the record's own and as `storeManager.staffId`, and so are the name
 * and the store. A null `accountId` marks a member not tied to any seeded account; `status` is 1
 * unless given.
 */
function staffMember(
  id: string,
  storeId: string,
  name: string,
  mobile: string,
  type: 'manager' | 'staff',
  accountId: string | null,
  status = 1,
): StaffMember {
  return {
    id,
    accountId,
    storeId,
    name,
    mobile,
    status,
    avatar: 'seed/avatar.svg',
    createTime: '2025-03-01 10:00:00',
    storeManager: { staffId: id, staffName: name, storeId, type },
  }
}

/**
 * Paired by position with the four glyphs in `seedPictures`; a fifth glyph would need a fifth
 * colour.
 */
const PRODUCT_COLOURS = ['#EE730D', '#D9493C', '#2E9E6A', '#B7862B']

/**
 * Maps storage keys to file contents. The keys must match the paths the records carry, such as the
 * `titleImage` that `store()` builds. The placeholder PNG is read from disk synchronously, so
 * seeding throws if that file is absent.
 */
export function seedPictures(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  // A tile is drawn for each key, even for the store whose `noLogo` leaves its `titleImage` empty;
  // its picture exists but that field doesn't point to it.
  for (const key of STORE_KEYS) {
    const s = STORES[key]
    files.set(`seed/store-${key}.svg`, {
      contentType: SVG,
      data: tileSvg({ glyph: s.glyph, caption: s.name, color: s.color }),
    })
  }
  // The app's placeholder for a missing picture, where the image host keeps it.
  files.set('images/img-bg.min.png', {
    contentType: 'image/png',
    data: readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '../public/static/images/placeholder.png'),
    ),
  })
  files.set('seed/avatar.svg', {
    contentType: SVG,
    data: tileSvg({ glyph: '栗', color: '#EE730D', size: 200 }),
  })
  // `i` starts at 0 and the file names at 1: the first glyph becomes `seed/product-1.svg` with the
  // first colour, the fourth `seed/product-4.svg` with the last.
  for (const [i, glyph] of ['面', '汤', '茶', '饭'].entries()) {
    files.set(`seed/product-${i + 1}.svg`, {
      contentType: SVG,
      data: tileSvg({ glyph, caption: '招牌菜品', color: PRODUCT_COLOURS[i] }),
    })
  }
  // This one is handed the map itself, while the two below return entries to copy. A key set later
  // replaces an earlier one.
  dictionaryPictures(files)
  for (const [key, file] of productPictures()) files.set(key, file)
  for (const [key, file] of hotelPictures()) files.set(key, file)
  return files
}

/**
 * Builds the whole state in dependency order: stores first, because the accounts and staff are
 * derived from them, then the parts that take those lists as arguments. Each call creates new
 * stores, accounts and staff, and sessions and SMS codes start empty.
 */
export function seedState(): SandboxState {
  // Seeded once up front because the result is used twice below: as `play` itself and, through its
  // `videos`, as the source of the video files.
  const play = seedPlay()
  // The extra stores come after the keyed ones, so the nine keyed stores keep positions 0 to 8 and
  // with them their managers' ids.
  const stores = [...STORE_KEYS.map(store), ...pendingStores()]
  // The products join the dictionaries' item groups and package categories.
  const dictionaries = seedDictionaries()
  const products = seedProducts(dictionaries)
  // Both product seeders receive the same `dictionaries` object that ends up in the state. The
  // catalogue products are appended to the first list, so they come after the ordinary ones.
  products.items.push(...seedCatalogueProducts(dictionaries))
  const R = STORE_IDS.restaurant
  // The demo account owns every store, even those not yet authenticated; the switch route is what
  // refuses them. The second account has no stores and a null current store, which gives the
  // not-settled-in case.
  const accounts: Account[] = [
    {
      id: DEMO_ACCOUNT_ID,
      mobile: DEMO_PHONE,
      password: DEMO_PASSWORD,
      name: '李青栗',
      storeIds: stores.map((s) => s.id),
      currentStoreId: R,
    },
    {
      id: NEW_ACCOUNT_ID,
      mobile: NEW_PHONE,
      password: DEMO_PASSWORD,
      name: '新商户',
      storeIds: [],
      currentStoreId: null,
    },
  ]
  // One manager per store, numbered by position: index 0 gives an id ending in 0201, index 8 one
  // ending in 0209. The sum is done in BigInt because a plain number would lose the last digits.
  // Index 100 would reach 0301, which the fixed ids below already use.
  const staff: StaffMember[] = stores.map((s, i) =>
    staffMember(
      String(1790000000000000201n + BigInt(i)),
      s.id,
      '李青栗',
      DEMO_PHONE,
      'manager',
      DEMO_ACCOUNT_ID,
    ),
  )
  // Fixed ids, independent of the number of stores. The third has status 0, unlike the others, and
  // the last belongs to the hotel, so staff lists differ between stores.
  staff.push(
    staffMember('1790000000000000301', R, '王小厨', '13900000001', 'staff', null),
    staffMember('1790000000000000302', R, '张收银', '13900000002', 'staff', null),
    staffMember('1790000000000000303', R, '赵停用', '13900000003', 'staff', null, 0),
    staffMember('1790000000000000304', STORE_IDS.hotel, '陈前台', '13900000004', 'staff', null),
  )
  // Only the restaurant gets a saved `scanCodeConfig`; for the other stores the config route
  // answers with its defaults. In `files` the spreads are merged in order, so when two sources
  // share a key the later one wins.
  return {
    accounts,
    account: seedAccountDemo({ accounts, stores, staff }),
    stores,
    staff,
    messages: seedMessages(),
    comments: seedComments(),
    storeProfiles: seedStoreProfiles(),
    staffWeChat: seedStaffWeChat(),
    orders: seedOrders(),
    scanCodeConfig: {
      [R]: {
        storeId: R,
        diningType: 1,
        showPeopleNumber: 1,
        isTableware: 1,
        tablewarePrice: 200,
        isConfirmOrder: 1,
        payType: 1,
      },
    },
    settlement: seedSettlement(),
    content: seedContent(),
    hotProducts: seedHotProducts(),
    catalogues: seedCatalogues(),
    appVersion: { upgrade: false, type: 'wgt', version: '1.9.6', notice: '', url: '', force: false },
    sessions: {},
    smsCodes: {},
    policies: {},
    videoTokens: {},
    pushBindings: {},
    files: new Map([
      ...seedPictures(),
      ...contentPictures(),
      ...settlePictures(),
      ...cataloguePictures(),
      ...catalogueProductPictures(),
      ...playPictures(),
      ...scanOrderMenuPictures(),
    ]),
    videos: new Map(playVideos(play.videos)),
    settle: withRefusedAudit(seedSettle(stores, accounts)),
    dictionaries,
    products,
    productSales: seedProductSales(),
    hotel: seedHotel(),
    cashRegister: seedCashRegister(),
    promotions: seedPromotions(),
    play,
    scanOrderMenu: seedScanOrderMenu(),
    collection: seedCollection(),
    moneyOut: seedMoneyOut(),
    seq: 1000,
  }
}
