/*
 * Drives the weekly time page in a mounted app and compares the slots on screen with what lands in
 * the product store and in storage. Two kinds of data are followed: the catalogue of slots per
 * day, which is kept under `weekArr`, and the ticks, which reach the store on saving and come back
 * through `setTimePageUseTime`. The page acts on timers, so the tests move the clock with
 * `advance` and check both sides of a delay. Small helpers reduce the DOM to plain arrays, and
 * times are entered by calling the page's picker methods.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { getItem } from '@/host/storage'

const TIME = 'pages/shop/product/common/time/time'
const BELOW = 'pages/shop/product/common/type/type?type=1'

/**
 * The part of the page instance the tests use directly. `weekArr` also types the stored copy, in
 * which `isFlag` and `isChecked` are expected to be false.
 */
type Page = {
  weekArr: { name: string; code: string; isFlag: boolean; timeArr: { name: string; isChecked: boolean }[] }[]
  picking: string
  picked(v: { selectedValues: string[] }): void
  openPicker(w: 'start' | 'end'): void
}

/**
 * Reduces each slot of the open day to a [name, ticked] pair, so one `toEqual` checks content,
 * order and ticks together.
 */
const slots = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=slot]')].map((s) => [
    s.querySelector('.slot__name')!.textContent!.trim(),
    s.classList.contains('slot--on'),
  ])
/**
 * Zero-based positions of the day tabs that carry a tick mark. `flatMap` drops days without one,
 * so a tick on the third tab alone gives [2].
 */
const ticks = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=day-tab]')].flatMap((t, i) =>
    t.querySelector('[data-test=day-tick]') ? [i] : [],
  )
/**
 * Takes a zero-based day, while `nth-child` counts from 1: day 2 taps the third tab.
 */
const day = (app: Mounted, index: number) => app.tap(`.van-tab:nth-child(${index + 1}) [data-test=day-tab]`)

/** Chooses a time in the popup's picker, as the merchant would. */
async function choose(app: Mounted, which: 'start' | 'end', time: string) {
  // `picked` receives the values alone, so `openPicker` has to come first to settle which end they
  // belong to.
  app.page<Page>().openPicker(which)
  // The picker reports its columns separately: '18:00' is passed as ['18', '00'].
  app.page<Page>().picked({ selectedValues: time.split(':') })
  await app.settle()
}

async function addSlot(app: Mounted, start: string, end: string) {
  await app.tap('添加新时段')
  // An end that is not given is left unchosen, which lets the refusal cases confirm an incomplete
  // slot.
  if (start) await choose(app, 'start', start)
  if (end) await choose(app, 'end', end)
  await app.tap('确 认')
}

