import type { Plugin, ResolvedConfig } from 'vite'

interface Chunk {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  viteMetadata?: { importedCss: Set<string> }
}

/** The origin of a host setting ("https://x.test/path" -> "https://x.test"); nothing for a path or an empty one. */
function origin(value: string | undefined): string[] {
  if (!value || !/^https?:\/\//i.test(value)) return []
  try {
    return [new URL(value).origin]
  } catch {
    return []
  }
}

/** The built app's Content Security Policy, from the hosts of its settings. */
export function policyFor(env: Record<string, string>): string {
  const api = [...origin(env.VITE_PRODUCTION_URL), ...origin(env.VITE_TEST_URL)]
  const images = [...origin(env.VITE_PRODUCTION_SRC), ...origin(env.VITE_TEST_SRC)]
  const video = origin(env.VITE_VIDEO_SRC)
  const uploads = [...origin(env.VITE_ALIYUN_URL), ...origin(env.VITE_QINIU_URL)]
  const map = origin(env.VITE_MAP_PICKER_ORIGIN)
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ')
  return [
    "default-src 'self'",
    // The scanners' code reader compiles WebAssembly; no other script than the app's own runs.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], images, uploads)}`,
    `media-src ${list(["'self'", 'blob:'], video, images)}`,
    "font-src 'self' data:",
    `connect-src ${list(["'self'", 'blob:', 'data:'], api, uploads, images, video, map)}`,
    `frame-src ${list(["'self'"], map)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/**
 * The page itself: the Content Security Policy of the build's hosts, and the launch screen's own chunk
 * and styles preloaded, so the first screen's code arrives together with the entry.
 */
export function appDocument(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'qingli-app-document',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: { tag: string; attrs: Record<string, string>; injectTo: 'head' | 'head-prepend' }[] = [
          // First in the head: a policy applies only to what follows it.
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyFor(config.env) },
            injectTo: 'head-prepend',
          },
        ]
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Chunk>
        const launch = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/pages/app_index/app_index.vue'),
        )
        // The table of screens comes with the entry, so the first navigation does not wait for it.
        const table = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId === '\0virtual:screens',
        )
        if (table)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: config.base + table.fileName },
            injectTo: 'head',
          })
        if (launch) {
          const base = config.base
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: base + launch.fileName },
            injectTo: 'head',
          })
          for (const css of launch.viteMetadata?.importedCss ?? [])
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: base + css }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
