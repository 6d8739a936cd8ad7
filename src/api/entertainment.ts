import { defineApi, post } from './define'

export default defineApi({
  addItem: post('/product/entertainment/add'),
  editItem: post('/product/entertainment/edit'),
  addPackageItem: post('/product/entertainment/combine/add'),
  editPackageItem: post('/product/entertainment/combine/edit'),
})
