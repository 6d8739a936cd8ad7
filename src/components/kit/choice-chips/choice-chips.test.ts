/*
 * Mounts the chips with different props and reads the result from the buttons' attributes, classes
 * and events. The same choice is announced in three ways: as pressed buttons by default, as radio
 * buttons with radio, and as tabs with rail. The chips only report a tap; which one is on comes
 * from the props alone.
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import { mountControl } from '@/test'
import ChoiceChips from './choice-chips.vue'

type Wrapper = Awaited<ReturnType<typeof mountControl>>
/**
 * One entry for each button in drawing order, undefined where the attribute is missing, so a whole
 * row of chips compares with one array.
 */
const states = (w: Wrapper, attr: string) => w.findAll('button').map((b) => b.attributes(attr))

describe('choice-chips', () => {
  // The choice can be one index, a list of indexes or null, or a function that asks each option.
  // The function here refuses only 周二, which gives on, off, on.
  it.each([
    ['one chosen', { chosen: 1 }, ['false', 'true', 'false']],
    ['several chosen', { chosen: [0, 2] }, ['true', 'false', 'true']],
    ['none chosen', { chosen: null }, ['false', 'false', 'false']],
    [
      'as the options hold it',
      { on: (o: { label: string }) => o.label !== '周二' },
      ['true', 'false', 'true'],
    ],
  ])('marks %s as pressed, with the page class and its --on', async (_, props, pressed) => {
    const w = await mountControl(ChoiceChips, {
      props: {
        options: [{ label: '周一' }, { label: '周二' }, { label: '周三' }],
        chipClass: 'days__day',
        ...props,
      },
    })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['周一', '周二', '周三'])
    expect(states(w, 'aria-pressed')).toEqual(pressed)
    // The page's own class gets the suffix --on for a chosen chip, so the page can style the state
    // without reading attributes.
    expect(w.findAll('button').map((b) => b.classes().includes('days__day--on'))).toEqual(
      pressed.map((p) => p === 'true'),
    )
    // Without type="button" a chip inside a form would submit it when tapped.
    expect(
      w.findAll('button').every((b) => b.classes('days__day') && b.attributes('type') === 'button'),
    ).toBe(true)
  })

  it('reports a tap with its index and option and leaves the choice to the page', async () => {
    const w = await mountControl(ChoiceChips, {
      props: { options: ['近一周', '近一月'], chosen: 0, tests: 'quick' },
    })
    await w.findAll('[data-test="quick"]')[1]!.trigger('click')
    // The event carries the index first, then the option itself as it was passed in.
    expect(w.emitted('choose')).toEqual([[1, '近一月']])
    // The chosen prop is still 0 after the tap on index 1, so the first chip has to stay pressed
    // until the page changes the prop.
    expect(states(w, 'aria-pressed')).toEqual(['true', 'false'])
  })

  it('reads as radio buttons in a group when one is always the answer, and draws the slot', async () => {
    const w = await mountControl(ChoiceChips, {
      props: { options: ['全部', '自定义'], chosen: 1, radio: true },
      slots: {
        // The slot receives the option and its state, so the tick shows up only in the chosen
        // chip's text.
        default: ({ option, on }: { option: string; on: boolean }) => h('b', on ? `✓${option}` : option),
      },
    })
    expect(w.attributes('role')).toBe('radiogroup')
    expect(
      w.findAll('button').map((b) => [b.attributes('role'), b.attributes('aria-checked'), b.text()]),
    ).toEqual([
      ['radio', 'false', '全部'],
      ['radio', 'true', '✓自定义'],
    ])
    // A radio button carries aria-checked; a second state in aria-pressed would have it announced
    // as a toggle as well.
    expect(w.find('[aria-pressed]').exists()).toBe(false)
  })

  it('reads as tabs with the chosen one selected when it is a category rail', async () => {
    const w = await mountControl(ChoiceChips, {
      props: { options: ['热菜', '凉菜'], chosen: 0, rail: true, tests: 'rail-item' },
    })
    expect(w.attributes('role')).toBe('tablist')
    // The tests prop becomes the data-test of each button, which is how the tabs are found here.
    expect(
      w.findAll('[data-test="rail-item"]').map((b) => [b.attributes('role'), b.attributes('aria-selected')]),
    ).toEqual([
      ['tab', 'true'],
      ['tab', 'false'],
    ])
    expect(w.find('[aria-pressed]').exists()).toBe(false)
  })
})
