/*
 * Declares the coupon calls; activation is a form post, like adding, editing and deleting.
 */
import { defineApi, get, post } from './define'

export default defineApi({
  addCoupon: post('/coupon/add'),
  delCoupon: post('/coupon/delete'),
  editCoupon: post('/coupon/edit'),
  couponList: get('/coupon/list'),
  getDetails: get('/coupon/get'),
  getActivation: post('/coupon/activation'),
})
