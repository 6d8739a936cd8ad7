import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

interface Chunk {
  type: 'chunk' | 'asset'
  fileName: string
  moduleIds?: string[]
  modules?: Record<string, unknown>
  code?: string
  source?: string | Uint8Array
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  dynamicImports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

// Libraries of later screens; each must stay in the chunks of the screens that use it.
const LATER =
  /[\\/]node_modules[\\/](dompurify|echarts|zrender|barcode-detector|zxing-wasm|@tiptap|prosemirror-[\w-]+|sortablejs|qrcode)[\\/]|[\\/]dayjs[\\/](esm[\\/])?locale[\\/]/
const INLINE_FONT = /url\(\s*["']?data:(?:font|application\/(?:x-)?font)[/-]/i

/** Chunks the page preloads beside the entry: the table of screens and the launch screen. */
const firstScreenChunk = (id: string | null | undefined) =>
  !!id && (id === '\0virtual:screens' || id.endsWith('/pages/app_index/app_index.vue'))

/** What in the first screen's files belongs elsewhere: libraries of later screens and inlined fonts. */
export function misplaced(files: { fileName: string; moduleIds: string[]; css?: string }[]): string[] {
  const found: string[] = []
  for (const f of files) {
    for (const id of f.moduleIds) {
      const m = LATER.exec(id)
      if (m) found.push(`${f.fileName}: ${m[1] ?? 'dayjs locale'}`)
    }
    if (f.css && INLINE_FONT.test(f.css)) found.push(`${f.fileName}: an inlined font`)
  }
  return [...new Set(found)]
}

const CHARTS = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/
const PAGE = /[\\/]src[\\/](pages[\\/].+)\.vue$/

export interface ChunkInfo {
  fileName: string
  moduleIds: string[]
  facadeModuleId?: string | null
  imports?: string[]
  dynamicImports?: string[]
}

/**
 * Where the chart library reaches a screen that draws no chart, or no longer reaches one that does: for
 * each page's chunk, what it loads with it and what it may load later (other pages apart).
 */
export function chartsOutside(chunks: ChunkInfo[], chartScreens: string[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const pageOf = (c: ChunkInfo | undefined) => {
    const m = c?.facadeModuleId ? PAGE.exec(c.facadeModuleId) : null
    return m ? m[1]!.replace(/\\/g, '/') : null
  }
  const found: string[] = []
  for (const chunk of chunks) {
    const page = pageOf(chunk)
    if (!page) continue
    const seen = new Set<string>()
    const visit = (name: string) => {
      const c = byName.get(name)
      if (seen.has(name) || (c !== chunk && pageOf(c))) return
      seen.add(name)
      c?.imports?.forEach(visit)
      c?.dynamicImports?.forEach(visit)
    }
    visit(chunk.fileName)
    const charts = [...seen].some((name) => byName.get(name)?.moduleIds.some((id) => CHARTS.test(id)))
    const drawsCharts = chartScreens.includes(page)
    if (charts && !drawsCharts) found.push(`${page} draws no chart but loads the chart library`)
    if (!charts && drawsCharts) found.push(`${page} draws charts but never loads the chart library`)
  }
  return found
}

export interface BudgetOptions {
  /** The screens that draw charts; every other screen must leave the chart library out. */
  chartScreens?: string[]
}

/** Sums what the first screen loads (the entry, its static imports and their CSS) and fails past the limit,
 * or when it holds a library of a later screen or an inlined font. */
export function firstScreenBudget(limitKb: number, opts: BudgetOptions = {}): Plugin {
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
        .filter((c) => c.type === 'chunk' && (c.isEntry || firstScreenChunk(c.facadeModuleId)))
        .forEach((c) => visit(c.fileName))
      let total = 0
      for (const name of seen) {
        const c = files[name]
        const body = c?.type === 'chunk' ? c.code : c?.source
        if (body) total += gzipSync(typeof body === 'string' ? body : Buffer.from(body)).length
      }
      const wrong = misplaced(
        [...seen].map((name) => {
          const c = files[name]
          const body = c?.type === 'asset' && typeof c.source === 'string' ? c.source : undefined
          return {
            fileName: name,
            moduleIds: c?.moduleIds ?? Object.keys(c?.modules ?? {}),
            css: name.endsWith('.css') ? body : undefined,
          }
        }),
      )
      if (wrong.length)
        this.error(`the first screen holds what belongs to later screens: ${wrong.join('; ')}`)
      if (opts.chartScreens) {
        const chunks = Object.values(files)
          .filter((c) => c.type === 'chunk')
          .map((c) => ({ ...c, moduleIds: c.moduleIds ?? Object.keys(c.modules ?? {}) }))
        const astray = chartsOutside(chunks, opts.chartScreens)
        if (astray.length) this.error(`charts out of place: ${astray.join('; ')}`)
      }
      const kb = total / 1024
      this.info(
        `first screen: ${kb.toFixed(1)} kB gzip JavaScript and CSS in ${seen.size} files (limit ${limitKb} kB)`,
      )
      if (kb > limitKb) this.error(`first screen is ${kb.toFixed(1)} kB gzip, over the ${limitKb} kB limit`)
    },
  }
}
