// `npm run dev`: Vite's dev server in the sandbox mode with the sandbox inside it. The platform's paths
// are many and keep growing, so the rule names the app's side instead: Vite's own paths and the files of
// the app's source and public folders go to Vite, and every other request to the sandbox.
import { existsSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
// The config file imports this module, so it stays free of the sandbox itself, which Vite loads
// through its own module pipeline once the server runs.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

const VITE_PREFIXES = ['/@', '/__vite', '/node_modules/']

function isFileUnder(dir: string, pathname: string): boolean {
  const file = resolve(dir, '.' + pathname)
  if (!file.startsWith(dir + sep)) return false
  try {
    return existsSync(file) && statSync(file).isFile()
  } catch {
    return false
  }
}

/** Whether Vite answers this request; the sandbox answers the rest. */
export function viteServes(method: string | undefined, url: string | undefined, dirs: string[]): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://dev.invalid').pathname)
  } catch {
    return false
  }
  if (pathname.startsWith('/__sandbox/')) return false
  if (pathname === '/' || pathname === '/index.html') return true
  if (VITE_PREFIXES.some((p) => pathname.startsWith(p))) return true
  return dirs.some((dir) => isFileUnder(dir, pathname))
}

/** Serves the sandbox from Vite's dev server in the `sandbox` mode (whose API host is the page's own). */
export function sandboxDevServer(): Plugin {
  return {
    name: 'qingli-sandbox',
    apply: (_config, env) => env.command === 'serve' && env.mode === 'sandbox',
    configureServer(server) {
      const { root, publicDir } = server.config
      const dirs = [resolve(root), ...(publicDir ? [resolve(publicDir)] : [])]
      type Listener = (req: IncomingMessage, res: ServerResponse) => void
      let listener: Promise<Listener> | null = null
      const load = async (): Promise<Listener> => {
        const { createSandbox } = await server.ssrLoadModule('/sandbox/core.ts')
        const { sandboxListener, trackConnections } = await server.ssrLoadModule('/sandbox/server.ts')
        if (server.httpServer) trackConnections(server.httpServer)
        return sandboxListener(createSandbox())
      }
      // Added here, not in a returned hook, so it runs before Vite's own middlewares.
      server.middlewares.use((req, res, next) => {
        if (viteServes(req.method, req.url, dirs)) return next()
        listener ??= load()
        listener.then((handle) => handle(req, res), next)
      })
      server.httpServer?.once('listening', async () => {
        const { demoAccountLines } = await server.ssrLoadModule('/sandbox/banner.ts')
        server.config.logger.info(['', '  沙盒演示账号：', ...demoAccountLines()].join('\n'))
      })
    },
  }
}
