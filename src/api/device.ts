import { defineApi, get, post } from './define'

export default defineApi({
  apiBrandList: get('/device/brand/list'),
  apiPositionList: get('/device/position/list'),
  apiSetPrinter: post('/device/bind/edit/printer'),
  delPrinter: post('/device/bind/delete'),
  apiPrinterInfo: get('/device/bind/get'),
  apiPrinterList: get('/device/bind/list'),
})
