/*
 * Requests for product units: the page, list and single reads are GETs, while changes, deletion
 * included, are POSTs.
 */
import { defineApi, get, post } from './define'

export default defineApi({
  getPageList: get('/product/unit/page'),
  getList: get('/product/unit/list'),
  getItem: get('/product/unit/get'),
  addItem: post('/product/unit/add'),
  editItem: post('/product/unit/edit'),
  delItem: post('/product/unit/delete'),
})
