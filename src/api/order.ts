import { defineApi, get, post } from './define'

// Orders, refunds, voucher write-off and customer comments.
export default defineApi({
  getOrderList: get('/order/list'),
  orderDetail: get('/order/detail'),
  getOrderRefund: get('/order/refund/detail'),
  orderCancle: post('/order/cancel'),
  // Cancelling a whole dine-in order is a rejection on the server.
  orderCancleall: post('/order/reject'),
  verification: post('/order/verification/code'),
  delivery: post('/order/delivery'),
  // The server deletes with a GET; the record travels in the query string.
  orderDelete: get('/order/delete'),
  confirm: post('/order/confirm'),
  reject: post('/order/reject'),
  refund: post('/order/refund'),
  rejectRefund: post('/order/reject/refund'),
  doneItem: post('/order/done'),
  deliveryList: get('/order/delivery/list'),
  confirmCheckin: post('/order/confirm/checkin'),
  confirmCheckOut: post('/order/confirm/check/out'),
  getCommentList: get('/order/comment/store/list'),
  getCommentItem: get('/order/comment/get'),
  replyComment: post('/order/comment/reply/add'),
  codeOrderDetail: get('/order/detail/code'),
  getGoodsOrder: get('/order/list/by/product/id'),
  // The refund screens' names for rejectRefund and refund: same requests.
  refuseRefund: post('/order/reject/refund'),
  agreeRefund: post('/order/refund'),
  activeRefund: post('/order/initiative/refund'),
  getstorecommentNum: get('/order/comment/store/list/count'),
  refundApply: get('/order/refund/apply/get/by/order/id'),
})
