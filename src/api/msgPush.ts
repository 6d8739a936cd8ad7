import { defineApi, get, post } from './define'

export default defineApi({
  // The push client id is one encoded path segment; nothing travels in the body.
  bindCid: post('/push/unipush/staff/binding/{cid}', 'none'),
  unbindCid: post('/push/unipush/staff/unbinding/{cid}', 'none'),
  getUnReadNumber: get('/message/unReadNumber', 'none'),
})
