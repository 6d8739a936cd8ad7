/*
 * Calls the functions of three API sets against a sandbox server and checks what reached it:
 * method, path, headers, where the record travelled and whether a loading indicator appeared.
 * Plain functions are rows of a text table that one parametrised test runs; functions with fixed
 * query text, special headers or no request have blocks of their own. Nearly all the checks read
 * the sandbox's request log after the call has settled, and they count entries from zero, so each
 * test needs a log holding only its own calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isLoading } from '@/host/ui'
import { settings } from '@/settings'
import { request } from '@/utils/request'
import { useSandbox, watchHost, type HostWatch } from '@/test'
import type { Sandbox } from '@sandbox/core'
import { collection } from './collection'
import { $basic } from './basic'
import { loginApi } from './loginApi'
import { sessionStore } from '@/session'

/**
 * Both are reassigned before each test, so helpers must read them when called and never keep a
 * copy.
 */
let sandbox: Sandbox
let host: HostWatch

beforeEach(() => {
  sandbox = useSandbox()
  host = watchHost()
  // Has to be stored before the calls: the table test expects a Bearer authorization header in
  // each row's request.
  sessionStore.token.set('tok-1')
})

/**
 * A function, not a constant, because `sandbox` does not exist yet when the module loads.
 */
const sent = () => sandbox.log
/** The path and query of call `i` as it reached the server. */
const urlOf = (i = 0) => {
  const e = sent()[i]!
  // Rebuilds the query from the parsed fields, encoding each value again. A value 'a&b=c' that
  // arrived whole gives unionKey=a%26b%3Dc; had it split on the way, the text would read
  // unionKey=a&b=c and the test would fail. A list becomes a repeated name, such as
  // stateIn=1&stateIn=2.
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(e.query as Record<string, string | string[]>))
    for (const x of Array.isArray(v) ? v : [v]) q.append(k, x)
  const text = q.toString()
  return text ? `${e.path}?${text}` : e.path
}
/**
 * Counts the loading entries logged so far, not the indicators open now; `isLoading` answers that
 * second question.
 */
const loadings = () => host.feedback.filter((f) => f.kind === 'loading').length
/**
 * Swallows a rejected call, since these tests judge the request sent and not the answer that came
 * back.
 */
const ignore = () => undefined

/**
 * Loosens the sets' own types so that a function can be looked up by a name read from the table.
 */
type Api = Record<string, (...args: unknown[]) => unknown>
const asApi = (set: object) => set as Api

// "name METHOD path kind [quiet]": kind is how the record travels (form, query or none).
const sets: [string, Api, string][] = [
  [
    'loginApi',
    asApi(loginApi),
    `login POST /merchant/login/mobile form
    isOpenMobileLogin GET /merchant/login/mobile/status none quiet
    authWxLogin POST /merchant/login/weixin form
    userBind POST /merchant/login/bind form
    getDefaultLoginType GET /service/app/default/login/type query
    sendSMSVerificationCode POST /message/sms/send/code form
    getSmsSendResult GET /message/sms/send/code/result query
    getRndImageToken GET /captcha/token query
    getImageRndCode GET /captcha query
    getUserInfo GET /merchant/staff query
    getMerchantInfo GET /merchant/shop/get none
    editMerchantInfo POST /merchant/shop/edit form
    userFeedback POST /merchant/feedback form
    getMerchantState GET /merchant/write/off/point/record/get/status none
    supplyLogin POST /merchant/login/supply none`,
  ],
  [
    '$basic',
    asApi($basic),
    `getAppMenuList GET /merchant/app/menu/list none
    getAppVersion GET /service/app/version query
    getAppNoticeMsg GET /service/app/notice none
    getReadmeArticle GET /service/readme none
    getAppAds GET /service/ad/get query
    getAppLaunchAds GET /service/ad/start none
    getHomePopoutAds GET /service/ad/index none
    getHomeBanner GET /service/ad/index/banner none
    getUserFeedback GET /service/help none
    getPlatformProtocol GET /service/protocol none
    getAboutUs GET /service/about/us none
    getUploadCosParams GET /service/upload/cos/params none
    cosUploadCallback POST /service/upload/cos/callback form`,
  ],
  [
    'collection',
    asApi(collection),
    `payScan POST /payment/pay/scan form
    createPayQrCode POST /payment/pay/create/qr form quiet
    createPayPrepayOrder POST /payment/pay/prepay/create form
    createPrepayOrder POST /payment/pay/create/prepay form
    createPayOrder POST /fast/pay/create/order form quiet
    getCalcPayAmount POST /payment/pay/calculate form quiet
    getOrderPay POST /fast/pay/scan form quiet
    getPaymentResult POST /pay/result form quiet
    getCasherFunctionList GET /merchant/shop/function/list none
    getCasher GET /merchant/staff/list query
    addCasher POST /merchant/staff/add form
    editCasherInfo POST /merchant/staff/edit form
    delCasher POST /merchant/staff/delete form
    getinitQrcode GET /merchant/shop/qr/get/qr/code none
    getStoreManaList GET /merchant/shop/qr/list query
    getStoreManaDetail GET /merchant/shop/qr query
    getAutBindingCode GET /merchant/shop/qr/autBinding/qr query
    delAutBindingCode POST /merchant/shop/qr/delete form
    getMessageIsRead GET /merchant/message/is/read none
    getMessageList GET /merchant/message/list query
    getMessageDetail GET /merchant/message query
    getImageUrl GET /service/image/url query
    addDevice POST /merchant/shop/facility/add form
    getBindDeviceList GET /merchant/shop/facility/list query
    unbindDevice POST /merchant/shop/facility/delete form
    getfacilityList GET /merchant/facility/list query
    addAmount POST /merchant/shop/qr/add/amount form
    removeAmount POST /merchant/shop/qr/remove/amount form
    getPayList GET /store/fund/log/list query
    getCollectionList GET /order/list/scan query
    getPayTypeList GET /payment/statistics/type/list query
    getTodayFlow GET /payment/statistics/get/top query
    getStatistics GET /payment/statistics/detail query
    getPaymentStatisticsList GET /payment/statistics/list query
    getPaymentStatisticsDetail GET /payment/statistics query
    getStaffPaymentStatistics GET /payment/payment/statistics/staff/list query
    printSmallTicket POST /payment/print/order form quiet
    printReconciliationTicket POST /payment/print/detail form
    printRefundOrderTicket POST /payment/print/order/facility form
    rebackPoint POST /payment/returnable/point form
    pointRecordList GET /merchant/write/off/point/record/list query
    merchantPointOrderList GET /merchant/write/off/point/record/pay/order/list query
    merchantApprove POST /merchant/write/off/point/record/approve form
    statisticsTurnover GET /order/settlement/statistics/turnover query`,
  ],
]

