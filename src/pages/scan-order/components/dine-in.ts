// Records of dine-in ordering and the rules the ordering screen, the dish search and the dish controls share.
import { isBlank, isRecord, textOf } from '@/utils/value'

export interface DishValue {
  id: string
  name?: string
  /** Fen added to the dish's price. */
  price?: number
  /** Chosen in the dish popup. */
  isChild?: boolean
  [key: string]: unknown
}

export interface DishProperty {
  id?: string
  name?: string
  attrList: DishValue[]
}

export interface DishRecord {
  id: string
  title?: string
  name?: string
  image?: { host?: string; url?: string }[]
  salePrice?: number
  stock?: number
  productType?: number
  properties?: DishProperty[]
  propertiesAttrIds?: string
  [key: string]: unknown
}

export interface CartLine {
  id: string
  productId: string
  title?: string
  image?: string
  price?: number
  number: number
  propertiesAttrIds?: string
  propertiesAttrName?: string
  isCreateOrder?: boolean
  [key: string]: unknown
}

export interface SetMealChild {
  title?: string
  image?: string[]
  number?: number
  unit?: string
}

export interface SetMealGroup {
  title: string
  children: SetMealChild[]
}

/** A request of the dish controls to set one cart line to an absolute quantity. */
export interface CartRequest {
  productId: string
  number: number
  propertiesAttrIds: string
  recordId: string
}

export const SET_MEAL = 99

export const isSetMeal = (dish: { productType?: unknown } | null | undefined): boolean =>
  Number(dish?.productType) === SET_MEAL

/** The picture of a dish: its first image's host followed by its path. */
export function dishPicture(dish: DishRecord | null | undefined): string {
  const first = dish?.image?.[0]
  if (!first) return ''
  return textOf(first.host) + textOf(first.url)
}

/** The ids of a line's options, as a set that ignores their order. */
export function idList(ids: unknown): string[] {
  return textOf(ids)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function sameIds(a: unknown, b: unknown): boolean {
  const x = idList(a).sort()
  const y = idList(b).sort()
  return x.length === y.length && x.every((v, i) => v === y[i])
}

/** A server record as a dish the controls can work on; options arrive unchosen. */
export function asDish(value: unknown): DishRecord | null {
  if (!isRecord(value) || isBlank(value.id)) return null
  const properties = Array.isArray(value.properties) ? value.properties : []
  return {
    ...value,
    id: textOf(value.id),
    properties: properties.filter(isRecord).map((p) => ({
      ...p,
      attrList: (Array.isArray(p.attrList) ? p.attrList : [])
        .filter(isRecord)
        .map((v) => ({ ...v, id: textOf(v.id) })),
    })),
  } as DishRecord
}

export function asCartLine(value: unknown): CartLine | null {
  if (!isRecord(value) || isBlank(value.id)) return null
  return {
    ...value,
    id: textOf(value.id),
    productId: textOf(value.productId),
    number: Number(value.number) || 0,
    isCreateOrder: value.isCreateOrder === true,
  }
}

/** The chosen option ids of a dish, option group by option group, joined by ",". */
export function chosenIds(dish: DishRecord | null): string {
  if (!dish) return ''
  return (dish.properties ?? [])
    .flatMap((p) => p.attrList.filter((v) => v.isChild).map((v) => v.id))
    .join(',')
}

/** Marks the options of a dish from one line's option ids; every other option is unchosen. */
export function chooseFrom(dish: DishRecord, ids: unknown): DishRecord {
  const wanted = new Set(idList(ids))
  for (const p of dish.properties ?? []) {
    // one option per option group, the first listed one wins
    let taken = false
    for (const v of p.attrList) {
      v.isChild = !taken && wanted.has(v.id)
      if (v.isChild) taken = true
    }
  }
  return dish
}

/** The pending line of a dish with exactly these options. */
export function lineFor(lines: CartLine[], dishId: string, ids: string): CartLine | undefined {
  return lines.find((l) => l.productId === dishId && sameIds(l.propertiesAttrIds, ids))
}

/** A set meal's contents as the popup shows them: one group per distinct name, in order of first appearance. */
export function setMealContent(entries: unknown): SetMealGroup[] {
  const groups: SetMealGroup[] = []
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue
    const title = textOf(entry.groupName)
    let group = groups.find((g) => g.title === title)
    if (!group) groups.push((group = { title, children: [] }))
    const list = Array.isArray(entry.productList) ? entry.productList : []
    group.children.push(...(list.filter(isRecord) as SetMealChild[]))
  }
  return groups
}

export function parseJson(text: unknown): unknown {
  try {
    return JSON.parse(textOf(text))
  } catch {
    return null
  }
}

/** The badge of a count: the number, or "..." above 99. */
export const badge = (n: number): string => (n > 99 ? '...' : String(n))
