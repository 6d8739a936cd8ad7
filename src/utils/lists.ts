// Lists and trees of records.
import { deepCopy } from './value'

/** A deep copy of the list without later elements whose value under `key` equals (same type and value) an
 * earlier one's; nothing for a value that is not a list. */
export function unique<T>(list: T[], key = 'id'): T[] | undefined {
  if (!Array.isArray(list)) return undefined
  const seen = new Set<unknown>()
  const kept = list.filter((item) => {
    const value =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
  return deepCopy(kept)
}

/** The elements in list order, keeping the first of each `payType`. */
export function sort<T extends { payType?: unknown }>(list: T[]): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const type = item?.payType
    if (seen.has(type)) return false
    seen.add(type)
    return true
  })
}

/** A flat list of records linked by a parent key, as a tree with `children`. */
export function getTrees<T extends Record<string, unknown>>(
  list: T[],
  parentId: unknown = 0,
  idKey = 'id',
  parentKey = 'parentId',
): (T & { children?: unknown[] })[] {
  if (!Array.isArray(list)) return []
  const byParent = new Map<unknown, T[]>()
  for (const item of list) {
    const p = item[parentKey]
    const group = byParent.get(p)
    if (group) group.push(item)
    else byParent.set(p, [item])
  }
  const build = (pid: unknown, seen: Set<unknown>): (T & { children?: unknown[] })[] =>
    (byParent.get(pid) ?? []).map((item) => {
      const id = item[idKey]
      if (seen.has(id)) return { ...item }
      const children = build(id, new Set(seen).add(id))
      return children.length ? { ...item, children } : { ...item }
    })
  return build(parentId, new Set())
}
