// What the tests of the two profile editors do alike: change the pictures through their controls, and the
// fields that every profile save starts with.
import { choosePictures, stubHost, type Mounted } from '@/test'

/** The save's first fields, in the server's order. */
export const PLACE_KEYS = [
  'id',
  'name',
  'mobile',
  'detail',
  'open',
  'images',
  'titleImage',
  'districtCode',
  'lat',
  'lng',
  'startBusinessTime',
  'endBusinessTime',
]

/** Taps away the picture at `index` of the block `field` (`logo` or `imageArr`). */
export async function removePicture(app: Mounted, field: string, index = 0): Promise<void> {
  const buttons = app.el().querySelectorAll<HTMLElement>(`[data-field="${field}"] .u-upload__remove`)
  buttons[index]!.click()
  await app.settle()
}

/** Adds a picture to the block `field` whose upload the store answers with `path`. */
export async function addPicture(app: Mounted, field: string, path: string): Promise<void> {
  stubHost('upload').mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ data: { url: path } }) })
  choosePictures(path.split('/').pop()!)
  await app.tap(`[data-field="${field}"] [data-test="upload-add"]`)
  await app.settle()
}
