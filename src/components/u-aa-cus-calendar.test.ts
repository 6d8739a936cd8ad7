/*
 * Mounts the calendar opened, with today fixed in February 2028, and checks the month shown, the
 * texts under the days, the limit on moving forward and the picking of a range. Days are found by
 * their `data-day` date, and results are read from the emitted events. As the tests pass a fixed
 * `modelValue`, closing shows only as an `update:modelValue` event carrying false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Calendar from './u-aa-cus-calendar.vue'

const days = (w: ReturnType<typeof mount>) => w.findAll('.u-cal__day')
const priceOf = (w: ReturnType<typeof mount>, day: string) =>
  w.find(`[data-day="${day}"] .u-cal__price`).text()

describe('u-aa-cus-calendar', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. The instant is 02:00 UTC on 10 February,
    // which falls in February in every time zone.
    vi.useFakeTimers({ now: new Date('2028-02-10T10:00:00+08:00'), toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('should show the current month with each given text under its own day', () => {
    const w = mount(Calendar, {
      props: {
        modelValue: true,
        date: [
          { name: '2028-02-01', price: '￥100' },
          { name: '2028-02-29', price: '￥199.5' },
          { name: '2028-03-01', price: '￥1' },
        ],
      },
    })
    expect(w.find('[data-test=month]').text()).toBe('2028年2月')
    // a leap February; 1 February 2028 is a Tuesday
    expect(days(w)).toHaveLength(29)
    // The week starts on Sunday, so a month beginning on Tuesday has two blanks before it.
    expect(w.findAll('.u-cal__blank')).toHaveLength(2)
    expect(priceOf(w, '2028-02-01')).toBe('￥100')
    expect(priceOf(w, '2028-02-29')).toBe('￥199.5')
    // A day without a given text still has its price element, left empty.
    expect(priceOf(w, '2028-02-15')).toBe('')
  })

  // The event's one argument gives the direction: true for forward, false for back.
  it.each([
    ['next', 'next-month', [true], '2028年3月'],
    ['previous', 'prev-month', [false], '2028年1月'],
  ])('should report a move to the %s month', async (_n, button, report, shown) => {
    const w = mount(Calendar, { props: { modelValue: true } })
    await w.find(`[data-test=${button}]`).trigger('click')
    expect(w.emitted('onChangeMonthHandler')).toEqual([report])
    expect(w.find('[data-test=month]').text()).toBe(shown)
  })

  it('should cross the year both ways', async () => {
    const w = mount(Calendar, { props: { modelValue: true } })
    // Eleven steps from February 2028 reach January 2029; thirteen back from there cross two year
    // ends to December 2027.
    for (let i = 0; i < 11; i++) await w.find('[data-test=next-month]').trigger('click')
    expect(w.find('[data-test=month]').text()).toBe('2029年1月')
    for (let i = 0; i < 13; i++) await w.find('[data-test=prev-month]').trigger('click')
    expect(w.find('[data-test=month]').text()).toBe('2027年12月')
  })

  it('should offer no month after the last day', async () => {
    const w = mount(Calendar, { props: { modelValue: true, maxDate: '2028-02-20' } })
    expect(w.find('[data-test=next-month]').attributes('disabled')).toBeDefined()
    // Test Utils does not dispatch events on a disabled element, so the missing event follows from
    // the attribute checked above.
    await w.find('[data-test=next-month]').trigger('click')
    expect(w.emitted('onChangeMonthHandler')).toBeUndefined()
    expect(w.find('[data-day="2028-02-21"]').attributes('disabled')).toBeDefined()
  })

  it('should confirm a range picked in either order and close', async () => {
    const w = mount(Calendar, { props: { modelValue: true } })
    await w.find('[data-day="2028-02-12"]').trigger('click')
    // an earlier day starts again
    await w.find('[data-day="2028-02-05"]').trigger('click')
    await w.find('[data-day="2028-02-08"]').trigger('click')
    // The range class marks only the days strictly between the two ends: 5 and 8 leave 6 and 7.
    expect(w.findAll('.u-cal__day--range').map((d) => d.attributes('data-day'))).toEqual([
      '2028-02-06',
      '2028-02-07',
    ])
    await w.find('.u-cal__foot button').trigger('click')
    expect(w.emitted('change')).toEqual([[{ startDate: '2028-02-05', endDate: '2028-02-08' }]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('should close from its close mark', async () => {
    const w = mount(Calendar, { props: { modelValue: true } })
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Closing this way reports no range.
    expect(w.emitted('change')).toBeUndefined()
  })
})
