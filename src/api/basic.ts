// Basic platform services set, sent through the request layer.
import { request, type CallOptions } from '@/utils/request'

type Params = Record<string, unknown>

const get = (path: string, options?: CallOptions) => request.get(path, options)
const post = (path: string, options?: CallOptions) => request.post(path, options)
/** A value appended to a path's own query text; encoded so it cannot add fields or change the path. */
const q = (value: unknown) => encodeURIComponent(value == null ? '' : String(value))

/**
 * Fields reach the server in two ways: through `data` in the options, or written into the path
 * with `q`. In the second way only the named fields are sent, and others in the record are
 * dropped.
 */
export const $basic = {
  // A null or undefined key becomes empty text through `q`, so the query ends in `unionKey=` and
  // never in the word "undefined".
  getPlatformConfig: (unionKey: string) => get('/service/platform/config?unionKey=' + q(unionKey)),
  getAppMenuList: () => get('/merchant/app/menu/list'),
  getIndustry: (): void => undefined,
  getAppVersion: (data?: Params) => get('/service/app/version', { data }),
  getAppNoticeMsg: () => get('/service/app/notice'),
  getReadmeArticle: () => get('/service/readme'),
  getAppAds: (data?: Params) => get('/service/ad/get', { data }),
  getAppLaunchAds: () => get('/service/ad/start'),
  getHomePopoutAds: () => get('/service/ad/index'),
  getHomeBanner: () => get('/service/ad/index/banner'),
  getUserFeedback: () => get('/service/help'),
  getPlatformProtocol: () => get('/service/protocol'),
  updateApp: (): void => undefined,
  getAboutUs: () => get('/service/about/us'),
  // The caller supplies the whole path, which goes out without encoding; the second argument is
  // accepted but never read.
  getOnlineService: (path: string, _ignored?: unknown) => get(path),
  getDocTitleList: (data: Params = {}) => get('/service/article/category/list?type=' + q(data.type)),
  // Both keys are written even when absent: `{ categoryId: 3 }` gives `?categoryId=3&type=`.
  getDocContent: (data: Params = {}) =>
    get('/service/article/list?categoryId=' + q(data.categoryId) + '&type=' + q(data.type)),
  getDocContentId: (data: Params = {}) => get('/service/article?id=' + q(data.id)),
  getUploadCosParams: () => get('/service/upload/cos/params'),
  cosUploadCallback: (data?: Params) => post('/service/upload/cos/callback', { data }),
}

export default $basic
export { $basic as basic }
