import { defineApi, get, post } from './define'

export default defineApi({
  addItem: post('/product/scenic/add'),
  editItem: post('/product/scenic/edit'),
  // A scenic package is a ticket: the package form sends the ticket requests.
  addPackageItem: post('/product/scenic/add'),
  editPackageItem: post('/product/scenic/edit'),
  // The store's ticketing-system account.
  getScenicAcount: get('/scenic/create/order/account/config/get'),
  addScenicAcount: post('/scenic/create/order/account/config/add'),
  editScenicAcount: post('/scenic/create/order/account/config/edit'),
})
