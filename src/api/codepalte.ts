import { defineApi, get } from './define'

// Same requests as getMerchantIncome of powerBank and orderGet of settlement, kept under their own names.
export default defineApi({
  getMerchantIncome: get('/store/income/get'),
  getMerchantIncomeDetail: get('/order/settlement/get'),
})
