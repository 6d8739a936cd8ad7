// Binding the device's push client id to the signed-in staff member.
import { fail, ok } from '../reply'
import type { Router } from '../router'
import { accountOf, currentStaff } from './session'

export function registerPush(router: Router): void {
  router.route('POST', '/push/unipush/staff/binding/:cid', (ctx) => {
    // The account's id stands in when the session has no staff record.
    const staffId = currentStaff(ctx)?.id ?? accountOf(ctx)?.id
    if (!staffId) return fail(40050, '员工不存在')
    // Keyed by device: binding it again replaces the earlier person, while one person may hold
    // several devices.
    ctx.state.pushBindings[ctx.params.cid] = staffId
    return ok(null)
  })

  router.route('POST', '/push/unipush/staff/unbinding/:cid', (ctx) => {
    delete ctx.state.pushBindings[ctx.params.cid]
    return ok(null)
  })
}
