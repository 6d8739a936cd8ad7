// The sandbox's own control API for tests: scenario overrides, reset, the request log.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import type { ScenarioInput } from '../scenarios'
import { pickerReply, pickerScriptReply } from './picker'
import { openSession } from './session'
import { registerSettleControl } from './settle'

/**
 * Empty text and text that is no finite number both give undefined, so a caller that must tell
 * "not sent" from "not a number" has to look at the raw value first.
 */
function num(value: unknown): number | undefined {
  const t = text(value)
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Returns the checked scenario, or a string holding the refusal message; the route tells the two
 * apart by typeof. Just the fields handled here are copied, so unknown body fields are dropped.
 */
function scenarioInput(ctx: HandlerContext): ScenarioInput | string {
  const b = ctx.body
  const path = text(b.path)
  if (!path.startsWith('/')) return 'path 必须以 / 开头'
  // The query part is cut off: "/a/list?pageNo=2" is kept as "/a/list".
  const input: ScenarioInput = { path: path.split('?')[0] }
  if (text(b.method)) input.method = text(b.method)
  for (const key of ['status', 'code', 'delay', 'times'] as const) {
    // A field that is absent stays unset, but one sent with empty or non-numeric text is refused
    // below rather than ignored.
    if (b[key] === undefined) continue
    const n = num(b[key])
    if (n === undefined || n < 0) return `${key} 必须是非负数`
    input[key] = n
  }
  if (input.status !== undefined && (input.status < 100 || input.status > 599))
    return 'status 不是 HTTP 状态码'
  if (b.message !== undefined) input.message = text(b.message)
  if (b.body !== undefined) {
    // The body goes out as JSON with every reply it shapes, and with the scenario list.
    try {
      // The result is thrown away; the call is made because it throws on values such as circular
      // structures, which turns a later failure while replying into a refusal now.
      JSON.stringify(b.body)
    } catch {
      return 'body 无法转为 JSON'
    }
    input.body = b.body
  }
  // Takes a JSON boolean or the form text "true"; with anything else the field stays unset.
  if (b.drop === true || text(b.drop) === 'true') input.drop = true
  return input
}

/**
 * Every route registered directly here is public, so a test can call it before signing in. The
 * same router is returned to allow chaining.
 */
export function registerControl(router: Router): Router {
  router.route(
    'POST',
    '/__sandbox/scenario',
    (ctx) => {
      const input = scenarioInput(ctx)
      return typeof input === 'string' ? fail(40000, input) : ctx.sandbox.addScenario(input)
    },
    { auth: 'public' },
  )
  router.route('GET', '/__sandbox/scenario', (ctx) => ctx.sandbox.scenarios, { auth: 'public' })
  router.route(
    'DELETE',
    '/__sandbox/scenario',
    (ctx) => {
      ctx.sandbox.clearScenarios()
      return ok(null)
    },
    { auth: 'public' },
  )
  // A signed-in session of the demo account, for tests that start past the sign-in.
  router.route(
    'POST',
    '/__sandbox/session',
    (ctx) => {
      const account = ctx.state.accounts[0]!
      const { token, refreshToken } = openSession(ctx.state, account)
      return { token, refreshToken }
    },
    { auth: 'public' },
  )
  router.route(
    'POST',
    '/__sandbox/reset',
    (ctx) => {
      ctx.sandbox.reset()
      return ok(null)
    },
    { auth: 'public' },
  )
  router.route(
    'GET',
    '/__sandbox/log',
    (ctx) => {
      const path = text(ctx.query.path)
      const missing = text(ctx.query.missing)
      // An empty parameter matches every entry. For missing, "1" or "true" keeps the flagged
      // entries, and other text such as "0" keeps the rest, including entries without the flag,
      // since Boolean turns undefined into false.
      return ctx.sandbox.log.filter(
        (e) =>
          (!path || e.path === path) &&
          (!missing || Boolean(e.missing) === (missing === '1' || missing === 'true')),
      )
    },
    { auth: 'public' },
  )
  router.route(
    'DELETE',
    '/__sandbox/log',
    (ctx) => {
      ctx.sandbox.clearLog()
      return ok(null)
    },
    { auth: 'public' },
  )
  router.route('GET', '/__sandbox/map-picker.html', pickerReply, { auth: 'public' })
  router.route('GET', '/__sandbox/map-picker.js', pickerScriptReply, { auth: 'public' })
  registerSettleControl(router)
  return router
}
