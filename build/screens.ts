import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ID = 'virtual:screens'
const RESOLVED = '\0' + ID
const CONTROLS_ID = 'virtual:screen-controls'
const CONTROLS_RESOLVED = '\0' + CONTROLS_ID

/** The page paths the route table's source names (its tab bar names some of them again), each once. */
export function routePaths(source: string): string[] {
  const paths = [...source.matchAll(/\bpath:\s*'([^']+)'/g)].map((m) => m[1]!)
  return [...new Set(paths.filter((p) => /^[\w-]+(\/[\w-]+)+$/.test(p)))]
}

/** The app's own controls a screen's template names (`<load-more`, `<u-aa-cus-popup`), each once. */
export function controlTags(source: string): string[] {
  const template = source.slice(0, source.indexOf('<script'))
  const tags = [...template.matchAll(/<([a-z][a-z0-9]*(?:-[a-z0-9]+)+)\b/g)].map((m) => m[1]!)
  return [...new Set(tags.filter((t) => !t.startsWith('van-')))]
}

/**
 * `virtual:screens`: a loader for the screen of every route that has one, and for nothing else. Controls
 * that live beside their pages stay out of the table, and the table is a chunk of its own rather than part
 * of the entry: it grows with every screen.
 */
export function screenTable(srcDir: string): Plugin {
  return {
    name: 'qingli-screen-table',
    resolveId: (id) => (id === ID ? RESOLVED : id === CONTROLS_ID ? CONTROLS_RESOLVED : null),
    load(id) {
      if (id !== RESOLVED && id !== CONTROLS_RESOLVED) return null
      const routesFile = join(srcDir, 'routes.ts')
      this.addWatchFile(routesFile)
      const paths = routePaths(readFileSync(routesFile, 'utf8')).filter((path) =>
        existsSync(join(srcDir, `${path}.vue`)),
      )
      if (id === RESOLVED) {
        const lines = paths.map(
          (path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src/${path}.vue`)}),`,
        )
        return `export default {\n${lines.join('\n')}\n}\n`
      }
      // `virtual:screen-controls`: the app controls each screen names, in a chunk of their own that
      // the first screen does not wait for
      const controls = paths
        .map((path) => [path, controlTags(readFileSync(join(srcDir, `${path}.vue`), 'utf8'))] as const)
        .filter(([, tags]) => tags.length)
        .map(([path, tags]) => `  ${JSON.stringify(path)}: ${JSON.stringify(tags)},`)
      return `export default {\n${controls.join('\n')}\n}\n`
    },
  }
}
