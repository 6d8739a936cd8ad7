/*
 * Opens the flash-sale edit page with a product record passed in its address and follows a save to
 * the return to the list. The first test changes a time slot through the card's own methods and
 * then saves through the navigation bar and the confirmation. The second passes a broken record
 * and expects the save to stop before any question is asked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { FLASH_SALE_IDS } from '../../../../sandbox/data/promotions'
import { PRODUCT_IDS } from '../../../../sandbox/data/products'

const EDIT = 'pages/activity-center/seckill-module/edit-seckill-goods'

const record = {
  id: PRODUCT_IDS.chicken,
  title: '辣子鸡',
  stock: 20,
  salePrice: 4800,
  images: [],
  seckillState: 0,
  productSeckill: {
    id: FLASH_SALE_IDS.pending,
    type: 'period',
    name: '辣子鸡午间秒杀',
    seckillPrice: 2990,
    seckillStock: 20,
    startTime: '2027-06-01 00:00:00',
    endTime: '2027-06-30 23:59:00',
    seckillPurchaseLimit: -1,
    periodType: 'every_week',
    weeks: [1, 3, 5],
    timePeriods: ['11:00:00-13:00:00', '17:30:00-19:00:00'],
  },
}

/**
 * Takes the record as text, not as an object, so a test can pass JSON that does not parse. It must
 * be encoded, as quotes and colons would otherwise upset the query.
 */
async function openEdit(info: string): Promise<Mounted> {
  const app = await mountApp({
    below: ['pages/activity-center/seckill-module/index'],
    route: `${EDIT}?id=${PRODUCT_IDS.chicken}&info=${encodeURIComponent(info)}`,
    signedIn: true,
  })
  await app.settle()
  return app
}

interface EditCard {
  openSlot(at: number): void
  slotStart: string[]
  slotEnd: string[]
  confirmSlotStart(): void
  confirmSlotEnd(): void
}

describe('flash-sale editing', () => {
  it('refuses an overlapping slot as creation does and saves the item with its id first', async () => {
    const app = await openEdit(JSON.stringify(record))
    const card = app.page().$refs.card as unknown as EditCard
    // Slots count from zero, so this opens 17:30–19:00. The new range 12:00–14:00 overlaps the
    // first slot, 11:00–13:00, and is refused.
    card.openSlot(1)
    card.slotStart = ['12', '00', '00']
    card.confirmSlotStart()
    card.slotEnd = ['14', '00', '00']
    card.confirmSlotEnd()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('时间重叠，请重新选择')
    expect(app.text()).toContain('选择时间段')
    await app.tap('[data-test="navbar-right"]')
    await app.answer(true)
    expect(app.requests('/product/seckill/edit')).toHaveLength(1)
    const body = app.requests('/product/seckill/edit')[0]!.body as Record<string, unknown>
    // `toMatchObject` ignores key order, so the position of `id` is checked separately.
    expect(Object.keys(body)[0]).toBe('id')
    // Numbers from the record go out as strings, and the refused slot is sent as an empty string,
    // keeping its place in the list.
    expect(body).toMatchObject({
      id: FLASH_SALE_IDS.pending,
      productId: PRODUCT_IDS.chicken,
      seckillPrice: '2990',
      seckillPurchaseLimit: '-1',
      timePeriods: ['11:00:00-13:00:00', ''],
      weeks: ['1', '3', '5'],
    })
    expect(app.toasts().at(-1)).toBe('商品编辑成功')
    // The page waits before it leaves, then replaces itself, so going back does not return to the
    // finished form.
    await app.advance(3000)
    expect(app.navigations.at(-1)).toEqual({
      kind: 'replace',
      url: '/pages/activity-center/seckill-module/index',
    })
  })

  it('loads nothing from a record that does not parse and saves nothing', async () => {
    const app = await openEdit('{"id":')
    expect(app.text()).toContain('暂无数据~')
    await app.tap('[data-test="navbar-right"]')
    // No confirmation appears, so the save never gets as far as a request.
    expect(app.modals()).toEqual([])
  })
})
