// Merchant sign-in set, sent through the request layer.
import { request, type CallOptions } from '@/utils/request'
import { settings } from '@/settings'

type Params = Record<string, unknown>

const get = (path: string, options?: CallOptions) => request.get(path, options)
const post = (path: string, options?: CallOptions) => request.post(path, options)
const quiet = { hideLoading: true }

export const loginApi = {
  login: (data?: Params) => post('/merchant/login/mobile', { data, header: { 'sms-authorization': 1 } }),
  isOpenMobileLogin: () => get('/merchant/login/mobile/status', { header: quiet }),
  authWxLogin: (data?: Params) => post('/merchant/login/weixin', { data, header: { 'verify-token': false } }),
  userBind: (data?: Params) => post('/merchant/login/bind', { data, header: { 'verify-token': false } }),
  getToken: (): void => undefined,
  tokenLogin: (): void => undefined,
  getDefaultLoginType: (data?: Params) => get('/service/app/default/login/type', { data }),
  // The request layer sets the same Basic credential again, or the Bearer token when one is stored.
  refreshAccessToken: (params?: Params) =>
    get('/oauth/token?grant_type=refresh_token', {
      params,
      header: { Authorization: 'Basic ' + settings.clientCredential },
    }),
  sendSMSVerificationCode: (data?: Params) => post('/message/sms/send/code', { data }),
  getSmsSendResult: (data?: Params) => get('/message/sms/send/code/result', { data }),
  getRndImageToken: (data?: Params) => get('/captcha/token', { data }),
  getImageRndCode: (data?: Params) => get('/captcha', { data, header: { 'captcha-token': data?.token } }),
  getHelper: (): void => undefined,
  getMarchantInfo: (): void => undefined,
  getUserInfo: (data?: Params) => get('/merchant/staff', { data }),
  getMerchantInfo: () => get('/merchant/shop/get'),
  editMerchantInfo: (data?: Params) => post('/merchant/shop/edit', { data }),
  userFeedback: (data?: Params) => post('/merchant/feedback', { data }),
  getMerchantState: () => get('/merchant/write/off/point/record/get/status'),
  supplyLogin: () => post('/merchant/login/supply'),
}

export default loginApi
