/*
 * Drives the sheet through its confirm cycle, its ways to close and its shapes. A tap on confirm
 * calls onConfirm and keeps the sheet busy until the reply; a good reply locks confirm until the
 * sheet is shown anew, while false or a rejection frees it for another try. The deferred replies
 * let a test look at the sheet while it is still waiting. The show prop belongs to the parent, so
 * closing is only asked for by an event.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountControl } from '@/test'
import KitSheet from './kit-sheet.vue'

/**
 * A promise settled from outside. The executor runs at once, so settle is filled before the return
 * reads it, which is what the exclamation mark promises the type checker.
 */
function deferred() {
  let settle!: { resolve: (v?: unknown) => void; reject: (e: unknown) => void }
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

/**
 * The given props come last, so a case can override any default, such as show.
 */
const mountSheet = (onConfirm: () => unknown, props: Record<string, unknown> = {}) =>
  mountControl(KitSheet, {
    props: { show: true, title: '餐具费用', confirmText: '确 认', onConfirm, ...props },
    slots: { default: '<p class="b">正文</p>' },
  })
const confirmButton = (w: Awaited<ReturnType<typeof mountSheet>>) => w.find('.u-popup__foot button')

describe('kit-sheet', () => {
  it('draws title, body and its own confirm, and only while shown', async () => {
    const w = await mountSheet(() => true, { show: false })
    expect(w.find('.van-popup').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.u-popup__title').text()).toBe('餐具费用')
    expect(w.find('.b').text()).toBe('正文')
    expect(confirmButton(w).text()).toBe('确 认')
  })

  it('is busy from the tap to the reply, then takes no tap until it is shown again', async () => {
    const reply = deferred()
    const onConfirm = vi.fn(() => reply.promise)
    const w = await mountSheet(onConfirm)
    await confirmButton(w).trigger('click')
    // This tap falls while the reply is pending and must not start a second call.
    await confirmButton(w).trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(confirmButton(w).classes()).toContain('van-button--loading')
    // A reply of undefined counts as success; only false keeps the sheet open to another tap.
    reply.resolve()
    await flushPromises()
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')
    // No longer busy, yet still locked: this keeps a tap during the closing from sending the same
    // thing twice.
    await confirmButton(w).trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // The lock lifts through the change of show from false to true, so both steps are needed.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await confirmButton(w).trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(2)
  })

  // Both outcomes are failures the user can retry, so the second tap has to reach onConfirm again.
  // The rejection is handled inside the sheet and does not surface as an unhandled error.
  it.each([
    ['a refusal (false)', () => false],
    ['a rejection', () => Promise.reject(new Error('offline'))],
  ])('stays open to another tap after %s', async (_, outcome) => {
    const onConfirm = vi.fn(outcome)
    const w = await mountSheet(onConfirm)
    await confirmButton(w).trigger('click')
    await flushPromises()
    await confirmButton(w).trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(2)
  })

  it('hands its confirm and busy state to a foot of the screen', async () => {
    const reply = deferred()
    const onConfirm = vi.fn(() => reply.promise)
    const w = await mountControl(KitSheet, {
      props: { show: true, onConfirm },
      slots: {
        foot: `<template #foot="{ confirm, busy }">
          <button class="mine" :disabled="busy" @click="confirm">保 存</button></template>`,
      },
    })
    await w.find('.mine').trigger('click')
    expect(w.find('.mine').attributes('disabled')).toBeDefined()
    reply.resolve(true)
    await flushPromises()
    expect(w.find('.mine').attributes('disabled')).toBeUndefined()
    // The button is enabled again, but confirm itself ignores the call after a success, so the
    // lock holds for a foot of the screen as well.
    await w.find('.mine').trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  // Without closeOnMask the tap emits nothing at all, hence undefined; with it there is one close
  // event without arguments, hence [[]].
  it.each([
    [false, undefined],
    [true, [[]]],
  ])('a tap on the mask with closeOnMask %s asks to close: %j', async (closeOnMask, emitted) => {
    const w = await mountSheet(() => true, { closeOnMask })
    await w.find('.van-overlay').trigger('click')
    await nextTick()
    expect(w.emitted('close')).toEqual(emitted)
    await w.find('[aria-label="关闭"]').trigger('click')
    // The close button works whatever closeOnMask says, so it adds one event to the 0 or 1 from
    // the mask. The sheet is still there to be tapped because the test never sets show to false.
    expect(w.emitted('close')?.length).toBe(closeOnMask ? 2 : 1)
  })

  // A bottom sheet rounds only its two upper corners, a centred one all four. A bare sheet takes
  // no default radius or width of its own: it gets Vant's round class and is 100% wide at the
  // bottom or as wide as its body in the centre.
  it.each([
    [
      'a bottom',
      { position: 'bottom' },
      'calc(var(--rpx) * 14) calc(var(--rpx) * 14) 0px 0px',
      false,
      'calc(var(--rpx) * 680)',
    ],
    ['a centre', { position: 'center' }, 'calc(var(--rpx) * 14)', false, 'calc(var(--rpx) * 680)'],
    ['a bare bottom', { position: 'bottom', bare: true }, '', true, '100%'],
    ['a bare centre', { bare: true, radius: '0' }, 'calc(var(--rpx) * 0)', true, 'auto'],
  ])(
    '%s sheet rounds the corners that face the screen and takes its width',
    async (_, props: { position?: string; bare?: boolean; radius?: string }, radius, round, width) => {
      const w = await mountSheet(() => true, props)
      const popup = w.find('.van-popup')
      // The last case passes no position, so it also pins centre as the default.
      expect(popup.classes()).toContain(`van-popup--${props.position ?? 'center'}`)
      expect((popup.element as HTMLElement).style.borderRadius).toBe(radius)
      expect(popup.classes().includes('van-popup--round')).toBe(round)
      expect((w.find('.u-popup__box').element as HTMLElement).style.width).toBe(width)
      // a bare sheet leaves its head and the bottom safe area to the body
      expect(w.find('.u-popup__head').exists()).toBe(!props.bare)
      expect(popup.classes().includes('van-safe-area-bottom')).toBe(!props.bare)
    },
  )
})
