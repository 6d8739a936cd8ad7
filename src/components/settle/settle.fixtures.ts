// Steps the settle-in screens' tests share: picking a place through the picker, choosing a category,
// choosing pictures, and reading what the form shows.
import { choosePictures as pick, pictureFile, type Mounted } from '@/test'

export const PLACE = {
  poiname: '青栗大厦',
  poiaddress: '贵州省贵阳市观山湖区林城东路 18 号',
  latlng: { lat: 26.6468, lng: 106.6466 },
}

/** Opens the picker from the address row and chooses `place` in the map page's frame. */
export async function pickPlace(app: Mounted, place: Record<string, unknown> = PLACE): Promise<void> {
  await app.tap('[data-test="address-row"]')
  const frame = app.el().querySelector('iframe')
  if (!frame) throw new Error('the picker did not open')
  const win = { name: 'map' }
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { data: { action: place } },
      origin: location.origin,
      source: win as unknown as Window,
    }),
  )
  await app.settle()
}

/** Chooses a category in the chooser: the top-level entry, then the entry on the right, then "确定". */
export async function chooseCategory(app: Mounted, top: string, ...entries: string[]): Promise<void> {
  await app.tap('[data-test="category-row"]')
  const chooser = app.el().querySelector('[data-test="category-chooser"]') as HTMLElement
  const button = (text: string) =>
    [...chooser.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  button(top)?.click()
  await app.settle()
  for (const entry of entries) {
    const b = button(entry)
    if (!b) throw new Error(`no category ${entry}`)
    b.click()
    await app.settle()
  }
  await app.tap('确定')
}

export const picture = pictureFile

/** Chooses pictures in one list (by its key: licence, idFace, idEmblem, door, other). */
export async function choosePictures(app: Mounted, list: string, ...names: string[]): Promise<void> {
  pick(...names)
  await app.tap(`[data-test="list-${list}"] [data-test="photo-add"]`)
}

export function tiles(app: Mounted, list: string): HTMLElement[] {
  return [...app.el().querySelectorAll<HTMLElement>(`[data-test="list-${list}"] [data-test="photo-tile"]`)]
}

/** The step on screen: 0, 1 or 2. */
export function stepShown(app: Mounted): number {
  return [0, 1, 2].find((i) => {
    const el = app.el().querySelector<HTMLElement>(`[data-test="step-${i}"]`)
    return el && el.style.display !== 'none'
  })!
}

export function fieldErrors(app: Mounted): string[] {
  return [...app.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim() ?? '')
}

export async function fillBasics(app: Mounted, values: Partial<Record<string, string>> = {}): Promise<void> {
  const v = {
    shopName: '青栗小厨',
    landline: '085112345678',
    addressInfo: '3 楼',
    businessHours: '10:00-22:00',
    userName: '王青栗',
    mobile: '13900001111',
    ...values,
  }
  for (const [name, value] of Object.entries(v)) {
    const selector = name === 'businessHours' ? `textarea[name="${name}"]` : `input[name="${name}"]`
    await app.fill(selector, value ?? '')
  }
}

/** The entries of the last application sent to `path`, by id. */
export function sentEntries(app: Mounted, path = '/store/auth/auth'): Record<number, unknown> {
  const body = app.sandbox.lastBody(path) as { authInfo: string }
  const list = JSON.parse(body.authInfo) as { id: number; value: unknown }[]
  return Object.fromEntries(list.map((e) => [e.id, e.value]))
}

/** What a field of the form holds, by its name. */
export const inputValue = (app: Mounted, name: string): string =>
  (app.el().querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement).value

/** From step 0 through the photo step to the request: "下一步", "提交资料" and its delay. */
export async function submitForm(app: Mounted): Promise<void> {
  await app.tap('下一步')
  await app.tap('提交资料')
  await app.advance(500)
}
