import { defineApi, get, post } from './define'

// The platform's first-purchase award and the store's sign-up to it.
export default defineApi({
  getPlatformAward: get('/first/buy/award/config/platform'),
  getStoreAward: get('/first/buy/award/config/store'),
  getItem: get('/store/first/buy/award/get'),
  addItem: post('/store/first/buy/award/add'),
  editItem: post('/store/first/buy/award/edit'),
  openItem: post('/store/first/buy/award/open'),
  closeItem: post('/store/first/buy/award/close'),
})
