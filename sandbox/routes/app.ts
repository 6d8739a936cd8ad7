// Version check and the platform's address settings.
import type { HandlerContext, Router } from '../router'

/** The signed-in account's own update offer, else the one in state (which tests set), with an absolute
 * package address. */
function versionReply(ctx: HandlerContext) {
  const id = ctx.session?.accountId
  const reply = { ...((id && ctx.state.account.updateOffers[id]) || ctx.state.appVersion) }
  if (reply.url.startsWith('/')) reply.url = ctx.origin + reply.url
  return reply
}

export function registerApp(router: Router): void {
  router.route('GET', '/app/version', versionReply, { auth: 'public' })
  router.route('GET', '/image/url', ({ origin }) => ({ imageUrl: `${origin}/oss/` }), { auth: 'public' })
  router.route('GET', '/video/address/prefix', ({ origin }) => ({ videoAddressPrefix: `${origin}/video/` }), {
    auth: 'public',
  })
}
