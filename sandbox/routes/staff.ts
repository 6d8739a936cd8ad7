// Staff members of the current store and the signed-in account's own record.
import { fail } from '../reply'
import { text, type Router } from '../router'
import { accountOf, currentStaff, staffRecord } from './session'

export function registerStaff(router: Router): void {
  router.route('GET', '/staff/info', (ctx) => {
    const own = currentStaff(ctx)
    if (own) return staffRecord(own)
    // An account without a store still has a record of its own.
    const account = accountOf(ctx)
    if (!account) return fail(40030, '员工不存在')
    return {
      id: account.id,
      staffId: account.id,
      name: account.name,
      mobile: account.mobile,
      storeId: '',
      storeManager: null,
    }
  })

  router.route('GET', '/staff/list', (ctx) => {
    const storeId = ctx.session!.storeId
    return ctx.state.staff.filter((m) => m.storeId === storeId).map(staffRecord)
  })

  router.route('GET', '/staff/get', (ctx) => {
    const id = text(ctx.query.id)
    const m = ctx.state.staff.find((s) => s.id === id && s.storeId === ctx.session!.storeId)
    return m ? staffRecord(m) : fail(40030, '员工不存在')
  })
}
