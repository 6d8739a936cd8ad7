/*
 * Checks the number text on its own, then the running count under fake timers, where advancing the
 * clock stands for the passing of the animation. The mounted text is read at the start, midway and
 * at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp, { groupNumber } from './count-up.vue'

afterEach(() => vi.useRealTimers())

describe('count-up', () => {
  it.each([
    [0, 2, '0.00'],
    [0, 0, '0'],
    [999, 0, '999'],
    [1286, 0, '1,286'],
    [123456.78, 2, '123,456.78'],
    [1234567.891, 2, '1,234,567.89'],
    [-4321.5, 2, '-4,321.50'],
    [Number.NaN, 2, '0.00'],
  ])('writes %d with %d decimals as %s', (n, decimals, text) => {
    expect(groupNumber(n, decimals)).toBe(text)
  })

  it('counts from 0 to its value in its time, and again from 0 when the value changes', async () => {
    vi.useFakeTimers()
    const w = mount(CountUp, { props: { endVal: 12345.6, decimals: 2, duration: 1000 } })
    expect(w.text()).toBe('0.00')
    await vi.advanceTimersByTimeAsync(500)
    // The grouping commas go first, as Number would turn them into NaN. Midway is checked by
    // bounds, so the pace of the count stays free.
    const half = Number(w.text().replace(/,/g, ''))
    expect(half).toBeGreaterThan(0)
    expect(half).toBeLessThan(12345.6)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.text()).toBe('12,345.60')
    await w.setProps({ endVal: 20 })
    expect(w.text()).toBe('0.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('20.00')
  })
})
