// What the choice panel's confirm hands over: the chosen names and ids, in the panel's order.
import { textOf } from '@/utils/value'

export interface ChoiceGroup {
  /** As the list gave them: numbers or text. */
  idArr: unknown[]
  nameArr: string[]
}

/** The panel's confirm text as ids and names; null for a text that is not one. */
export function parseChoice(text: unknown): ChoiceGroup | null {
  let value: unknown
  try {
    value = JSON.parse(textOf(text))
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const { idArr, nameArr } = value as { idArr?: unknown; nameArr?: unknown }
  return {
    idArr: Array.isArray(idArr) ? [...idArr] : [],
    nameArr: Array.isArray(nameArr) ? nameArr.map(textOf) : [],
  }
}
