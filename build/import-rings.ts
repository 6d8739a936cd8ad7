import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'

// Every import of a module: static, type-only, side-effect and on-demand `import('…')`. A ring of any
// of them still makes two files that cannot be read, tested or moved one without the other.
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?\bfrom\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

/** The app's source files below `dir` (tests left out), by their path from it, with their text. */
export function sourceFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (rel: string) => {
    for (const entry of readdirSync(join(dir, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name
      if (entry.isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(path) && !/\.test\.ts$/.test(path))
        files.set(path, readFileSync(join(dir, path), 'utf8'))
    }
  }
  walk('')
  return files
}

function target(files: Map<string, string>, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = spec.slice(2)
  else if (spec.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), spec))
  else return undefined
  return [base, base + '.ts', base + '.vue', base + '/index.ts'].find((c) => files.has(c))
}

/** The groups of files that import one another round in a ring, each sorted; none in a sound tree. */
export function importRings(files: Map<string, string>): string[][] {
  const edges = new Map<string, string[]>()
  for (const [path, text] of files) {
    const specs = [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]!)
    edges.set(path, [...new Set(specs.map((s) => target(files, path, s)).filter((t) => t !== undefined))])
  }
  // Tarjan's strongly connected components
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const rings: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v)!) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const ring: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      ring.push(w)
    } while (w !== v)
    if (ring.length > 1) rings.push(ring.sort())
  }
  for (const v of edges.keys()) if (!index.has(v)) visit(v)
  return rings
}
