import { defineApi, get, json, post } from './define'

export default defineApi({
  getMerchantIncome: get('/store/income/get'),
  getMerchantIncomeMonth: get('/store/income/summary/get'),
  getMerchantIncomeList: get('/store/income/record/list'),
  getMerchantIncomepage: get('/powerbank/income/record/page'),
  getrecordstats: get('/powerbank/income/record/stats'),
  getMerchantIncomeDetail: get('/store/income/record/detail/get'),
  addFeedback: post('/failure/report/add'),
  getHaveFeedback: get('/failure/report/pending/get'),
  getTypeList: get('/failure/report/category/all'),
  getSnList: get('/cabinet/sn/list'),
  getKefuPhone: get('/powerbank/hotline/get'),
  whiteListPeople: get('/member/whitelists/page'),
  whiteConfig: get('/merchant/whitelists/config/current'),
  delwhitePeopel: post('/member/whitelists/delete'),
  changewhitePeopelEn: post('/member/whitelists/change/enable'),
  addwhitelists: json('/member/whitelists/add'),
  // Takes a list of member records.
  arraddwhitelists: json('/member/whitelists/batch/add'),
  // `stateIn` is a list of order states; the client sends it as repeated keys.
  gettotalrental: get('/power/bank/order/get/total/rental/duration'),
  powerbankorderlist: get('/power/bank/order/list'),
})
