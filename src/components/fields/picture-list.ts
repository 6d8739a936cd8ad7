// How a form's list of stored picture paths follows the upload control's reports.

/** What the upload control reports beside the index of a removed picture. */
export interface RemovedImage {
  index?: number
  /** The stored path of a picture uploaded here; empty for a given or unfinished one. */
  path?: string
  /** The picture came in through the control's starting list. */
  given?: boolean
}

/** The control reports every path it holds each time, with empty entries for pictures without one. */
export function withUploaded(list: readonly string[], paths: unknown): string[] {
  const fresh = (Array.isArray(paths) ? paths : []).filter(
    (p): p is string => typeof p === 'string' && p !== '',
  )
  return [...new Set([...list, ...fresh])]
}

/**
 * The list holds only finished uploads, in the order they finished, so the control's index is not a
 * position in it: an uploaded picture is found by its path, a given one (those stay in front, in the
 * same order as the list) by its index, and a picture that never finished is in the list not at all.
 * Hands back the list itself when nothing of it goes.
 */
export function withoutRemoved(
  list: readonly string[],
  index: number,
  removed?: RemovedImage | null,
): string[] {
  let at = -1
  if (removed && typeof removed === 'object') {
    if (removed.path) at = list.indexOf(removed.path)
    else if (removed.given) at = index
  } else {
    at = index
  }
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return list as string[]
  return list.filter((_, i) => i !== at)
}
