// Price changes of the hotel's rooms have no server source yet: both screens show this sample.

export interface PriceChangeRecord {
  id?: string
  name: string
  submit_user: string
  submit_date: string
  effect_date: string
  checker: string
  preview_date: string
  preview_price: string | number
  current_date: string
  current_price: string | number
}

export const SAMPLE_RECORD: Readonly<PriceChangeRecord> = Object.freeze({
  id: '1',
  name: '豪华山景大床房',
  submit_user: '陈前台',
  submit_date: '2026-12-28 14:32:10',
  effect_date: '2027-01-01 00:00:00',
  checker: '李青栗',
  preview_date: '2026-12-31',
  preview_price: '388',
  current_date: '2027-01-01',
  current_price: '428',
})

/** The room types the list's filter offers; choosing one filters nothing. */
export const SAMPLE_ROOM_TYPES = ['豪华山景大床房', '标准双床房', '亲子家庭套房'] as const

/** The count the list's head gives. */
export const SAMPLE_TOTAL = 36

/** Records added each time the list loads more. */
export const SAMPLE_BATCH = 7

/** A value as shown: "-" for nothing. */
export const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value)
