/*
 * Mounts a small form page around the save bar and drives it with taps and a clock moved by hand,
 * to pin the order in which saveStep works: busy, checks, pause, request, toast, way out. A test
 * passes just the step options it cares about, and the page adds a successful request and a spent
 * flag. The result is read from the page's own fields and from the toasts and navigations the
 * mounted app records. The save bar cases set the flags directly instead of saving.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test'
import type { ApiEnvelope } from '@/api'
import SaveBar from './save-bar.vue'
import { saveStep, type SaveStep } from './save-step'

const ROUTES = ['pages/my/about/about', 'pages/my/about/privacy-agreement'] as const

/** A form page whose save answers with what the test hands it. */
function formPage(step: () => Partial<SaveStep>, look: 'page' | 'foot' | 'fixed' = 'fixed') {
  return defineComponent({
    name: 'SaveForm',
    components: { SaveBar },
    data: () => ({ busy: false, saved: false, outcome: '' }),
    methods: {
      async save() {
        // step() is asked afresh on each save. Its keys are spread last and win over the defaults,
        // even a key set to undefined: { send: undefined } takes the request away.
        this.outcome = await saveStep(this, { spent: 'saved', send: () => Promise.resolve(ok), ...step() })
      },
    },
    render() {
      return h(SaveBar, { look, busy: this.busy, spent: this.saved, resetText: '重置', onSave: this.save })
    },
  })
}

const ok: ApiEnvelope = { code: 0, data: null, message: '' }
const refusal = (message: string): ApiEnvelope => ({ code: 500, data: null, message })

/**
 * An omitted look reaches formPage as undefined and so becomes 'fixed'. The page under test lies
 * on top of another one, which gives a back navigation somewhere to go.
 */
async function mountForm(step: () => Partial<SaveStep>, look?: 'page' | 'foot' | 'fixed') {
  const page = formPage(step, look)
  const app = await mountApp({
    route: ROUTES[1],
    below: [ROUTES[0]],
    signedIn: true,
    screens: { [ROUTES[0]]: page, [ROUTES[1]]: page },
  })
  // what the start did is not the form's
  app.navigations.splice(0)
  app.feedback.splice(0)
  return { app, vm: app.page<InstanceType<typeof page>>() }
}

