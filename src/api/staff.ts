import { defineApi, get, post } from './define'

// Screens pick addItem/editItem and enableItem/disableItem by name at run time.
export default defineApi({
  getStaffList: get('/staff/list'),
  getInfo: get('/staff/info'),
  getItem: get('/staff/get'),
  addItem: post('/staff/add/staff'),
  editItem: post('/staff/edit/staff'),
  // GETs that change state.
  enableItem: get('/staff/enable/staff'),
  disableItem: get('/staff/deactivate/staff'),
  delItem: get('/staff/delete'),
  findPsw: post('/staff/find/password'),
  cancellation: post('/staff/cancellation/apply'),
  wxQr: get('/staff/get/bind/wx/qr'),
  unbindWx: get('/staff/unbind/weixin'),
  upMobile: post('/update/mobile'),
})
