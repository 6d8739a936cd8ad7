/*
 * Requests that add and edit speciality products, both sent as POSTs.
 */
import { defineApi, post } from './define'

export default defineApi({
  addItem: post('/product/speciality/add'),
  editItem: post('/product/speciality/edit'),
})
