// The API catalogue: one entry per API file, each made on the catalogue's client.
import type { CatalogueClient } from './define'
import activity from './activity'
import app from './app'
import bank from './bank'
import brand from './brand'
import codepalte from './codepalte'
import common from './common'
import coupon from './coupon'
import device from './device'
import entertainment from './entertainment'
import general from './general'
import hotel from './hotel'
import msgPush from './msgPush'
import order from './order'
import play from './play'
import powerBank from './powerBank'
import product from './product'
import restaurant from './restaurant'
import room from './room'
import scanOrderApi from './scanOrderApi'
import scenic from './scenic'
import settlement from './settlement'
import speciality from './speciality'
import staff from './staff'
import store from './store'
import unit from './unit'
import user from './user'
import video from './video'

export type { ApiEnvelope, ApiFunction, CatalogueClient } from './define'

/** Entry name -> maker, in the order the catalogue is filled. */
export const apiFiles = {
  activity,
  app,
  bank,
  brand,
  codepalte,
  common,
  coupon,
  device,
  entertainment,
  general,
  hotel,
  msgPush,
  order,
  play,
  powerBank,
  product,
  restaurant,
  room,
  scanOrderApi,
  scenic,
  settlement,
  speciality,
  staff,
  store,
  unit,
  user,
  video,
}

export type ApiFileName = keyof typeof apiFiles
export type ApiCatalogue = { [N in ApiFileName]: ReturnType<(typeof apiFiles)[N]> }

/** A catalogue made on `client`: every function of every file, reachable by its name. */
export function registerApis(client: CatalogueClient): ApiCatalogue {
  const catalogue = {} as Record<ApiFileName, unknown>
  for (const name of Object.keys(apiFiles) as ApiFileName[]) catalogue[name] = apiFiles[name](client)
  return catalogue as ApiCatalogue
}