/**
 * One test case per table line. Trimming drops the template's indentation, without which the first
 * words would be empty strings.
 */
const rows = sets.flatMap(([set, api, table]) =>
  table.split('\n').map((line) => {
    // A line of four words leaves `quiet` undefined, which the comparison below turns into false.
    // 'payScan POST /payment/pay/scan form' therefore expects an indicator, while the
    // createPayQrCode line, ending in 'quiet', expects none.
    const [name, method, path, kind, quiet] = line.trim().split(' ')
    return { set, api, name: name!, method: method!, path: path!, kind: kind!, quiet: quiet === 'quiet' }
  }),
)

describe('request-factory sets', () => {
  it.each(rows)('$set.$name: $method $path ($kind)', async ({ api, name, method, path, kind, quiet }) => {
    // Every row gets the same record, with a list in it to show how repeated values travel. The
    // return type is unknown here, so `Promise.resolve` supplies the promise that `catch` needs.
    await Promise.resolve(api[name]!({ storeId: 7, stateIn: [1, 2] })).catch(ignore)
    expect(sent()).toHaveLength(1)
    const entry = sent()[0]!
    expect(entry.method).toBe(method)
    expect(entry.headers['qingli-version']).toBe('2.3')
    expect(entry.headers.authorization).toMatch(/^Bearer /)
    // Numbers reach the server as text: 7 becomes '7' and [1, 2] becomes ['1', '2'].
    const fields = { storeId: '7', stateIn: ['1', '2'] }
    expect(entry.path).toBe(path)
    // Together with the body check this proves the record travels in one place only. In a 'none'
    // row the argument must be dropped: the query is empty and the body undefined.
    expect(entry.query).toEqual(kind === 'query' ? fields : {})
    expect(entry.body).toEqual(kind === 'form' ? fields : undefined)
    expect(loadings()).toBe(quiet ? 0 : 1)
  })

  // Guards against a function being added without a test. The 20 of loginApi are 15 table rows,
  // refreshAccessToken and four empty functions; the 20 of $basic are 13 rows, five tested by URL
  // and two empty; the 46 of collection are 44 rows and two tested by URL. A new function needs
  // its own case and a higher count here.
  it('has every function of the three sets', () => {
    expect([
      Object.keys(loginApi).length,
      Object.keys($basic).length,
      Object.keys(collection).length,
    ]).toEqual([20, 20, 46])
  })

  // These return plain undefined, not a promise, so a caller cannot chain `then` on the result.
  it.each([
    ['loginApi', asApi(loginApi), ['getToken', 'tokenLogin', 'getHelper', 'getMarchantInfo']],
    ['$basic', asApi($basic), ['getIndustry', 'updateApp']],
  ] as [string, Api, string[]][])(
    'empty functions of %s send nothing and return nothing',
    (_s, api, names) => {
      for (const name of names) expect(api[name]!({ a: 1 })).toBeUndefined()
      expect(sent()).toHaveLength(0)
    },
  )
})

