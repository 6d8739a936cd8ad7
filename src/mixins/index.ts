export {
  distributeMixin,
  distributeFromRecord,
  distributeValueToSend,
  emptyDistribute,
} from './distributeMixin'
export type { DistributeValues } from './distributeMixin'
export { uploadFormMixin } from './uploadFormMixin'
export type { RemovedImage } from './uploadFormMixin'
export { scanVerifyMixin } from './scanVerifyMixin'
export type { ScannedOrder } from './scanVerifyMixin'
