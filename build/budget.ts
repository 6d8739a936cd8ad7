import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

interface Chunk {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  source?: string | Uint8Array
  isEntry?: boolean
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Sums what the first screen loads (the entry, its static imports and their CSS) and fails past the limit. */
export function firstScreenBudget(limitKb: number): Plugin {
  return {
    name: 'qingli-first-screen-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, Chunk>
      const seen = new Set<string>()
      const visit = (name: string) => {
        if (seen.has(name)) return
        seen.add(name)
        const c = files[name]
        c?.imports?.forEach(visit)
        c?.viteMetadata?.importedCss.forEach((css) => seen.add(css))
      }
      Object.values(files)
        .filter((c) => c.type === 'chunk' && c.isEntry)
        .forEach((c) => visit(c.fileName))
      let total = 0
      for (const name of seen) {
        const c = files[name]
        const body = c?.type === 'chunk' ? c.code : c?.source
        if (body) total += gzipSync(typeof body === 'string' ? body : Buffer.from(body)).length
      }
      const kb = total / 1024
      this.info(
        `first screen: ${kb.toFixed(1)} kB gzip JavaScript and CSS in ${seen.size} files (limit ${limitKb} kB)`,
      )
      if (kb > limitKb) this.error(`first screen is ${kb.toFixed(1)} kB gzip, over the ${limitKb} kB limit`)
    },
  }
}
