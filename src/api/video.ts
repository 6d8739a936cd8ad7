import { defineApi, get, post } from './define'

export default defineApi({
  getCategoryList: get('/recommend/category/list'),
  // The server's list path ends with a slash.
  getList: get('/video/mine/list/'),
  getItem: get('/video/detail'),
  addItem: post('/video/add'),
  editItem: post('/video/edit'),
  delItem: post('/video/delete'),
})
