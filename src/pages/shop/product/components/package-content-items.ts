// What the contents picker lists: the groups, an item of a group or of a search with its cover and its
// prices in yuan, and the editor's contents it starts from.
import { getImgUrl } from '@/utils/images'
import { regFenToYuan } from '@/utils/money'
import { highlightSegments, type TextSegment } from '@/utils/text'
import { isBlank, textOf } from '@/utils/value'
import { copyGroups, type ContentGroup } from './package-form'

export interface MenuGroup {
  id: string
  name: string
}

export interface ListedItem {
  id: string
  title: string
  salePrice: number | ''
  marketPrice: number | ''
  stock?: number
  unit?: string
  titleImage: string
  picture: string
  count: number
  segments: TextSegment[]
  /**
   * Leaves room for the raw record's other fields, which listed() carries over unchanged.
   */
  [key: string]: unknown
}

export interface PendingCount {
  group: MenuGroup
  item: ListedItem
}

/**
 * A filled titleImage wins; otherwise the first picture of an array gives its url, and images
 * given as a string is used as it stands. Anything else yields an empty string, for which listed()
 * builds no picture address.
 */
function coverOf(record: Record<string, unknown>): string {
  if (!isBlank(record.titleImage)) return textOf(record.titleImage)
  const images = record.images
  if (Array.isArray(images)) return textOf((images[0] as { url?: unknown } | undefined)?.url)
  return typeof images === 'string' ? images : ''
}

/**
 * The raw record is spread first so that the converted fields replace their raw versions. The
 * count starts at 0 on each call, so counts made earlier have to be put back by the caller.
 */
export function listed(record: Record<string, unknown>, keyword = ''): ListedItem {
  // Only a type 2 distribution value is converted from fen to yuan; other types keep their number
  // as it is.
  const fixed =
    record.isFenxiao === true && Number(record.fenxiaoType) === 2 && Number(record.fenxiaoValue) >= 0
  const cover = coverOf(record)
  const title = textOf(record.title)
  return {
    ...record,
    id: textOf(record.id),
    title,
    salePrice: regFenToYuan(record.salePrice),
    marketPrice: regFenToYuan(record.marketPrice),
    fenxiaoValue: fixed ? regFenToYuan(record.fenxiaoValue) : record.fenxiaoValue,
    stock: isBlank(record.stock) ? undefined : Number(record.stock),
    unit: textOf(record.unit),
    titleImage: cover,
    picture: cover ? getImgUrl(cover) : '',
    count: 0,
    segments: highlightSegments(title, keyword),
  }
}

/**
 * Accepts groups as an array or keyed by id; null and undefined give an empty list.
 */
export const groupsIn = (
  data: Record<string, ContentGroup> | ContentGroup[] | null | undefined,
): ContentGroup[] => copyGroups(Array.isArray(data) ? data : Object.values(data ?? {}))
