// Helpers of the tests of the catalogue lists and their forms (brands, categories).
import { mountApp, type Mounted, type StoreKind } from '@/test'
import type { Sandbox } from '@sandbox/core'

export interface OpenOptions {
  sandbox?: Sandbox
  below?: string[]
}

/** Opens `route` signed in to the store of this kind. */
export function openIn(store: StoreKind, route: string, opts: OpenOptions = {}): Promise<Mounted> {
  return mountApp({ route, below: opts.below, signedIn: { store }, sandbox: opts.sandbox })
}

/** Taps the form's save and waits out its delay. */
export async function saveForm(app: Mounted): Promise<void> {
  await app.tap('.catalogue-form__save')
  await app.advance(500)
}
