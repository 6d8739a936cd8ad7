// Staff members of the current store and the signed-in account's own record.
import { fail, ok, raw } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId, type StaffMember } from '../state'
import { SVG } from '../pictures'
import { FILE_HEADERS } from '../headers'
import { qrLikeSvg } from '../data/staff'
import { accountOf, currentStaff, staffRecord } from './session'

const MOBILE = /^1\d{10}$/
const NOT_FOUND = () => fail(40030, '员工不存在')

/**
 * The WeChat binding is kept as a list of staff ids apart from the staff records, so the flag is
 * worked out for each reply.
 */
function listed(ctx: HandlerContext, m: StaffMember) {
  return { ...staffRecord(m), isBindWxAccount: ctx.state.staffWeChat.bound.includes(m.id) }
}

/** A member of the session's store, by the id a call names. */
function memberOf(ctx: HandlerContext, id: string): StaffMember | null {
  // A member of another store is treated like an unknown id, which keeps one store from reading or
  // changing another's staff.
  return ctx.state.staff.find((s) => s.id === id && s.storeId === ctx.session!.storeId) ?? null
}

function isManager(ctx: HandlerContext): boolean {
  // An account without a staff record in the current store is no manager.
  return currentStaff(ctx)?.storeManager.type === 'manager'
}

/** Enabling, disabling and deleting name another member; a member never changes their own account. */
function otherMember(ctx: HandlerContext): StaffMember | ReturnType<typeof fail> {
  const m = memberOf(ctx, text(ctx.query.staffId))
  if (!m) return NOT_FOUND()
  // Checked before the permission, so an ordinary member who names their own id gets 40034, not
  // 40033.
  if (m.id === currentStaff(ctx)?.id) return fail(40034, '不能操作自己的账号')
  if (!isManager(ctx)) return fail(40033, '无权限操作')
  return m
}

/**
 * Serves both adding and editing. Each refusal returns before the first write, so a refused call
 * changes nothing.
 */
function save(ctx: HandlerContext, adding: boolean) {
  if (!isManager(ctx)) return fail(40033, '无权限操作')
  const b = ctx.body
  const name = text(b.name).trim()
  if (!name) return fail(40036, '请输入员工姓名')
  // The member is enabled unless the form says otherwise: `enable` "false" or `status` "停用" gives
  // 0, and leaving both out gives 1.
  const status = text(b.enable) === 'false' || text(b.status) === '停用' ? 0 : 1
  // An edit touches the name and status alone; a mobile or password in the form is ignored.
  if (!adding) {
    const m = memberOf(ctx, text(b.id))
    if (!m) return NOT_FOUND()
    m.name = name
    // The name is held twice in a record, and both copies have to change together.
    m.storeManager.staffName = name
    // Managers can rename themselves, but their own status is left alone, in line with
    // `otherMember`.
    if (m.id !== currentStaff(ctx)?.id) m.status = status
    return ok(null)
  }
  const mobile = text(b.mobile)
  if (!MOBILE.test(mobile)) return fail(40010, '手机号格式不正确')
  const storeId = ctx.session!.storeId!
  // The mobile must be unique within this store only; the same person may work for several stores.
  if (ctx.state.staff.some((s) => s.storeId === storeId && s.mobile === mobile))
    return fail(40031, '该手机号已是本店员工')
  // A known mobile reuses its account, and the password in the form is then not looked at. Only a
  // new account needs one.
  let account = ctx.state.accounts.find((a) => a.mobile === mobile)
  if (!account) {
    const password = text(b.password)
    if (password.length < 6) return fail(40032, '请为新账号设置至少6位的密码')
    account = { id: nextId(ctx.state), mobile, password, name, storeIds: [], currentStoreId: null }
    ctx.state.accounts.push(account)
  }
  const id = nextId(ctx.state)
  // The role is fixed to "staff", so this call can't create another manager.
  ctx.state.staff.push({
    id,
    accountId: account.id,
    storeId,
    name,
    mobile,
    status,
    avatar: 'seed/avatar.svg',
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    storeManager: { staffId: id, staffName: name, storeId, type: 'staff' },
  })
  return ok(null)
}

export function registerStaff(router: Router): void {
  router.route('GET', '/staff/info', (ctx) => {
    const own = currentStaff(ctx)
    if (own) return staffRecord(own)
    // An account without a store still has a record of its own.
    const account = accountOf(ctx)
    if (!account) return fail(40030, '员工不存在')
    // Uses the account's id as the staff id, and the null `storeManager` shows that there is no
    // store behind the record.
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
    const enabledOnly = text(ctx.query.enable) === 'true'
    return ctx.state.staff
      .filter((m) => m.storeId === storeId && (!enabledOnly || m.status === 1))
      .map((m) => listed(ctx, m))
  })

  router.route('GET', '/staff/get', (ctx) => {
    const m = memberOf(ctx, text(ctx.query.id))
    return m ? listed(ctx, m) : NOT_FOUND()
  })

  router.route('POST', '/staff/add/staff', (ctx) => save(ctx, true))
  router.route('POST', '/staff/edit/staff', (ctx) => save(ctx, false))

  // GETs that change state.
  for (const [path, status] of [
    ['/staff/enable/staff', 1],
    ['/staff/deactivate/staff', 0],
  ] as const) {
    router.route('GET', path, (ctx) => {
      const m = otherMember(ctx)
      // A refusal has no `storeManager`, which is how it is told from a member here and in the
      // delete route.
      if (!('storeManager' in m)) return m
      m.status = status
      return ok(null)
    })
  }
  router.route('GET', '/staff/delete', (ctx) => {
    const m = otherMember(ctx)
    if (!('storeManager' in m)) return m
    ctx.state.staff = ctx.state.staff.filter((s) => s !== m)
    // Clears the binding along with the member. The account itself stays, so the mobile can be
    // added again without a new password.
    ctx.state.staffWeChat.bound = ctx.state.staffWeChat.bound.filter((id) => id !== m.id)
    return ok(null)
  })

  router.route('GET', '/staff/get/bind/wx/qr', (ctx) => {
    const m = memberOf(ctx, text(ctx.query.staffId))
    if (!m) return NOT_FOUND()
    // Points at the public picture route registered at the end.
    return { image: `${ctx.origin}/oss/seed/wx-qr/${m.id}.svg` }
  })
  router.route('GET', '/staff/unbind/weixin', (ctx) => {
    const m = memberOf(ctx, text(ctx.query.staffId))
    if (!m) return NOT_FOUND()
    const bound = ctx.state.staffWeChat.bound
    if (!bound.includes(m.id)) return fail(40035, '该员工未绑定微信')
    ctx.state.staffWeChat.bound = bound.filter((id) => id !== m.id)
    return ok(null)
  })
  // Open without a token because an image element sends no authorization header.
  router.route(
    'GET',
    '/oss/seed/wx-qr/:name',
    (ctx) => raw(200, qrLikeSvg(ctx.params.name!), { ...FILE_HEADERS, 'content-type': SVG }),
    { auth: 'public', quiet: true },
  )
}
