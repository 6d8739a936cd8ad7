// The merchant's stores: the current store, the list to switch between, opening hours, dine-in settings.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { accountOf, currentStore, storeRecord } from './session'

/**
 * Builds a new reply on each call; the handlers below return it whenever `currentStore` finds
 * nothing.
 */
const NO_STORE = () => fail(404, '您还未入驻店铺')

/**
 * Its keys double as the list of fields the edit route accepts, so a setting missing here can't be
 * saved there.
 */
const DEFAULT_SCAN_CODE = {
  diningType: 1,
  showPeopleNumber: 0,
  isTableware: 0,
  tablewarePrice: 0,
  isConfirmOrder: 0,
  payType: 1,
}

function setOpen(ctx: HandlerContext, open: boolean) {
  const s = currentStore(ctx)
  if (!s) return NO_STORE()
  s.open = open
  return ok(null)
}

export function registerStore(router: Router): void {
  router.route('GET', '/store/info', (ctx) => {
    const s = currentStore(ctx)
    return s ? storeRecord(s) : NO_STORE()
  })

  router.route('GET', '/store/list', (ctx) => {
    // Without an account the list is empty rather than an error. The reply follows the order of
    // `state.stores`, not that of `storeIds`.
    const ids = accountOf(ctx)?.storeIds ?? []
    return ctx.state.stores.filter((s) => ids.includes(s.id)).map(storeRecord)
  })

  router.route('POST', '/store/switch', (ctx) => {
    const account = accountOf(ctx)
    const id = text(ctx.body.storeId)
    const target = ctx.state.stores.find((s) => s.id === id)
    // A missing account, an unknown id and a store of another account give the same reply. The `!`
    // on `ctx.session` below leans on the account check here.
    if (!account || !target || !account.storeIds.includes(id)) return fail(40020, '店铺不存在')
    if (!target.authentication) return fail(40021, '该店铺尚未通过入驻审核')
    ctx.session!.storeId = id
    account.currentStoreId = id
    return ok(null)
  })

  // The home menu of the current store, as the platform has configured it.
  router.route('GET', '/store/module/get', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return NO_STORE()
    // The clone keeps a later change to the reply from reaching the menus in the state.
    return structuredClone(ctx.state.content.menus[s.id] ?? [])
  })

  // GETs that change the store's state.
  router.route('GET', '/store/open', (ctx) => setOpen(ctx, true))
  router.route('GET', '/store/close', (ctx) => setOpen(ctx, false))

  router.route('GET', '/store/offline/order/config/get', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return NO_STORE()
    // Later spreads win: saved settings override the defaults, so a store that never saved any
    // still gets a full config.
    return { ...DEFAULT_SCAN_CODE, storeId: s.id, ...ctx.state.scanCodeConfig[s.id] }
  })

  router.route('POST', '/store/offline/order/config/edit', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return NO_STORE()
    // Edits go to a fresh copy, so a bad field halfway through leaves the saved config as it was.
    const config = { ...DEFAULT_SCAN_CODE, ...ctx.state.scanCodeConfig[s.id] } as Record<string, unknown>
    for (const key of Object.keys(DEFAULT_SCAN_CODE)) {
      const value = text(ctx.body[key])
      // An empty value keeps the saved or default setting instead of becoming 0, which is what
      // `Number('')` gives.
      if (value === '') continue
      // switches come back as the text of a boolean
      const n = value === 'true' ? 1 : value === 'false' ? 0 : Number(value)
      // '200' is stored as 200 and 'true' as 1, while '2.5', '-1' and 'abc' end the request with
      // 40022.
      if (!Number.isInteger(n) || n < 0) return fail(40022, `参数错误：${key}`)
      config[key] = n
    }
    ctx.state.scanCodeConfig[s.id] = { ...config, storeId: s.id }
    return ok(null)
  })
}
