/*
 * Requests that add and edit restaurant products; packages have their own combine paths, unlike
 * scenic packages.
 */
import { defineApi, post } from './define'

export default defineApi({
  addItem: post('/product/restaurant/add'),
  editItem: post('/product/restaurant/edit'),
  addPackageItem: post('/product/restaurant/combine/add'),
  editPackageItem: post('/product/restaurant/combine/edit'),
})
