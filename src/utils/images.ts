// Display addresses of stored pictures: the image prefix, the path and the resize suffix.
import { isBlank } from './value'

let imagePrefixSource: () => unknown = () => ''

/** Tells the helpers where the current image prefix lives (start-up points it at the `app` state). The prefix is
 * read afresh at every call, so an address built before the prefix arrived simply lacks it. Kept as a hook rather
 * than an import so that the store, which itself uses these helpers, and this module do not import each other. */
export function setImagePrefixSource(source: () => unknown): void {
  imagePrefixSource = source
}

/** The current image prefix, or the empty text while there is none. */
export function imagePrefix(): string {
  const prefix = imagePrefixSource()
  return typeof prefix === 'string' ? prefix : ''
}

const RESIZE = '?x-oss-process=image/resize,m_fill,w_'
const QUALITY = '/quality,q_90'

/** Display address of a stored picture path, resized to `width`; the empty text for an empty path. */
export function getImgUrl(path: unknown = '', width: unknown = '200'): string {
  if (isBlank(path)) return ''
  const w = isBlank(width) ? '200' : String(width)
  return `${imagePrefix()}${String(path)}${RESIZE}${w}${QUALITY}`
}

export interface PreviewLists {
  previewArr: { url: string }[]
  finalArr: unknown[]
}

/** A list of paths (or records with `url`) as preview addresses and bare paths; anything else unchanged. */
export function getValFromArrOrStr(list: readonly unknown[], width?: unknown): PreviewLists
export function getValFromArrOrStr<T>(list: T, width?: unknown): T
export function getValFromArrOrStr(list: unknown, width: unknown = '100'): unknown {
  if (!Array.isArray(list)) return list
  const finalArr = list.map((item: unknown) =>
    item !== null && typeof item === 'object' && 'url' in item ? (item as { url: unknown }).url : item,
  )
  return { previewArr: finalArr.map((path) => ({ url: getImgUrl(path, width) })), finalArr }
}

/**
 * A full picture address from the server, as the app may load or download it: http or https, with no
 * user name or password in it; the empty text for anything else.
 */
export function remotePictureUrl(address: unknown): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  if (url.username || url.password) return ''
  return url.href
}
