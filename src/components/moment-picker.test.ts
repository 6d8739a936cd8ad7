/*
 * Checks which moment the picker's columns show when it opens and which events its buttons emit,
 * with the clock fixed so that an empty value has a known result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MomentPicker from './moment-picker.vue'

const columns = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-picker-column__item--selected').map((item) => item.text())

describe('moment-picker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 1 January. The 30 seconds are there to show that a picked
    // moment ends in :00 whatever the clock says.
    vi.setSystemTime(new Date(2027, 0, 1, 8, 5, 30))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['', ['2027', '01', '01', '08', '05'], '2027-01-01 08:05:00'],
    ['2027-03-09 17:45:00', ['2027', '03', '09', '17', '45'], '2027-03-09 17:45:00'],
  ])('opened at %j shows its moment and hands back the picked moment', async (value, day, picked) => {
    const w = mount(MomentPicker, { props: { show: true, title: '开始', value }, attachTo: document.body })
    expect(columns(w)).toEqual(day)
    await w.find('.van-picker__confirm').trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    // Two clicks on confirm yield exactly one event, as the whole list of emissions is compared.
    expect(w.emitted('confirm')).toEqual([[picked]])
    w.unmount()
  })

  it('opens again at the value it is given then, and a cancel only closes', async () => {
    const w = mount(MomentPicker, { props: { show: false, value: '' } })
    await w.setProps({ value: '2027-05-06 07:08:00', show: true })
    expect(columns(w)).toEqual(['2027', '05', '06', '07', '08'])
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted()).toMatchObject({ close: [[]] })
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
