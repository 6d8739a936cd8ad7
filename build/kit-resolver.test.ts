/*
 * Compares the kit controls named in the app's .vue files with what the dev server bundles at
 * start; a module missing there fails the test by name.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { devPrebundle, kitResolver } from './kit-resolver.ts'

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(appRoot, 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? vueFiles(join(dir, d.name)) : d.name.endsWith('.vue') ? [join(dir, d.name)] : [],
  )
}

describe('the dev server', () => {
  it('bundles at start every kit module a page reaches through the resolver', () => {
    const tags = new Set(vueFiles(src).flatMap((f) => readFileSync(f, 'utf8').match(/<van-[a-z-]+/g) ?? []))
    // '<van-swipe-cell' becomes 'VanSwipeCell', the form the resolver is asked for.
    const pascal = [...tags].map((t) =>
      t
        .slice(1)
        .split('-')
        .map((w) => w[0]!.toUpperCase() + w.slice(1))
        .join(''),
    )
    const resolver = kitResolver() as { resolve: (n: string) => { from: string; sideEffects?: string } }
    // A control without a style entry repeats its own module, which does no harm below; a tag the
    // resolver does not know adds nothing.
    const needed = pascal.flatMap((name) => {
      const found = resolver.resolve(name)
      return found ? [found.from, found.sideEffects ?? found.from] : []
    })
    // Keeps the check from passing on an empty list if the scan stops finding tags.
    expect(needed.length).toBeGreaterThan(20)
    const bundled = new Set(devPrebundle(appRoot).include)
    expect(needed.filter((m) => !bundled.has(m))).toEqual([])
  })
})
