/*
 * Reads settlement records, settings, summaries and statistics for stores and orders; all seven
 * requests are GETs, the export included.
 */
import { defineApi, get } from './define'

export default defineApi({
  settlementGet: get('/store/settlement/get'),
  settingGet: get('/store/settlement/setting/get'),
  orderGet: get('/order/settlement/get'),
  orderList: get('/order/settlement/list'),
  settlementSummaryGet: get('/store/settlement/summary/get'),
  settlementExport: get('/order/settlement/export'),
  settlementStatistics: get('/order/settlement/statistics'),
})
