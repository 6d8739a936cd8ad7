import { defineApi, get, post } from './define'

// Hotel room types, restaurant tables and private rooms, dining areas.
export default defineApi({
  getPageList: get('/store/room/page'),
  getList: get('/store/room/list'),
  addHotelItem: post('/store/room/hotel/add'),
  editHotelItem: post('/store/room/hotel/edit'),
  addEntertainmentItem: post('/store/room/entertainment/add'),
  editEntertainmentItem: post('/store/room/entertainment/edit'),
  addRestaurantItem: post('/store/room/restaurant/add'),
  editRestaurantItem: post('/store/room/restaurant/edit'),
  getItem: get('/store/room/get'),
  delItem: post('/store/room/delete'),
  getItemByAttrs: get('/store/room/attrs'),
  getItemByDescription: get('/store/room/description'),
  getDesConfigList: get('/store/room/description/config/list'),
  getQrImage: get('/store/room/get/qr'),
  getCategoryList: get('/store/room/category/list'),
  addCategoryList: post('/store/room/category/add'),
  editCategoryList: post('/store/room/category/edit'),
  delCategoryList: post('/store/room/category/delete'),
  clearRoom: post('/store/room/clear'),
})
