/*
 * Account requests: registering, signing in by password or SMS code, and changing the password;
 * logout is a GET.
 */
import { defineApi, get, post } from './define'

export default defineApi({
  register: post('/register'),
  accountLogin: post('/login'),
  sendCode: post('/message/sms/send/code'),
  phoneLogin: post('/login/code'),
  logout: get('/member/logout'),
  editPassword: post('/update/password'),
  // A POST although it only reads.
  mobileExists: post('/mobile/exists'),
})
