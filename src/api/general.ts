import { defineApi, post } from './define'

export default defineApi({
  addItem: post('/product/common/add'),
  editItem: post('/product/common/edit'),
  addPackageItem: post('/product/common/combine/add'),
  editPackageItem: post('/product/common/combine/edit'),
})
