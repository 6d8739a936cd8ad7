import type { Plugin } from 'vite'

/** Where the local map page finds its settings: a script of its own origin, written at build time. */
export const MAP_CONFIG_FILE = 'hybrid/html/map/config.js'

export interface MapPageSettings {
  /** Origin of the outside location picker; empty for the app's own origin. */
  origin: string
  key: string
  referer: string
}

/** An http(s) origin, or the empty text for anything else. */
export function originOnly(value: string | undefined): string {
  if (!value) return ''
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

export function mapSettingsFrom(env: Record<string, string | undefined>): MapPageSettings {
  return {
    origin: originOnly(env.VITE_MAP_PICKER_ORIGIN),
    key: env.VITE_LOCATION_KEY ?? '',
    referer: env.VITE_MAP_REFERER || 'qinglihub',
  }
}

export function mapConfigScript(settings: MapPageSettings): string {
  // JSON text is a valid script expression; "<" is escaped so the text could never close a script tag.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c')
  return `window.QINGLI_MAP = Object.freeze(${json});\n`
}

/** Writes the local map page's settings next to it in the build, and serves them in the dev server. */
export function mapPageSettings(): Plugin {
  let source = mapConfigScript(mapSettingsFrom({}))
  return {
    name: 'qingli-map-page-settings',
    configResolved(config) {
      source = mapConfigScript(mapSettingsFrom(config.env as Record<string, string>))
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (path !== '/' + MAP_CONFIG_FILE) return next()
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        res.setHeader('cache-control', 'no-cache')
        res.end(source)
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MAP_CONFIG_FILE, source })
    },
  }
}
