/*
 * Declares eight reads of app details, agreements and platform settings; `defineApi` turns each
 * into a call whose record travels as the query string.
 */
import { defineApi, get } from './define'

export default defineApi({
  getAppVersion: get('/app/version'),
  getAboutUs: get('/about/us'),
  getMerchantIntroduction: get('/merchant/introduction'),
  getUserAgreement: get('/merchant/user/agreement'),
  getPrivacyAgreement: get('/protocol'),
  getUserAuthorizationAgreement: get('/user/authorization/service/agreement'),
  apiQualification: get('/company/qualification'),
  apiPlatformConfig: get('/platform/config'),
})
