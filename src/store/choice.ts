// Helpers shared by the namespaces: choice lists for the choice panel, id lookups and one-field setters.
// No helper changes a list or record handed in by its caller; lists are copied before they are kept.
import type { ActionTree, MutationTree } from 'vuex'
import { isBlank, sameId } from '@/utils/value'

export interface ChoiceEntry {
  id: unknown
  name: string
  isChecked: boolean
}

export type SourceRecord = Record<string, unknown>

/** The first of the fields that is present and not empty, else the fallback. */
export function pickName(record: SourceRecord, fields: readonly string[], fallback = ''): string {
  for (const field of fields) {
    const value = record?.[field]
    if (!isBlank(value)) return String(value)
  }
  return fallback
}

/** Copy of a list handed in, or an empty list when none was given. */
export function listOf<T = SourceRecord>(list: unknown): T[] {
  return Array.isArray(list) ? [...(list as T[])] : []
}

export function buildChoiceList(list: unknown, fields: readonly string[], fallback = ''): ChoiceEntry[] {
  return listOf(list).map((item) => ({
    id: item?.id,
    name: pickName(item, fields, fallback),
    isChecked: false,
  }))
}

/** Name of the first entry with the given id, or the empty text. */
export function nameOfId(entries: readonly { id: unknown; name?: unknown }[], id: unknown): string {
  const entry = entries.find((e) => sameId(e.id, id))
  return entry && !isBlank(entry.name) ? String(entry.name) : ''
}

/**
 * Names of the entries matched by the given records, in the entries' order; an entry counts once for
 * every record with its id.
 */
export function namesInEntryOrder(
  entries: readonly { id: unknown; name?: unknown }[],
  picked: unknown,
): string {
  const chosen = listOf(picked)
  const names: string[] = []
  for (const entry of entries) {
    for (const item of chosen)
      if (sameId(item?.id, entry.id)) names.push(isBlank(entry.name) ? '' : String(entry.name))
  }
  return names.join(',')
}

/** Mutations that each set one field to the payload. */
export function fieldMutations<S>(fields: Record<string, keyof S>): MutationTree<S> {
  const tree: MutationTree<S> = {}
  for (const [type, field] of Object.entries(fields)) {
    tree[type] = (state: S, payload: unknown) => {
      ;(state as Record<keyof S, unknown>)[field as keyof S] = payload
    }
  }
  return tree
}

/** Actions that each commit one mutation of their namespace with their payload. */
export function commitActions<S, R>(actions: Record<string, string>): ActionTree<S, R> {
  const tree: ActionTree<S, R> = {}
  for (const [name, type] of Object.entries(actions))
    tree[name] = ({ commit }, payload) => commit(type, payload)
  return tree
}

export interface TagSet {
  list: SourceRecord[]
  names: string
  ids: string
}

/** The chosen tags with their names and ids joined by ","; nothing gives an empty set. */
export function tagSet(tags: unknown): TagSet {
  const list = listOf(tags)
  return {
    list,
    names: list.map((t) => (isBlank(t?.name) ? '' : String(t.name))).join(','),
    ids: list.map((t) => (isBlank(t?.id) ? '' : String(t.id))).join(','),
  }
}

export interface TagsByIdPayload {
  idArr?: unknown[]
  dataArr?: SourceRecord[]
}

/**
 * The server's tag records picked by the given ids, in the records' order, a record once for every id
 * that names it; null when no records came, so the caller keeps what it has.
 */
export function tagsById(
  payload: TagsByIdPayload | undefined,
): { list: SourceRecord[]; names: string } | null {
  const records = listOf(payload?.dataArr)
  if (!records.length) return null
  const ids = listOf<unknown>(payload?.idArr)
  const list: SourceRecord[] = []
  for (const record of records) for (const id of ids) if (sameId(record?.id, id)) list.push(record)
  return { list, names: list.map((t) => (isBlank(t?.name) ? '' : String(t.name))).join(',') }
}

/** The fields of the two tag sets that the product and shop namespaces both keep. */
export interface TagSetState {
  tagChosedList: SourceRecord[]
  tempTag: string
  finalTag: string
  tagChosedList1?: SourceRecord[]
  tempTag1?: string
  finalTag1?: string
}

/** The tag-set mutations both namespaces offer under the same names. */
export function tagSetMutations<S extends TagSetState>() {
  return {
    SET_TAG_VALUE(state: S, tags?: SourceRecord[]) {
      const set = tagSet(tags)
      state.tagChosedList = set.list
      state.tempTag = set.names
      state.finalTag = set.ids
    },
    SET_TAG_VALUE1(state: S, tags?: SourceRecord[]) {
      const set = tagSet(tags)
      state.tagChosedList1 = set.list
      state.tempTag1 = set.names
      state.finalTag1 = set.ids
    },
    SET_TAG_VALUE_BY_ID(state: S, payload?: TagsByIdPayload) {
      const picked = tagsById(payload)
      if (!picked) return
      state.tempTag = picked.names
      state.tagChosedList = picked.list
    },
  }
}
