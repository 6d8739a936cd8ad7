// What the wizard's tests do as a merchant would. The picture picker and the upload answer as each test says.
import { beforeEach } from 'vitest'
import { choosePictures, stubHost, type Mounted } from '@/test'

const chooseImage = choosePictures()
const upload = stubHost('upload')

beforeEach(() => {
  chooseImage.mockReset()
  upload.mockReset()
})

/** The merchant picks one picture and the object store keeps it under `path`. */
export async function addPicture(app: Mounted, path: string) {
  chooseImage.mockResolvedValueOnce({
    files: [new File(['x'], 'room.png', { type: 'image/png' })],
    paths: ['blob:room'],
  } as never)
  upload.mockResolvedValueOnce({
    statusCode: 200,
    data: JSON.stringify({ code: 0, data: { url: path } }),
  })
  await app.tap('[data-test=upload-add]')
  await app.settle()
}

export const tabs = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent!.trim())
export const activeTab = (app: Mounted) => app.el().querySelector('.van-tab--active')!.textContent!.trim()
/** The step on screen: the one whose container is not hidden. */
export const shownStep = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.room-wizard > div:not(.room-wizard__tabs)')].filter(
    (el) => el.style.display !== 'none',
  )
export const inShown = (app: Mounted, selector: string) =>
  shownStep(app)[0]!.querySelector<HTMLElement>(selector)!
/** Taps a button of the step on screen, `times` in a row (a busy button shows no text). */
export const tapShown = async (app: Mounted, text: string, times = 1) => {
  const button = [...shownStep(app)[0]!.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent!.trim() === text,
  )
  for (let i = 0; i < times; i++) {
    button!.click()
    await app.settle()
  }
}
export const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map(
    (e) => e.querySelector('[name]')?.getAttribute('name') ?? 'images',
  )

export async function fillBase(app: Mounted, fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) await app.fill(`input[name=${name}]`, text)
}

export async function chooseRadio(app: Mounted, label: string) {
  const radio = [...shownStep(app)[0]!.querySelectorAll<HTMLElement>('.van-radio')].find(
    (r) => r.textContent!.trim() === label,
  )
  radio!.click()
  await app.settle()
}
