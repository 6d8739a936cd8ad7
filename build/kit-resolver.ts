import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

/**
 * The kit's resolver, importing each component from its own folder rather than from the kit's index:
 * the build then sees which parts of the kit a module really uses, and can group them by who uses them.
 */
export function kitResolver(): ComponentResolver {
  const base = VantResolver({ importStyle: true }) as unknown as {
    resolve: (name: string) => { name: string; from: string; sideEffects?: string } | undefined
  }
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = base.resolve(name)
      const folder = found?.sideEffects?.match(/^vant\/es\/([\w-]+)\/style/)?.[1]
      return found && folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

/**
 * What the dev server bundles as it starts: every page and control (its own scan of the app), and every
 * module the resolver can import, each component folder of the kit with its style. The scan never sees
 * the imports the resolver adds while a page is compiled, so without them a page opened first would meet
 * a part not bundled yet: the server refuses the import and reloads the app.
 */
export function devPrebundle(appRoot: string): { entries: string[]; include: string[] } {
  const kitRoot = join(appRoot, 'node_modules', 'vant', 'es')
  const include = readdirSync(kitRoot, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(kitRoot, d.name, 'style', 'index.mjs')))
    .flatMap((d) => [`vant/es/${d.name}`, `vant/es/${d.name}/style/index`])
  return {
    entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.{test,fixtures}.ts', '!src/test/**'],
    include,
  }
}
