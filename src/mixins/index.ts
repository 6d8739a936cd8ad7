export {
  distributeMixin,
  distributeFromRecord,
  distributeValueToSend,
  emptyDistribute,
} from './distributeMixin'
export type { DistributeValues } from './distributeMixin'
export { scanVerifyMixin } from './scanVerifyMixin'
export type { ScannedOrder } from './scanVerifyMixin'
export { areaTreeMixin, placeTables, DEFAULT_AREA_NAME } from './areaTreeMixin'
export type { DiningArea, TableRecord } from './areaTreeMixin'
