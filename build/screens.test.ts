import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routePaths } from './screens'
import { routes } from '../src/routes'

describe('screen table', () => {
  it('reads every route path of the route table, each once', () => {
    const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../src/routes.ts'), 'utf8')
    expect(routePaths(source).sort()).toEqual(routes.map((r) => r.path).sort())
  })
})
