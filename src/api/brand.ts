/*
 * Declares the brand calls: reads send the record as query, changes as form fields.
 */
import { defineApi, get, post } from './define'

export default defineApi({
  getList: get('/product/brand/list'),
  getItem: get('/product/brand/get'),
  addItem: post('/product/brand/add'),
  editItem: post('/product/brand/edit'),
  delItem: post('/product/brand/delete'),
})