// These functions take a bare value or pick named fields, so the whole URL is compared, including
// the order of the fields.
describe('path-carried query text', () => {
  it.each([
    [() => $basic.getPlatformConfig('image_url'), '/service/platform/config?unionKey=image_url'],
    [() => $basic.getDocTitleList({ type: 2 }), '/service/article/category/list?type=2'],
    [() => $basic.getDocContent({ categoryId: 5, type: 2 }), '/service/article/list?categoryId=5&type=2'],
    [() => $basic.getDocContentId({ id: 9 }), '/service/article?id=9'],
    [() => collection.getPrepaymentResult({ prepayId: 'P1' }), '/payment/prepay/info?prepayId=P1'],
    [() => collection.casherInfo({ id: 3 }), '/merchant/staff/get?id=3'],
    // A value cannot add fields of its own.
    [() => $basic.getPlatformConfig('a&b=c'), '/service/platform/config?unionKey=a%26b%3Dc'],
    [
      () => $basic.getDocContent({ categoryId: '1&type=9', type: 2 }),
      '/service/article/list?categoryId=1%26type%3D9&type=2',
    ],
  ])('%#: %s', async (call, url) => {
    await call().catch(ignore)
    expect(urlOf()).toBe(url)
    expect(sent()[0]!.method).toBe('GET')
  })

  it('refreshAccessToken adds its params after the fixed grant type', async () => {
    // Clears the token set before each test, so the call runs with no stored session token.
    sessionStore.token.set('')
    await loginApi.refreshAccessToken({ refresh_token: 'R1' }).catch(ignore)
    // Spreading turns a missing request into an empty record, so a call that was never sent fails
    // as a plain difference.
    expect({ ...sandbox.lastRequest('/oauth/token')?.query }).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'R1',
    })
    // This request identifies the client with Basic credentials, where the table's calls carry a
    // Bearer token.
    expect(sandbox.lastRequest('/oauth/token')?.headers.authorization).toBe(
      'Basic ' + settings.clientCredential,
    )
  })

  it('getOnlineService gets the named path on the API server and ignores a second argument', async () => {
    await $basic.getOnlineService('/service/online', { a: 1 }).catch(ignore)
    // Its rejection is swallowed too, so the log length below is what shows that nothing was sent.
    await $basic.getOnlineService('https://elsewhere.example/x').catch(ignore)
    expect(urlOf(0)).toBe('/service/online')
    // Another host's address is never sent.
    expect(sent()).toHaveLength(1)
  })
})

describe('call headers of the sets', () => {
  it.each([
    [() => loginApi.login({ mobile: '1' }), 'sms-authorization', '1'],
    [() => loginApi.authWxLogin({}), 'verify-token', 'false'],
    [() => loginApi.userBind({}), 'verify-token', 'false'],
    [() => loginApi.getImageRndCode({ token: 'T9' }), 'captcha-token', 'T9'],
    [() => collection.createPrepayOrder({}), 'User-Agent', 'MicroMessenger'],
  ])('%#: %s sends %s', async (call, name, value) => {
    await call().catch(ignore)
    // The log is searched by lower-case header name, so 'User-Agent' is looked up as 'user-agent'.
    expect(sandbox.lastRequest(sent()[0]!.path)?.headers[name.toLowerCase()]).toBe(value)
  })
})

describe('getPaymentResult', () => {
  it('closes an indicator left open by an earlier call before it sends, and shows none itself', async () => {
    // The delay keeps the earlier call unanswered, and its indicator open, while the poll starts.
    sandbox.addScenario({ path: '/slow', delay: 50 })
    const earlier = request.get('/slow').catch(ignore)
    // Lets pending microtasks run first; the next line confirms that the indicator is up before
    // the poll has to close it.
    await Promise.resolve()
    expect(isLoading()).toBe(true)
    // Taken after the earlier call has logged its indicator, so any increase would come from the
    // poll.
    const before = loadings()

    // Not awaited yet: the indicator must already be closed when the call returns, before any
    // answer arrives.
    const polled = collection.getPaymentResult({ requestId: 'R' })
    expect(isLoading()).toBe(false)
    await polled.catch(ignore)
    expect(loadings()).toBe(before)
    // Lets the slow call finish inside this test, so it cannot spill into the next one.
    await earlier
  })
})
