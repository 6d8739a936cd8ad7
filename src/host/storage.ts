// Synchronous, typed key-value storage. Every key of the app lives under one prefix, so erasing
// the app's storage never touches anything else of the origin.
const PREFIX = 'qingli:'

export type Stored = string | number | boolean | null | Record<string, unknown> | unknown[]

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Reads a key; a missing or unreadable key reads as the empty text. */
export function getItem<T = Stored>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    const box = JSON.parse(raw) as { v?: T }
    return box && typeof box === 'object' && 'v' in box ? (box.v as T) : ''
  } catch {
    return ''
  }
}

/** The raw localStorage entry that writing `value` under `key` leaves. */
export function storageEntry(key: string, value: unknown): [string, string] {
  return [PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value })]
}

/** Writes a key, keeping its type: a boolean reads back as a boolean, a record as a record. */
export function setItem(key: string, value: unknown): void {
  try {
    backend()?.setItem(...storageEntry(key, value))
  } catch {
    // quota exceeded or storage disabled: the write is lost, as on a full device
  }
}

export function removeItem(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function hasItem(key: string): boolean {
  return backend()?.getItem(PREFIX + key) != null
}

/** Removes every key of the app and nothing else of the origin. */
export function clearAll(): void {
  const store = backend()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}

export function keys(): string[] {
  const store = backend()
  const out: string[] = []
  if (!store) return out
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
  }
  return out
}
