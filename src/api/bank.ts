import { defineApi, get, post } from './define'

export default defineApi({
  getBankTypeList: get('/bank/type/list'),
  addItem: post('/store/account/bank/add'),
  // A POST that only reads the bound account.
  getItem: post('/store/account/bank'),
  editItem: post('/store/account/bank/edit'),
})
