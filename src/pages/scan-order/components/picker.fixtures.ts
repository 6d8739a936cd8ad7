// Choosing in the one-column picker that is up, as a person would.
import type { Mounted } from '@/test'

/**
 * Takes the last popup in document order that holds a picker and is not hidden by an inline
 * `display: none`, so a closed picker left in the document is skipped.
 */
function openPicker(): HTMLElement {
  const pickers = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.querySelector('.van-picker') && p.style.display !== 'none',
  )
  const picker = pickers.at(-1)
  if (!picker) throw new Error('no picker is up')
  return picker
}

/** The texts the picker offers. */
export function pickerTexts(): string[] {
  return [...openPicker().querySelectorAll('.van-picker-column__item')].map(
    (o) => o.textContent?.trim() ?? '',
  )
}

export async function pick(app: Mounted, text: string): Promise<void> {
  const picker = openPicker()
  const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === text,
  )
  if (!option) throw new Error(`the picker offers no ${text}`)
  // Tapping an option does not confirm it yet: the screen settles, then the confirm button of the
  // same picker is pressed.
  option.click()
  await app.settle()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}
