// Opening a menu form over the list it came from, signed in; the list is a stand-in that keeps the flag a
// saved form raises.
import { defineComponent, h } from 'vue'
import { mountApp, type Mounted } from '@/test'
import type { Sandbox } from '@sandbox/core'

const Below = defineComponent({ data: () => ({ isRefreshData: false }), render: () => h('div') })

export async function openOverList(route: string, list: string, sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ route, below: [list], screens: { [list]: Below }, signedIn: true, sandbox })
  await app.settle()
  return app
}

/** The flag of the list below. */
export const refreshRaised = (app: Mounted): boolean =>
  (app.page() as unknown as { isRefreshData: boolean }).isRefreshData
