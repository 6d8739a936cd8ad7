// Counter-payment set: payments at the counter, payment codes, cash-register records and
// reports, receipt printing. Sent through the request layer.
import { request, type CallOptions } from '@/utils/request'
import { hideLoading } from '@/host/ui'

type Params = Record<string, unknown>

/**
 * Thin wrappers look `request` up at call time and leave the options untouched, so `data` and
 * `header` reach the request layer as given.
 */
const get = (path: string, options?: CallOptions) => request.get(path, options)
const post = (path: string, options?: CallOptions) => request.post(path, options)
/**
 * One object shared by each call that must not open a loading indicator. Treat it as read-only: a
 * change made for one call would show up in the others.
 */
const quiet = { hideLoading: true }
/** A value appended to a path's own query text; encoded so it cannot add fields or change the path. */
const q = (value: unknown) => encodeURIComponent(value == null ? '' : String(value))

export const collection = {
  payScan: (data?: Params) => post('/payment/pay/scan', { data }),
  createPayQrCode: (data?: Params) => post('/payment/pay/create/qr', { data, header: quiet }),
  createPayPrepayOrder: (data?: Params) => post('/payment/pay/prepay/create', { data }),
  // This header replaces `quiet` rather than adding to it, so the call does not ask for the
  // indicator to stay hidden. `MicroMessenger` is the token WeChat's built-in browser puts in its
  // user agent.
  createPrepayOrder: (data?: Params) =>
    post('/payment/pay/create/prepay', { data, header: { 'User-Agent': 'MicroMessenger' } }),
  createPayOrder: (data?: Params) => post('/fast/pay/create/order', { data, header: quiet }),
  getCalcPayAmount: (data?: Params) => post('/payment/pay/calculate', { data, header: quiet }),
  // Only `prepayId` is sent; other fields of the record are dropped. Called without a record, the
  // query is `prepayId=` with nothing after it.
  getPrepaymentResult: (data: Params = {}) => get('/payment/prepay/info?prepayId=' + q(data.prepayId)),
  getOrderPay: (data?: Params) => post('/fast/pay/scan', { data, header: quiet }),
  // Polled by the payment screens: an indicator left open by an earlier call closes, none opens.
  getPaymentResult: (data?: Params) => {
    // Runs on each poll, before the request is made, because `quiet` concerns only this request
    // and would not close an indicator that is already showing.
    hideLoading()
    return post('/pay/result', { data, header: quiet })
  },
  getCasherFunctionList: () => get('/merchant/shop/function/list'),
  getCasher: (data?: Params) => get('/merchant/staff/list', { data }),
  addCasher: (data?: Params) => post('/merchant/staff/add', { data }),
  editCasherInfo: (data?: Params) => post('/merchant/staff/edit', { data }),
  // Unlike the staff list above, which passes the whole record as `data`, this read takes just
  // `id` and encodes it into the path: `{ id: 'a&b' }` gives `?id=a%26b`.
  casherInfo: (data: Params = {}) => get('/merchant/staff/get?id=' + q(data.id)),
  delCasher: (data?: Params) => post('/merchant/staff/delete', { data }),
  getinitQrcode: () => get('/merchant/shop/qr/get/qr/code'),
  getStoreManaList: (data?: Params) => get('/merchant/shop/qr/list', { data }),
  // The bare path reads a single code, while the same path with `/list` reads many; the message
  // calls below follow the same pattern.
  getStoreManaDetail: (data?: Params) => get('/merchant/shop/qr', { data }),
  getAutBindingCode: (data?: Params) => get('/merchant/shop/qr/autBinding/qr', { data }),
  // Posts to the general `/qr/delete` path, not to one beneath `autBinding` as the read above
  // might suggest.
  delAutBindingCode: (data?: Params) => post('/merchant/shop/qr/delete', { data }),
  getMessageIsRead: () => get('/merchant/message/is/read'),
  getMessageList: (data?: Params) => get('/merchant/message/list', { data }),
  getMessageDetail: (data?: Params) => get('/merchant/message', { data }),
  getImageUrl: (data?: Params) => get('/service/image/url', { data }),
  addDevice: (data?: Params) => post('/merchant/shop/facility/add', { data }),
  getBindDeviceList: (data?: Params) => get('/merchant/shop/facility/list', { data }),
  unbindDevice: (data?: Params) => post('/merchant/shop/facility/delete', { data }),
  getfacilityList: (data?: Params) => get('/merchant/facility/list', { data }),
  addAmount: (data?: Params) => post('/merchant/shop/qr/add/amount', { data }),
  removeAmount: (data?: Params) => post('/merchant/shop/qr/remove/amount', { data }),
  getPayList: (data?: Params) => get('/store/fund/log/list', { data }),
  getCollectionList: (data?: Params) => get('/order/list/scan', { data }),
  getPayTypeList: (data?: Params) => get('/payment/statistics/type/list', { data }),
  getTodayFlow: (data?: Params) => get('/payment/statistics/get/top', { data }),
  // Take care with the names here: this function holds the `/detail` path, while
  // `getPaymentStatisticsDetail` reads the bare `/payment/statistics`.
  getStatistics: (data?: Params) => get('/payment/statistics/detail', { data }),
  getPaymentStatisticsList: (data?: Params) => get('/payment/statistics/list', { data }),
  getPaymentStatisticsDetail: (data?: Params) => get('/payment/statistics', { data }),
  getStaffPaymentStatistics: (data?: Params) => get('/payment/payment/statistics/staff/list', { data }),
  // Of the three ticket calls, just this one is sent with `quiet`; the other two leave the header
  // unset.
  printSmallTicket: (data?: Params) => post('/payment/print/order', { data, header: quiet }),
  printReconciliationTicket: (data?: Params) => post('/payment/print/detail', { data }),
  // Shares its path with `printSmallTicket` up to the final `/facility`, so the two are easy to
  // mix up when editing.
  printRefundOrderTicket: (data?: Params) => post('/payment/print/order/facility', { data }),
  rebackPoint: (data?: Params) => post('/payment/returnable/point', { data }),
  pointRecordList: (data?: Params) => get('/merchant/write/off/point/record/list', { data }),
  merchantPointOrderList: (data?: Params) => get('/merchant/write/off/point/record/pay/order/list', { data }),
  merchantApprove: (data?: Params) => post('/merchant/write/off/point/record/approve', { data }),
  statisticsTurnover: (data?: Params) => get('/order/settlement/statistics/turnover', { data }),
}

export default collection
