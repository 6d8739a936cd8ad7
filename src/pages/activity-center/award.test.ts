/*
 * Checks the conversions between the award values a merchant sees and those the server keeps, in
 * both directions for discounts, then the choice of unit by `awardType`.
 */
import { describe, expect, it } from 'vitest'
import { awardDisplayValue, discountFromWire, discountToWire } from './award'

describe('award values', () => {
  it.each([
    ['8.5', 0.85],
    ['1.7', 0.17],
    ['1.0', 0.1],
    ['9.9', 0.99],
    ['5.7', 0.57],
  ])('sends a discount of %s 折 as %s', (zhe, wire) => {
    expect(discountToWire(zhe)).toBe(wire)
  })

  it.each([
    [0.85, 8.5],
    [0.57, 5.7],
    [0.17, 1.7],
    ['0.1', 1],
  ])('shows a stored discount of %s as %s 折', (wire, zhe) => {
    // `toBe` allows no rounding error: a plain `0.57 * 10` gives 5.699999999999999 and would fail.
    expect(discountFromWire(wire)).toBe(zhe)
  })

  it('shows a fixed amount in yuan and a missing value as nothing', () => {
    expect(awardDisplayValue({ awardType: 1, awardValue: 1250 })).toBe(12.5)
    expect(awardDisplayValue({ awardType: 2, awardValue: 0.85 })).toBe(8.5)
    expect(awardDisplayValue({ awardType: 2 })).toBe('')
  })
})
