// The product record as every product screen reads it, the three industry modules that share the
// product screens, the sale states of the lists, and how a listed record is made ready for a card.
import { getImgUrl } from '@/utils/images'
import { regFenToYuan } from '@/utils/money'

/** A picture of a product: the stored path and the image host the server names for it. */
export interface ProductImage {
  url: string
  host?: string
}

/** One single item of a package, as the detail gives it. */
export interface PackageItem {
  id: string
  title: string
  /** How many of this item the package holds. */
  number: number
  unit?: string
  salePrice?: number
  marketPrice?: number
  /** Picture paths; the first is the item's picture. */
  image?: string[]
  groupId?: string
  /** "默认" marks the package's default group, shown after the listed ones. */
  groupName?: string
}

export interface PackageGroupHead {
  groupId: string
  groupName: string
}

export interface DescriptionEntry {
  field: string
  name: string
  content: string
}

/** The fields of a product the screens read. */
export interface ProductFields {
  id: string
  title?: string
  /** 0 single item, 1 package; any true value counts as a package. */
  combine?: number | boolean
  productType?: number
  salePrice?: number
  marketPrice?: number
  stock?: number
  sales?: number
  online?: boolean
  unit?: string
  unitId?: string
  images?: ProductImage[] | string
  titleImage?: string
  /** Position in the store's order; lists keep the server's order. */
  sortInStore?: number
  hasProduct?: boolean
  /** Granted to the platform: locked on the manager and the catalogue lists. */
  isGrantPlatform?: boolean
  isFenxiao?: boolean
  /** 1 percentage, 2 fixed amount per order (fen). */
  fenxiaoType?: number
  fenxiaoValue?: number
  fenxiaoDiscount?: number
  tag?: string[]
  packetNames?: string[]
  packageNames?: string[]
  productPacketIds?: string
  categoryId?: string
  detail?: string
  description?: DescriptionEntry[]
  expirationTime?: string
  createTime?: string
  updateTime?: string
  productList?: PackageItem[]
  packageLists?: PackageGroupHead[]
}

/** A sellable thing of a store as the server sends it; money in fen, ids as text. */
export interface ProductRecord extends ProductFields {
  [field: string]: unknown
}

/** A listed record ready for a card: prices (and a fixed distribution amount) in yuan, and its picture. */
export interface ProductCard extends Omit<ProductFields, 'salePrice' | 'marketPrice' | 'fenxiaoValue'> {
  salePrice: number | ''
  marketPrice: number | ''
  fenxiaoValue: number | '' | undefined
  /** The 200-wide thumbnail of the cover, or '' for none. */
  picture: string
  [field: string]: unknown
}

export type ModuleWord = 'restaurant' | 'entertainment' | 'general'

/** An industry module: the API file of its editors and the pages of its product screens. */
export interface ProductModule {
  word: ModuleWord
  /** The API file holding the module's four editor writes. */
  apiFile: ModuleWord
  basePath: string
  productType: 2 | 3 | 6
  managerPage: string
  itemEditorPage: string
  packageEditorPage: string
  packageListPage: string
}

function moduleOf(word: ModuleWord, basePath: string, productType: 2 | 3 | 6): ProductModule {
  const root = `pages/shop/product/${word}`
  return {
    word,
    apiFile: word,
    basePath,
    productType,
    managerPage: `${root}/goods/goods`,
    itemEditorPage: `${root}/goods/operation/operation`,
    packageEditorPage: `${root}/operation/operation`,
    packageListPage: `${root}/${word}`,
  }
}

export const PRODUCT_MODULES: Readonly<Record<ModuleWord, ProductModule>> = Object.freeze({
  restaurant: moduleOf('restaurant', '/product/restaurant/', 2),
  entertainment: moduleOf('entertainment', '/product/entertainment/', 3),
  general: moduleOf('general', '/product/common/', 6),
})

/** The module of a word; an unknown word is the general module. */
export function productModule(word: unknown): ProductModule {
  return typeof word === 'string' && word in PRODUCT_MODULES
    ? PRODUCT_MODULES[word as ModuleWord]
    : PRODUCT_MODULES.general
}

export const isPackage = (record: { combine?: unknown }): boolean => !!record.combine

/** The editor page of a record (by its own kind) or of a new one, as an address to open. */
export function editorUrl(module: ProductModule, kind: { combine?: unknown }, id?: string): string {
  const page = isPackage(kind) ? module.packageEditorPage : module.itemEditorPage
  return id === undefined ? `/${page}?type=add` : `/${page}?type=edit&id=${encodeURIComponent(id)}`
}

/** The sale-state tabs of the lists; the index is the `state` sent. */
export const SALE_STATES = Object.freeze(['全部', '销售中', '已售空', '已下架'] as const)

function coverPath(record: ProductRecord, titleImage: boolean): string {
  if (titleImage && typeof record.titleImage === 'string' && record.titleImage) return record.titleImage
  const images = record.images
  if (typeof images === 'string') return images
  const first = Array.isArray(images) ? images[0] : undefined
  return first && typeof first.url === 'string' ? first.url : ''
}

/** Converts a listed record on arrival; `titleImage` for item lists, whose cover is that field first. */
export function toCard(record: ProductRecord, opts: { titleImage?: boolean } = {}): ProductCard {
  const fixedAmount =
    record.isFenxiao === true && Number(record.fenxiaoType) === 2 && Number(record.fenxiaoValue) >= 0
  const path = coverPath(record, opts.titleImage ?? false)
  return {
    ...record,
    salePrice: regFenToYuan(record.salePrice),
    marketPrice: regFenToYuan(record.marketPrice),
    fenxiaoValue: fixedAmount ? regFenToYuan(record.fenxiaoValue) : record.fenxiaoValue,
    picture: path ? getImgUrl(path, 200) : '',
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Stock is exactly nothing: an absent stock is not a sold-out one. */
export const isSoldOut = (card: { stock?: unknown }): boolean =>
  present(card.stock) && Number(card.stock) === 0

export const isLocked = (card: { isGrantPlatform?: unknown }): boolean => card.isGrantPlatform === true

/** The price line: "￥" and the yuan price; without one, "￥0" on the manager or "--" elsewhere. Then "/unit". */
export function priceText(card: ProductCard, missing: 'zero' | 'dash'): string {
  const price = present(card.salePrice) ? `￥${card.salePrice}` : missing === 'zero' ? '￥0' : '--'
  return card.unit ? `${price}/${card.unit}` : price
}

/** The distribution line of a card with distribution on, else ''. */
export function distributionText(card: ProductCard): string {
  if (card.isFenxiao !== true) return ''
  const value = present(card.fenxiaoValue) ? String(card.fenxiaoValue) : '--'
  return Number(card.fenxiaoType) === 2 ? `分销单价:￥${value}/单` : `分销比例:${value}%`
}

/**
 * Which shelf button a card offers. `offAlways`: 下架 on every card on the shelf, 上架 only with stock
 * above 0 (product manager, specialty list). `needsStock`: either one only when stock is not 0 (package,
 * sale plan and ticket lists). An off-shelf card without stock thus offers none.
 */
export type ShelfRule = 'offAlways' | 'needsStock'

export function shelfAction(
  card: { online?: unknown; stock?: unknown },
  rule: ShelfRule,
): '上架' | '下架' | '' {
  if (rule === 'needsStock') {
    if (isSoldOut(card)) return ''
    return card.online ? '下架' : '上架'
  }
  if (card.online) return '下架'
  return Number(card.stock) > 0 ? '上架' : ''
}
