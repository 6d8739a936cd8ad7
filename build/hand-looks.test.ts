/*
 * Runs the finder of hand-typed looks on small made-up rules with known answers, then on the real
 * styles of the feature folders in ON_LOOKS. For those, stylesheets() collects the CSS below a
 * folder and the findings must be an empty list, so one shared colour typed by hand fails that
 * feature's test. A folder missing from the list is not checked.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handTypedLooks } from './hand-looks'

const PAGES = join(dirname(fileURLToPath(import.meta.url)), '../src/pages')
// the features whose stylesheets read the shared looks; a feature joins once it is moved onto them
const ON_LOOKS = [
  'login',
  'message',
  'my',
  'order',
  'shop-settle',
  'scan-verification',
  ...['advertise', 'data-center', 'feedback', 'goods', 'interact', 'notice', 'product', 'staff', 'store'].map(
    (f) => `shop/${f}`,
  ),
  ...['store-list', 'video/operation', 'write-off', 'yuewan'].map((f) => `shop/${f}`),
  'coupon',
  'activity-center',
  'codepalte',
  'powerBank',
  'scan-order',
]

/**
 * Pairs of a file's path from the pages folder and its CSS, for .vue and .css files at any depth
 * below dir.
 */
function stylesheets(dir: string): [string, string][] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(vue|css)$/.test(e.name))
    .map((e) => {
      const path = join(e.parentPath, e.name)
      const text = readFileSync(path, 'utf8')
      // From a .vue file just the style blocks count, so colours in its template or script are not
      // reported; without a style block the text is empty and yields nothing.
      const css = path.endsWith('.css')
        ? text
        : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
      // The extra 1 skips the separator after PAGES, leaving a path such as login/login.vue.
      return [path.slice(PAGES.length + 1), css] as [string, string]
    })
}

describe('shared looks', () => {
  it.each([
    ['.a { color: #333333; }', ['.a: color: #333333 → var(--text-color)']],
    [
      '.a { background: #FFF; border-bottom: 1px solid #eee }',
      [
        '.a: background: #FFF → var(--surface-color)',
        '.a: border-bottom: 1px solid #eee → var(--line-color)',
      ],
    ],
    ['.a { border-radius: 44rpx }', ['.a: border-radius: 44rpx → var(--radius-pill)']],
    [
      '.a { overflow: hidden; white-space: nowrap; text-overflow: ellipsis }',
      ['.a: a one-line ellipsis → .one-line'],
    ],
    [
      '.a { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden }',
      ['.a: a two-line clamp → .two-lines'],
    ],
    // a look in the wrong place, or a colour of the screen's own, is no shared look
    ['.a { background: #333; color: #e4393c; border-radius: 50%; height: 88rpx } /* color: #333 */', []],
  ])('finds what %s types by hand', (css, found) => {
    expect(handTypedLooks(css)).toEqual(found)
  })

  it.each(ON_LOOKS)('pages/%s types none of them by hand', (feature) => {
    const found = stylesheets(join(PAGES, feature)).flatMap(([path, css]) =>
      handTypedLooks(css).map((f) => `${path} ${f}`),
    )
    expect(found).toEqual([])
  })
})