describe('save step', () => {
  it('is busy from the tap, pauses, sends once, tells and goes back after its pause', async () => {
    let answer: (r: ApiEnvelope) => void = () => undefined
    // The reply stays open until the test calls answer, so the test decides when the request ends.
    const send = vi.fn(() => new Promise<ApiEnvelope>((r) => (answer = r)))
    const saved = vi.fn()
    const { app, vm } = await mountForm(() => ({
      send,
      saved,
      delay: 500,
      done: '保存成功',
      backAfter: 1500,
    }))
    await app.tap('[data-test="save"]')
    await app.tap('[data-test="save"]')
    // The second tap falls into the 500 ms pause: it starts no save of its own, and the first has
    // not sent yet.
    expect([vm.busy, send.mock.calls.length]).toEqual([true, 0])
    await app.advance(500)
    expect(send).toHaveBeenCalledTimes(1)
    answer(ok)
    await app.settle()
    expect([vm.busy, vm.saved, vm.outcome, saved.mock.calls.length]).toEqual([false, true, 'saved', 1])
    expect(app.toasts()).toEqual(['保存成功'])
    // Busy is already off here; the spent flag alone keeps the button disabled during the 1500 ms
    // before the page goes back.
    expect(app.el().querySelector('[data-test="save"]')?.hasAttribute('disabled')).toBe(true)
    await app.tap('[data-test="save"]')
    await app.advance(1499)
    expect([send.mock.calls.length, app.navigations]).toEqual([1, []])
    await app.advance(1)
    expect(app.navigations).toEqual([{ kind: 'back', url: '1' }])
  })

  it.each([
    ['a text after the server message', refusal('名称重复'), '添加失败', '名称重复'],
    ['a text when the server says nothing', refusal(''), '添加失败', '添加失败'],
    ['a text of the reply', refusal('x'), (r: ApiEnvelope) => `失败【${r.message}】`, '失败【x】'],
  ])('tells a refusal with %s and frees the form', async (_, reply, refused, told) => {
    const { app, vm } = await mountForm(() => ({ send: () => Promise.resolve(reply), refused, done: '好' }))
    await app.tap('[data-test="save"]')
    await app.advance(3000)
    // A refusal returns before the success toast and the way out, so even after 3000 ms there is
    // neither the done text nor a navigation.
    expect([vm.busy, vm.saved, vm.outcome, app.toasts(), app.navigations]).toEqual([
      false,
      false,
      'refused',
      [told],
      [],
    ])
  })

  it('frees the form after a lost reply and a failed check, telling nothing itself', async () => {
    const lost = vi.fn()
    const send = vi.fn(() => Promise.reject(new Error('timeout')))
    let pass = false
    const { app, vm } = await mountForm(() => ({ send, lost, check: () => pass, done: '好' }))
    await app.tap('[data-test="save"]')
    // The failed check stops the save before send and frees busy, which lets the next tap start
    // again once pass is true.
    expect([vm.outcome, vm.busy, send.mock.calls.length]).toEqual(['checked', false, 0])
    pass = true
    await app.tap('[data-test="save"]')
    expect([vm.outcome, vm.busy, lost.mock.calls.length, app.toasts()]).toEqual(['lost', false, 1, []])
  })

  it('goes no further once its page is left during a pause', async () => {
    const send = vi.fn(() => Promise.resolve(ok))
    const { app } = await mountForm(() => ({ send, delay: 500, done: '好' }))
    await app.tap('[data-test="save"]')
    await app.back()
    await app.advance(2000)
    // Leaving the page ends the wait without success, so saveStep returns 'gone' and the request
    // is still unsent 1500 ms after it was due.
    expect([send.mock.calls.length, app.toasts()]).toEqual([0, []])
  })

  it('with no request only checks, busy through its pause; with no busy flag every tap sends', async () => {
    const { app, vm } = await mountForm(() => ({ send: undefined, delay: 1500 }))
    await app.tap('[data-test="save"]')
    await app.advance(1499)
    expect(vm.busy).toBe(true)
    await app.advance(1)
    expect([vm.busy, vm.outcome]).toEqual([false, 'checked'])
    // With busy null and no spent flag, nothing marks the first save as running, so the second
    // goes through. Without a check or a pause, send is called before the first await, hence the
    // count can be read at once.
    const send = vi.fn(() => new Promise<ApiEnvelope>(() => undefined))
    void saveStep(vm, { busy: null, send })
    void saveStep(vm, { busy: null, send })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keeps the indicator for its settle time, then tells and leaves at once', async () => {
    const leave = vi.fn()
    const { app, vm } = await mountForm(() => ({
      loading: '提交中...',
      settle: 1500,
      done: '提交成功',
      leave,
    }))
    await app.tap('[data-test="save"]')
    expect(app.feedback.filter((f) => f.kind === 'loading')).toHaveLength(1)
    // The spent flag is set before the settle pause, so the form takes no second save while the
    // indicator still stands.
    expect([vm.saved, app.toasts()]).toEqual([true, []])
    await app.advance(1500)
    expect([app.toasts(), leave.mock.calls.length]).toEqual([['提交成功'], 1])
  })
})

describe('save bar', () => {
  it.each([
    ['page', false],
    ['foot', false],
    ['fixed', true],
  ] as const)('in the %s look tells its busy state and is spent after a save: %s', async (look, spends) => {
    const { app, vm } = await mountForm(() => ({}), look)
    // Queried on each call, so an expectation reads the button as it is after the latest render.
    const button = () => app.el().querySelector('[data-test="save"]')!
    expect(button().classList.contains('van-button--loading')).toBe(false)
    vm.busy = true
    await app.settle()
    expect(button().classList.contains('van-button--loading')).toBe(true)
    vm.busy = false
    vm.saved = true
    await app.settle()
    expect(button().hasAttribute('disabled')).toBe(spends)
  })
})
