import { defineApi, get, post } from './define'

// Hotel room attributes; sale plans and the price calendar are products.
export default defineApi({
  getConfigCategoryList: get('/hotel/attr/category/config/list'),
  getConfigWithCategoryList: get('/hotel/attr/config/list/with/category'),
  getConfigList: get('/hotel/attr/config/list'),
  getConfigItem: get('/hotel/attr/config/get'),
  addConfigItem: post('/hotel/attr/config/add'),
  addSaleItem: post('/product/hotel/add'),
  editSaleItem: post('/product/hotel/edit'),
  setPriceCalendar: post('/product/hotel/price/calendar'),
  getPriceCalendar: get('/product/price/calendar/list'),
})
