// Version check and the platform's address settings.
import type { Router } from '../router'

export function registerApp(router: Router): void {
  // The reply comes from state, so a test can offer an update by setting `state.appVersion`.
  router.route('GET', '/app/version', ({ state }) => ({ ...state.appVersion }), { auth: 'public' })
  router.route('GET', '/image/url', ({ origin }) => ({ imageUrl: `${origin}/oss/` }), { auth: 'public' })
  router.route('GET', '/video/address/prefix', ({ origin }) => ({ videoAddressPrefix: `${origin}/video/` }), {
    auth: 'public',
  })
}
