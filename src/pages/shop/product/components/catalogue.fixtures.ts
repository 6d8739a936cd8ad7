// Helpers of the ticket and specialty screen tests: pictures picked (the kit's uploads reach the sandbox), an
// entry chosen on a choice row, the marks of failing fields, the cards of a list.
import { choosePictures as pick, type Mounted } from '@/test'

/** A small picture file as the album would hand it. */
export function pictureFile(name = 'photo.png'): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], name, { type: 'image/png' })
}

/** Picks pictures in the upload control inside `scope` (the page's first one by default) and lets them upload. */
export async function choosePictures(
  app: Mounted,
  names: string[] = ['photo.png'],
  scope = '',
): Promise<void> {
  pick(...names.map((n) => pictureFile(n)))
  await app.tap(`${scope} [data-test="upload-add"]`.trim())
}

/** Opens the choice row `row` (a selector), ticks the entry that names `name` and confirms. */
export async function chooseEntry(app: Mounted, row: string, name: string): Promise<void> {
  await app.tap(row)
  const entry = [...document.querySelectorAll<HTMLElement>('.u-chose__row')].find((r) =>
    r.textContent?.includes(name),
  )
  entry!.click()
  await app.settle()
  entry!.closest('.u-popup')!.querySelector<HTMLElement>('.u-chose__btn--confirm')!.click()
  await app.settle()
}

/** Whether the field whose input (or `data-field`) has this name is marked as failing. */
export function marked(app: Mounted, name: string): boolean {
  const field = app.el().querySelector(`[name="${name}"], [data-field="${name}"]`)?.closest('.van-field')
  return !!field?.classList.contains('van-field--error')
}

/** The texts of an element's parts, one blank between parts. */
export function partsText(el: Element): string {
  const parts: string[] = []
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    if (text) parts.push(text)
  }
  return parts.join(' ')
}

/** The visible texts of the cards of a list, one line each. */
export function cardTexts(app: Mounted, selector = '[data-test="catalogue-card"]'): string[] {
  return [...app.el().querySelectorAll(selector)].map(partsText)
}

/** Taps a button of the `index`th card of a list. */
export async function tapCard(
  app: Mounted,
  index: number,
  button: string,
  card = '[data-test="catalogue-card"]',
) {
  const el = app.el().querySelectorAll(card)[index]?.querySelector<HTMLElement>(button)
  if (!el) throw new Error(`no ${button} on card ${index}`)
  el.click()
  await app.settle()
}
