import type { Plugin } from 'vite'

// Screens share many small pieces: the control kit's parts and style shims, and the app's own helpers.
// Left alone, each set of importers gets a chunk of its own, often under 1 kB, and a screen fetches them
// as a chain of round trips. The groups below gather them into few files:
//  - boot: what the first screen loads, kept together so that gathering the rest cannot split it;
//  - kit and shared: the kit's parts and the app's helpers that two or more chunks use.
// Nothing that imports a library of a later screen is gathered, so no group pulls such a library in.

const LATER =
  /[\\/]node_modules[\\/](dompurify|echarts|zrender|barcode-detector|zxing-wasm|@tiptap|prosemirror-[\w-]+|sortablejs|qrcode)[\\/]/

const GROUPS: { name: string; test: RegExp }[] = [
  { name: 'kit', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/ },
  {
    name: 'shared',
    test: /[\\/]src[\\/](api|utils|store|session|common|components|mixins|host|launch|locale)[\\/]/,
  },
]

const FIRST_SCREEN = (id: string) =>
  id === '\0virtual:screens' || id.endsWith('/pages/app_index/app_index.vue')

export function chunkGroups(): { plugin: Plugin; codeSplitting: object } {
  const first = new Set<string>()
  const entries = new Set<string>()
  const leadsLater = new Set<string>()
  const plugin: Plugin = {
    name: 'qingli-chunk-groups',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const info = (id: string) => this.getModuleInfo(id)
      const visit = (id: string) => {
        if (first.has(id)) return
        first.add(id)
        info(id)?.importedIds.forEach(visit)
      }
      // the page's entry (the document's script) and the start-up module it names
      for (const id of ids.filter((i) => info(i)?.isEntry)) {
        entries.add(id)
        info(id)?.importedIds.forEach((dep) => entries.add(dep))
      }
      ids.filter((id) => entries.has(id) || FIRST_SCREEN(id)).forEach(visit)
      // every module that reaches a later screen's library through static imports
      const importers = new Map<string, string[]>()
      for (const id of ids)
        for (const dep of info(id)?.importedIds ?? []) importers.set(dep, [...(importers.get(dep) ?? []), id])
      const mark = (id: string) => {
        if (leadsLater.has(id)) return
        leadsLater.add(id)
        importers.get(id)?.forEach(mark)
      }
      ids.filter((id) => LATER.test(id)).forEach(mark)
    },
  }
  return {
    plugin,
    codeSplitting: {
      // a gathered module's imports stay where they belong, so the first screen keeps only its own
      includeDependenciesRecursively: false,
      groups: [
        {
          name: 'boot',
          priority: GROUPS.length + 1,
          // the entry stays in its own chunk, the one the page's script tag names
          test: (id: string) => first.has(id) && !entries.has(id),
        },
        ...GROUPS.map((g, i) => ({
          name: g.name,
          priority: GROUPS.length - i,
          minShareCount: 2,
          test: (id: string) => g.test.test(id) && !first.has(id) && !leadsLater.has(id),
        })),
      ],
    },
  }
}
