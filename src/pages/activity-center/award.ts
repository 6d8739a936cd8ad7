// The store's own first-purchase award as the screens show it. A discount travels as the 折 over ten
// (8.5 折 is 0.85); the shift by one decimal place is done on the digits, so 1.7 goes as 0.17 and 0.57
// comes back as 5.7, never a float a hair off.
import { regFenToYuan, regYuanToFen } from '@/utils/money'
import { isRecord, textOf } from '@/utils/value'

/** The 折 typed on the form, as the server keeps it. */
export function discountToWire(zhe: unknown): number {
  return regYuanToFen(zhe, '0.1')
}

/** The server's value as 折. */
export function discountFromWire(value: unknown): number {
  return regYuanToFen(value, 10)
}

/** `awardValue` in the units shown: yuan for a fixed amount, 折 for a discount; '' when there is none. */
export function awardDisplayValue(record: Record<string, unknown>): number | '' {
  const value = record.awardValue
  if (value === undefined || value === null || value === '') return ''
  if (Number(record.awardType) === 1) return regFenToYuan(value)
  const zhe = discountFromWire(value)
  return Number.isNaN(zhe) ? '' : zhe
}

/** The record of a reply when the store has signed up; null otherwise. */
export function ownAward(data: unknown): Record<string, unknown> | null {
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

/** "--" for an empty value. */
export const orDash = (value: unknown): string => textOf(value) || '--'

/** The id of the signed-in store record. */
export function storeIdOf(record: unknown): unknown {
  return isRecord(record) ? record.id : undefined
}
