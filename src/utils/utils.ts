// The helper object every page reaches as `$utils`; it keeps no state of its own. Each concern has its
// own module; this one gathers them.
import { getPayIconName, getPayStatusName, getTradeTypeName } from './codeTables'
import {
  regYuanToFen,
  regFenToYuan,
  toDecimal2,
  fomatFloat,
  numTransferFixed,
  get_number_txt,
  amountFormat,
  toDecimalNum,
} from './money'
import { getImgUrl, getValFromArrOrStr } from './images'
import {
  formatDate,
  getDateAndFormat,
  changeTimeFun,
  getNowTime,
  getTimeByDay,
  getBetweenTwoDates,
  getDateDiff,
  parseTime,
  formatTime,
  dateUtils,
  friendlyDate,
} from './dates'
import { phoneFilter, hideMoble, cardFilter, generateMixed, formatLocation } from './text'
import { unique, sort, getTrees } from './lists'
import { getRealJsonData } from './json'
import { showToast, uBack, getSysName, openAppNetworkSetting, popAlert } from './device'
import { judgeSysPermission } from '@/host/permission'

export * from './money'
export * from './images'
export * from './dates'
export * from './text'
export * from './lists'
export * from './json'
export * from './device'
/**
 * Named on its own because '@/host/permission' is not star-exported: this one name passes through
 * here.
 */
export { judgeSysPermission }

/**
 * Listed by name as well, so another export of './codeTables' would have to be added here to pass
 * through.
 */
export { getPayIconName, getPayStatusName, getTradeTypeName }

/**
 * A helper added to a star-exported module becomes a named export by itself, but reaches this
 * object only once it is imported above and listed here. The freeze is shallow: assigning to a
 * member throws in module code, while the insides of a member that is an object stay unlocked.
 */
export const utils = Object.freeze({
  regYuanToFen,
  regFenToYuan,
  toDecimal2,
  fomatFloat,
  numTransferFixed,
  get_number_txt,
  amountFormat,
  getImgUrl,
  getValFromArrOrStr,
  formatDate,
  getDateAndFormat,
  changeTimeFun,
  getNowTime,
  getTimeByDay,
  getBetweenTwoDates,
  getDateDiff,
  phoneFilter,
  hideMoble,
  cardFilter,
  generateMixed,
  unique,
  sort,
  getRealJsonData,
  showToast,
  uBack,
  getSysName,
  openAppNetworkSetting,
  judgeSysPermission,
  getPayStatusName,
  getTradeTypeName,
  getPayIconName,
  parseTime,
  formatTime,
  formatLocation,
  dateUtils,
  friendlyDate,
  popAlert,
  toDecimalNum,
  getTrees,
})

/**
 * The same object as the named `utils`, so both import styles share one.
 */
export default utils
