// The request layer and the catalogue, in a chunk of their own that loads while the first screen paints.
import { registerApis } from './registry'
import { createCatalogueClient } from './http'
import type { CatalogueClient } from './define'
import { setRequestTimeout } from '@/utils/request/transport'
import type { ApiCatalogue } from './registry'

export interface ConnectOptions {
  /** The catalogue's HTTP client; the build's server by default. */
  client?: CatalogueClient
  /** Time-out of every call of both clients, in milliseconds. */
  timeout?: number
}

export function buildCatalogue(opts: ConnectOptions = {}): ApiCatalogue {
  if (opts.timeout) setRequestTimeout(opts.timeout)
  return registerApis(opts.client ?? createCatalogueClient())
}

export { $basic } from './basic'
export { request } from '@/utils/request'
