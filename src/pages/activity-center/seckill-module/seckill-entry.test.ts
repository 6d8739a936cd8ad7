/*
 * Checks the pure rules behind the flash-sale forms without mounting a page: slot overlap, the
 * rewriting of inputs, the checks before a save, the body sent, and the way back from a list
 * record to a form entry. The entry helper builds a sale that passes the checks, and most cases
 * change just enough of it to reach one rule. Since checkEntries stops at its first failure, the
 * order of its checks decides which message a case gets.
 */
import { describe, expect, it } from 'vitest'
import {
  blankEntry,
  checkEntries,
  entryFromRecord,
  leaveLimit,
  leavePrice,
  leaveStock,
  pickSlot,
  saleBody,
  slotsOverlap,
  type FlashSaleEntry,
  type SaleForm,
} from './seckill-entry'

/**
 * Passed in as the current time, so the rule about a sale that has already ended does not depend
 * on the clock of the machine.
 */
const NOW = '2027-01-01 10:00:00'

/**
 * The defaults pass: 48.00 is 4800 fen against 6800, and 10 pieces against 30 in stock. Null as
 * product leaves goodInfo null, while an object overrides single product fields.
 */
function entry(form: Partial<SaleForm> = {}, product: Record<string, unknown> | null = {}): FlashSaleEntry {
  const e = blankEntry()
  e.goodInfo = product && { id: 'p1', title: '酸汤鱼', stock: 30, salePrice: 6800, ...product }
  Object.assign(e.dataForm, {
    name: '秒杀',
    price: '48.00',
    stock: '10',
    startTime: '2027-01-02 10:00:00',
    endTime: '2027-01-03 10:00:00',
    ...form,
  })
  return e
}

