/*
 * Checks the two source readers behind the screen table against the real route table and a small
 * template.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { controlTags, routePaths } from './screens'
import { routes } from '../src/routes'

describe('screen table', () => {
  it('reads every route path of the route table, each once', () => {
    const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../src/routes.ts'), 'utf8')
    // Both sides are sorted because order does not matter here; a path read twice would still fail
    // on length.
    expect(routePaths(source).sort()).toEqual(routes.map((r) => r.path).sort())
  })

  it('names the app controls of a template, each once, and none of the kit or the script', () => {
    // The second load-more is a repeat, van-cell goes by its prefix, and empty-state lies after
    // the script tag, where reading stops.
    const source = `<template><load-more /><van-cell /><u-aa-cus-popup><load-more :s="1" /></u-aa-cus-popup></template>
<script lang="ts">const a = '<empty-state>'</script>`
    expect(controlTags(source)).toEqual(['load-more', 'u-aa-cus-popup'])
  })
})
