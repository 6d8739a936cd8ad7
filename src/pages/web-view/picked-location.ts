// What the location picker hands back, and where it goes: the form record of the page below, by its route.
import { isRecord } from '@/utils/value'

/** A place as the outside picker posts it; other fields it may carry are left alone. */
export interface ChosenPlace {
  poiname: string
  poiaddress?: string | null
  latlng: { lat: number; lng: number }
}

/** The place once the district is known. */
export interface PickedLocation {
  lat: number
  lng: number
  /** The place's name. */
  detail: string
  address: string
  /** The district id. */
  code: unknown
}

type Field = keyof PickedLocation

interface Target {
  routes: readonly string[]
  record: string
  fields: readonly Field[]
  /** Also sets the page's `focus` flag. */
  focus?: boolean
}

export const SETTLE_RECORD = 'settleInfoOne'
const SETTLE_FIELDS: readonly Field[] = ['lat', 'lng', 'code', 'address']

export const TARGETS: readonly Target[] = [
  {
    routes: [
      'pages/shop-settle/shop-settle',
      'pages/shop-settle/settle-begin',
      'pages/shop-settle/settle-modify',
      'pages/shop/store/store-add/store-add',
    ],
    record: SETTLE_RECORD,
    fields: SETTLE_FIELDS,
  },
  { routes: ['pages/shop/store/add/add'], record: 'dataForm', fields: ['address'] },
  {
    routes: ['pages/shop/store/edit/edit', 'pages/shop/store/ticket/edit/edit'],
    record: 'dataForm',
    fields: ['lat', 'lng', 'code', 'address'],
  },
  {
    routes: ['pages/shop/yuewan/add-yuewan', 'pages/shop/yuewan/edit-yuewan'],
    record: 'dataForm1',
    fields: ['lat', 'lng', 'detail', 'address'],
    focus: true,
  },
]

const coordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

/**
 * The chosen place of a message from the map page, `{data: {action: place}}` (or a list of such, of which
 * the first counts), when it has the picker's shape; null for anything else.
 */
export function placeOf(message: unknown): ChosenPlace | null {
  const first = Array.isArray(message) ? message[0] : message
  const data = isRecord(first) ? first.data : undefined
  const action = (Array.isArray(data) ? data[0] : data) as unknown
  const place = isRecord(action) ? action.action : undefined
  if (!isRecord(place) || typeof place.poiname !== 'string') return null
  const address = place.poiaddress
  if (address !== undefined && address !== null && typeof address !== 'string') return null
  const at = place.latlng
  if (!isRecord(at) || !coordinate(at.lat, 90) || !coordinate(at.lng, 180)) return null
  return place as unknown as ChosenPlace
}

/** The place as the form keeps it: the address falls back to the name. */
export function locationOf(place: ChosenPlace, code: unknown): PickedLocation {
  return {
    lat: place.latlng.lat,
    lng: place.latlng.lng,
    detail: place.poiname,
    address: place.poiaddress || place.poiname,
    code,
  }
}

/**
 * Writes the place into the page below, into the record its route names (with `settle`, into a settle-in
 * record whatever the route); returns the record written, or '' when the page takes nothing.
 */
export function writeInto(
  page: { route: string; vm: unknown } | undefined,
  picked: PickedLocation,
  settle: boolean,
): string {
  const vm = page?.vm as Record<string, unknown> | null | undefined
  if (!page || !vm) return ''
  const target: Target | undefined =
    settle && isRecord(vm[SETTLE_RECORD])
      ? { routes: [], record: SETTLE_RECORD, fields: SETTLE_FIELDS }
      : TARGETS.find((t) => t.routes.includes(page.route))
  const record = target && vm[target.record]
  if (!target || !isRecord(record)) return ''
  for (const field of target.fields) record[field] = picked[field]
  if (target.focus) vm.focus = true
  return target.record
}
