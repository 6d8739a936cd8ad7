import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const FONT =
  /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[a-z]+"\))*/

/**
 * The control kit's icon font arrives inlined into its CSS as base64 (27 kB gzip in the first screen's
 * styles) with a fallback on an outside host. This writes the font to a file of its own, which the build
 * emits as an asset: a browser fetches it only when an icon is drawn, and never from another host.
 */
export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'qingli-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]!)) return null
      const m = FONT.exec(code)
      if (!m) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[1]!, 'base64'))
      const url = relative(dirname(id.split('?')[0]!), file)
        .split('\\')
        .join('/')
      return { code: code.replace(FONT, `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
