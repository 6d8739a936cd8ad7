// Moving a card of a dine-in list one place: the server swaps the two records' positions, and the list
// swaps the two cards it sent, found by id, whatever places they hold by the time the answer comes.

export interface Movable {
  id: string
  sortInStore?: unknown
  [key: string]: unknown
}

export function moveByIds<T extends Movable>(list: T[], firstId: string, secondId: string): T[] {
  const a = list.findIndex((x) => x.id === firstId)
  const b = list.findIndex((x) => x.id === secondId)
  if (a < 0 || b < 0) return list
  const out = [...list]
  const first = out[a]!
  const second = out[b]!
  ;[first.sortInStore, second.sortInStore] = [second.sortInStore, first.sortInStore]
  out[a] = second
  out[b] = first
  return out
}