describe('flash-sale entry', () => {
  it.each([
    [['08:00:00-10:00:00', '10:00:00-12:00:00'], false],
    [['08:00:00-10:00:00', '08:00:00-10:00:00'], true],
    [['08:00:00-10:00:00', '09:00:00-11:00:00'], true],
    [['08:00:00-12:00:00', '09:00:00-10:00:00'], true],
    [['08:00:00-10:00:00', '', '11:00:00-12:00:00'], false],
  ])('finds overlap in %j: %s', (slots, overlap) => {
    // Each pair is compared both ways round. For 08-12 and 09-10 the test fails with the longer
    // slot as a, and holds with the shorter one as a, because 08 <= 09 and 12 > 09.
    expect(slotsOverlap(slots)).toBe(overlap)
  })

  it('refuses an inverted slot, empties an overlapping one and takes one that ends as it starts', () => {
    const slots = ['08:00:00-10:00:00', '']
    expect(pickSlot(slots, 1, '12:00:00', '11:00:00')).toEqual({ slots, refusal: '结算时间必须大于开始时间' })
    // The slot that was picked before at that position, 13:00-14:00, is lost as well: the position
    // is emptied, not restored.
    expect(pickSlot(['08:00:00-10:00:00', '13:00:00-14:00:00'], 1, '09:00:00', '11:00:00')).toEqual({
      slots: ['08:00:00-10:00:00', ''],
      refusal: '时间重叠，请重新选择',
    })
    // The comparison is strict, so equal ends pass and a slot of no length is kept.
    expect(pickSlot(slots, 1, '12:00:00', '12:00:00')).toEqual({
      slots: ['08:00:00-10:00:00', '12:00:00-12:00:00'],
    })
  })

  it.each([
    ['', '0.00'],
    ['12.5', '12.50'],
  ])('rewrites a left price %j as %j', (typed, kept) => expect(leavePrice(typed)).toBe(kept))
  // 150 is the same upper bound that checkEntries enforces, so a value corrected on leaving the
  // field passes that check.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['200', '150'],
    ['20', '20'],
  ])('rewrites a left stock %j as %j', (typed, kept) => expect(leaveStock(typed)).toBe(kept))
  // A filled limit comes back as a number and toBe compares types, so 3 and '3' differ here. An
  // empty one means no limit, which saleBody sends as -1.
  it.each([
    ['', ''],
    ['0', ''],
    ['3', 3],
  ])('rewrites a left limit %j as %j', (typed, kept) => expect(leaveLimit(typed)).toBe(kept))

  // Some rows need help to reach their rule. 151 pieces needs a product stock of 500, or the
  // product-stock check would answer first. Equal start and end pass the "earlier than" check and
  // are caught by the later one.
  it.each([
    [entry({ name: '' }), '请输入活动名称'],
    [entry({}, null), '请选择活动【秒杀】商品'],
    [entry({ price: '68.01' }), '活动【秒杀】秒杀价格需小于商品原价'],
    [entry({ stock: '31' }), '活动【秒杀】活动库存需小于商品库存'],
    [entry({ number: 11 }), '活动【秒杀】每人限购数量需小于活动库存'],
    [entry({ stock: '' }), '活动【秒杀】秒杀库存需大于等于1'],
    [entry({ stock: '151' }, { stock: 500 }), '活动【秒杀】秒杀库存需小于等于150'],
    [entry({ stock: '2.5' }), '活动【秒杀】秒杀库存需为整数'],
    [entry({ number: '2.5' }), '活动【秒杀】每人限购数量需为整数'],
    [entry({ startTime: '' }), '请设置活动【秒杀】秒杀开始时间'],
    [entry({ endTime: '' }), '请设置活动【秒杀】秒杀结束时间'],
    [entry({ startTime: '2027-01-04 10:00:00' }), '活动【秒杀】结束时间不能小于开始时间'],
    [
      entry({ startTime: '2026-12-01 10:00:00', endTime: '2026-12-02 10:00:00' }),
      '活动【秒杀】结束时间不能小于当前时间',
    ],
    [entry({ startTime: '2027-01-03 10:00:00' }), '活动【秒杀】结束时间需大于开始时间'],
    [entry({ type: 'period', timePeriods: [''] }), '活动【秒杀】时间段不能为空'],
  ])('refuses entry %# with %s', (e, message) => {
    expect(checkEntries([e], NOW)?.message).toBe(message)
  })

  it('passes equal price, stock and limit, and a recurring item whose first slot is filled', () => {
    // The upper bounds are inclusive: 6800 fen is not above 6800, and neither a stock nor a limit
    // of 30 exceeds 30.
    expect(checkEntries([entry({ price: '68.00', stock: '30', number: 30 })], NOW)).toBeNull()
    // For a recurring item checkEntries looks at the first slot alone, so a blank second one
    // passes.
    expect(checkEntries([entry({ type: 'period', timePeriods: ['08:00:00-09:00:00', ''] })], NOW)).toBeNull()
  })

  it('sends fen, local epoch times, -1 for no limit, and the recurring fields only for a recurring item', () => {
    // 19.99 * 100 is 1998.9999999999998 in floating point, so the conversion to fen has to come
    // out at exactly 1999.
    const single = saleBody(entry({ price: '19.99' }))
    expect(single).toEqual({
      productId: 'p1',
      name: '秒杀',
      type: 'single',
      seckillPrice: 1999,
      seckillStock: '10',
      startTime: new Date('2027-01-02T10:00:00+08:00').getTime(),
      endTime: new Date('2027-01-03T10:00:00+08:00').getTime(),
      seckillPurchaseLimit: -1,
    })
    const period = entry({
      type: 'period',
      price: '',
      timePeriods: ['08:00:00-09:00:00', ''],
      periodType: 'everyday',
    })
    // Index 2 is the day with value 3, since the values count from 1.
    period.dataForm.weekList[2]!.checked = true
    expect(saleBody(period)).toMatchObject({
      seckillPrice: 0,
      periodType: 'everyday',
      timePeriods: ['08:00:00-09:00:00', ''],
      weeks: [3],
    })
  })

  it('rebuilds the editing entry from a list record, and nothing from a record that is not one', () => {
    // The weeks mix text and number on purpose, as entryFromRecord compares them as text. A limit
    // of -1 becomes an empty field, and the absent slots become an empty list.
    const e = entryFromRecord({
      id: 'p1',
      stock: 30,
      salePrice: 6800,
      productSeckill: {
        id: 's1',
        type: 'period',
        name: '午间',
        seckillPrice: 2990,
        seckillStock: 20,
        startTime: '2027-06-01 00:00:00',
        endTime: '2027-06-30 23:59:00',
        seckillPurchaseLimit: -1,
        periodType: 'every_week',
        weeks: ['1', 3],
      },
    })!
    expect(e.dataForm).toMatchObject({ id: 's1', price: '29.9', stock: '20', number: '', timePeriods: [] })
    expect(e.dataForm.weekList.filter((d) => d.checked).map((d) => d.lable)).toEqual(['周一', '周三'])
    expect(Object.keys(saleBody(e))[0]).toBe('id')
    expect(entryFromRecord('{broken')).toBeNull()
  })
})