describe('weekly time slots', () => {
  it('starts from the seed catalogue on a fresh phone, nothing ticked', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    expect(app.text()).toContain('设置时间')
    expect(app.text()).toContain('请选择时段(可多选)')
    expect(slots(app)).toEqual([['08:00-12:00', false]])
    // The first day is seeded with 08:00-12:00, unlike the second and the last, which are sampled
    // here.
    for (const i of [1, 6]) {
      await day(app, i)
      expect(slots(app)).toEqual([['08:00-22:00', false]])
    }
  })

  it('saves the ticked slots as a weekly use time and goes back', async () => {
    // The page underneath gives the return after saving somewhere to land, which the last check
    // reads.
    const app = await mountApp({ route: TIME, below: [BELOW], signedIn: true })
    await day(app, 2)
    await app.tap('.slot__name')
    expect(ticks(app)).toEqual([2])
    await app.tap('[data-test=navbar-right]')
    expect(app.feedback.some((f) => f.kind === 'loading')).toBe(true)
    // A day's key has its single 1 at the day's position, so index 2 is '0010000'. Days without
    // ticks are still expected, with empty lists.
    const empty = { '1000000': [], '0100000': [], '0001000': [], '0000100': [], '0000010': [], '0000001': [] }
    const useTime = {
      timeRangeType: 'week',
      timeBucket: { ...empty, '0010000': [{ startTime: '08:00', endTime: '22:00' }] },
    }
    // The store is read before the clock moves, so its values may not depend on the delayed toast
    // or the return.
    const product = app.store.state.product
    expect([product.tempTime, product.finalTime, product.isChosedTime]).toEqual(['周三', useTime, true])
    // The same choice in the form used to reopen this page: an ordered list with each slot as one
    // 'start-end' string, where `finalTime` has separate start and end fields.
    expect(product.timePageUseTime).toEqual([
      { key: '1000000', val: [] },
      { key: '0100000', val: [] },
      { key: '0010000', val: ['08:00-22:00'] },
      { key: '0001000', val: [] },
      { key: '0000100', val: [] },
      { key: '0000010', val: [] },
      { key: '0000001', val: [] },
    ])
    // The toast is due 1000 ms after the tap and the return another 1500 ms later, 2500 ms in
    // total.
    expect(app.toasts()).toEqual([])
    await app.advance(1000)
    expect(app.toasts()).toEqual(['保存成功'])
    await app.advance(1500)
    expect(app.route()).toBe('pages/shop/product/common/type/type')
  })

  it('refuses to save with no slot ticked', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await app.tap('[data-test=navbar-right]')
    expect(app.toasts()).toEqual(['请至少选择一天的时间段'])
    expect(app.store.state.product.isChosedTime).toBe(false)
  })

  it('adds a slot, keeps the catalogue (not the ticks) in storage, and shows it after a reopening', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await addSlot(app, '18:00', '21:30')
    expect(slots(app)).toEqual([
      ['08:00-12:00', false],
      ['18:00-21:30', false],
    ])
    // The new slot is already on screen while storage still has no catalogue; the stored copy is
    // read after a further 500 ms.
    expect(getItem('weekArr')).toBe('')
    await app.advance(500)
    // Ticks a slot before storage is read, so the check on `isChecked` would notice a tick that
    // had been saved along.
    await app.tap('.slot__name')
    const stored = getItem<Page['weekArr']>('weekArr') as Page['weekArr']
    expect(stored[0]!.timeArr.map((t) => t.name)).toEqual(['08:00-12:00', '18:00-21:30'])
    expect(stored.every((d) => !d.isFlag && d.timeArr.every((t) => !t.isChecked))).toBe(true)

    await app.back()
    // The stored catalogue is handed to a second app, so the added slot can come from nowhere but
    // storage.
    const again = await mountApp({ route: TIME, signedIn: true, storage: { weekArr: stored } })
    expect(slots(again)).toEqual([
      ['08:00-12:00', false],
      ['18:00-21:30', false],
    ])
  })

  // Equal times are refused like reversed ones: 10:00 to 10:00 gets the same text as 10:00 to
  // 09:59, one minute too early.
  it.each([
    ['no start', '', '10:00', '请选择开始时间'],
    ['no end', '10:00', '', '请选择结束时间'],
    ['an end equal to the start', '10:00', '10:00', '结束时间不能小于开始时间'],
    ['an end before the start', '10:00', '09:59', '结束时间不能小于开始时间'],
  ])('refuses %s', async (_n, start, end, text) => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await addSlot(app, start, end)
    expect(app.toasts()).toContain(text)
    expect(slots(app)).toEqual([['08:00-12:00', false]])
  })

  it('refuses a start chosen after the end on 确认', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await app.tap('添加新时段')
    await choose(app, 'start', '09:00')
    await choose(app, 'end', '10:00')
    // The end was valid when chosen and becomes too early when the start moves to 11:00, so the
    // pair has to be compared again on confirming.
    await choose(app, 'start', '11:00')
    await app.tap('确 认')
    expect(app.toasts()).toEqual(['结束时间不能小于开始时间'])
    expect(slots(app)).toHaveLength(1)
  })

  it('after an added slot, an end alone is accepted whatever it is', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await addSlot(app, '18:00', '21:00')
    await app.advance(500)
    await app.tap('添加新时段')
    await choose(app, 'end', '06:00')
    expect(app.text()).toContain('06:00')
    expect(app.toasts()).toEqual([])
  })

  // The first day's 08:00-12:00 exists in the catalogue and gets its tick. The second day's
  // 09:00-10:00 does not, so it is neither ticked nor added beside 08:00-22:00.
  it('pre-ticks from the hand-over after 500 ms, skipping slots the catalogue lacks', async () => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    await app.store.dispatch('product/setTimePageUseTime', {
      timeRangeType: 'week',
      timeBucket: {
        '1000000': [{ startTime: '08:00', endTime: '12:00' }],
        '0100000': [{ startTime: '09:00', endTime: '10:00' }],
        '0010000': [],
      },
    })
    await app.open('/' + TIME)
    expect(slots(app)).toEqual([['08:00-12:00', false]])
    await app.advance(500)
    expect(slots(app)).toEqual([['08:00-12:00', true]])
    expect(ticks(app)).toEqual([0])
    await day(app, 1)
    expect(slots(app)).toEqual([['08:00-22:00', false]])
  })

  it('deleting the only ticked slot of a day removes its tick mark', async () => {
    const app = await mountApp({ route: TIME, signedIn: true })
    await app.tap('.slot__name')
    expect(ticks(app)).toEqual([0])
    await app.tap('.slot__del')
    expect(ticks(app)).toEqual([])
    expect(app.text()).toContain('暂无数据~')
    // The day stays in the stored catalogue with an empty list, and the clock need not move before
    // it can be read.
    expect((getItem('weekArr') as Page['weekArr'])[0]!.timeArr).toEqual([])
  })
})
