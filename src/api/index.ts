// The API catalogue every page reaches as `$api`: `apiCatalogue.order.getOrderList(record)`. The
// request layer and the catalogue load in their own chunk, started at install and so in parallel with
// the first screen; a call made before they have arrived waits for them.
import { lazy } from '@/host/lazy'
import type { ApiCatalogue } from './registry'
import type { ConnectOptions } from './load'
import type { $basic as BasicSet } from './basic'
import type { CallOptions } from './define'

export type { ApiEnvelope, ApiFunction, CallOptions, CatalogueClient } from './define'
export type { ApiCatalogue, ApiFileName } from './registry'

type Loaded = typeof import('./load')

const loadLayer = lazy(() => import('./load'))
let catalogue: Promise<ApiCatalogue> | null = null

/** Builds the catalogue (on the build's server unless a client is given); later calls go to it. */
export function connectApi(opts: ConnectOptions = {}): Promise<ApiCatalogue> {
  catalogue = loadLayer().then((m) => m.buildCatalogue(opts))
  return catalogue
}

function ready(): Promise<ApiCatalogue> {
  return catalogue ?? connectApi()
}

type Call = (params?: object, opts?: CallOptions) => Promise<unknown>

/** `file.function(record)`, reachable by name, as the catalogue will answer it. */
export const apiCatalogue = new Proxy({} as ApiCatalogue, {
  get: (_t, file: string) =>
    new Proxy(
      {},
      {
        get:
          (_f, fn: string): Call =>
          (params, opts) =>
            ready().then((c) =>
              // the options go on only when given: a call reads as it always has
              opts === undefined
                ? (c as unknown as Record<string, Record<string, Call>>)[file]![fn]!(params)
                : (c as unknown as Record<string, Record<string, Call>>)[file]![fn]!(params, opts),
            ),
      },
    ),
})

/** The basic platform set of the second client, as it will answer once loaded. */
export const $basic = new Proxy({} as typeof BasicSet, {
  get:
    (_t, fn: string) =>
    (...args: unknown[]) =>
      loadLayer().then((m) =>
        (m.$basic as unknown as Record<string, (...a: unknown[]) => unknown>)[fn]!(...args),
      ),
})

/** The second client's request factory, once loaded. */
export function secondClient(): Promise<Loaded['request']> {
  return loadLayer().then((m) => m.request)
}
