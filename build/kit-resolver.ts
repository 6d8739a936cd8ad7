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
