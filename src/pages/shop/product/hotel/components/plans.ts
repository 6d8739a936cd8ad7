// What the price screens read of a sale plan.
import { getImgUrl } from '@/utils/images'
import { regFenToYuan } from '@/utils/money'
import { isRecord } from '@/utils/value'

/** The 200-pixel thumbnail of a plan's first picture: the first entry of its list, or the one path it gives. */
export function firstImage(images: unknown): string {
  const first = Array.isArray(images) ? images[0] : images
  const path = isRecord(first) ? first.url : first
  return typeof path === 'string' && path ? getImgUrl(path, 200) : ''
}

/** "￥" and the price in yuan; "--" for a price of 0 or none. */
export function planPriceText(fen: unknown): string {
  const yuan = regFenToYuan(fen)
  return yuan === '' || yuan === 0 ? '--' : `￥${yuan}`
}
