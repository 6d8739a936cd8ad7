// The state store imports the browser devtools' plugin API for its inspector. A built app never opens
// the devtools (they are off in production), so the build hands it a no-op and the first screen does
// not carry that code.
import type { Plugin } from 'vite'

const STUB = '\0qingli-no-devtools'

export function noDevtools(): Plugin {
  return {
    name: 'qingli-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? STUB : null),
    load: (id) => (id === STUB ? 'export function setupDevtoolsPlugin() {}\n' : null),
  }
}
