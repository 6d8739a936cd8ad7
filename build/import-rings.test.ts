/*
 * Tries the ring finder on a small in-memory tree, then requires the app's own sources to hold no
 * ring.
 */
import { describe, expect, it } from 'vitest'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { importRings, sourceFiles } from './import-rings'

describe('import rings', () => {
  it('finds a ring through a type import, an on-demand import or an index, and passes a tree', () => {
    // Three pairs close a ring: by a type import, by import() with the @/ alias, and by '..',
    // which resolves to store/index.ts. The utils files form none, since 'vue' and './c.css' match
    // no file in the map.
    const files = new Map([
      ['host/overlay.ts', "import Root from './OverlayRoot.vue'"],
      ['host/OverlayRoot.vue', '<script lang="ts">\nimport type { Entry } from \'./overlay\'\n</script>'],
      ['host/scan.ts', "const s = await import('./ScanView.vue')"],
      ['host/ScanView.vue', '<script lang="ts">\nimport { type R } from \'@/host/scan\'\n</script>'],
      ['store/index.ts', "export { app } from './app'"],
      ['store/app/index.ts', "import type { Root } from '..'\nimport type { Root2 } from '../index'"],
      ['utils/a.ts', "import { b } from './b'\nimport 'vue'"],
      ['utils/b.ts', "import './c.css'"],
    ])
    const rings = importRings(files)
    expect(rings).toHaveLength(3)
    // The order of the rings follows the walk, so it is left open; inside a ring the names are
    // sorted, capitals first.
    expect(rings).toEqual(
      expect.arrayContaining([
        ['host/OverlayRoot.vue', 'host/overlay.ts'],
        ['host/ScanView.vue', 'host/scan.ts'],
        ['store/app/index.ts', 'store/index.ts'],
      ]),
    )
  })

  it('leaves none in the app', () => {
    const src = join(dirname(fileURLToPath(import.meta.url)), '../src')
    expect(importRings(sourceFiles(src))).toEqual([])
  })
})
