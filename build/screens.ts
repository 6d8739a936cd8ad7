import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ID = 'virtual:screens'
const RESOLVED = '\0' + ID

/** The page paths the route table's source names (its tab bar names some of them again), each once. */
export function routePaths(source: string): string[] {
  const paths = [...source.matchAll(/\bpath:\s*'([^']+)'/g)].map((m) => m[1]!)
  return [...new Set(paths.filter((p) => /^[\w-]+(\/[\w-]+)+$/.test(p)))]
}

/**
 * `virtual:screens`: a loader for the screen of every route that has one, and for nothing else. Controls
 * that live beside their pages stay out of the table, and the table is a chunk of its own rather than part
 * of the entry: it grows with every screen.
 */
export function screenTable(srcDir: string): Plugin {
  return {
    name: 'qingli-screen-table',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const routesFile = join(srcDir, 'routes.ts')
      this.addWatchFile(routesFile)
      const lines = routePaths(readFileSync(routesFile, 'utf8'))
        .filter((path) => existsSync(join(srcDir, `${path}.vue`)))
        .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src/${path}.vue`)}),`)
      return `export default {\n${lines.join('\n')}\n}\n`
    },
  }
}
