/*
 * Follows the launch screen from mounting to the page it hands over to. It asks the server about
 * an update at once, and without one it waits 2000 ms before routing by session: the login page
 * without usable tokens, a prompt for a merchant who is not approved, and the shop tab otherwise.
 * The tests change the stored session after mounting and step the clock to see which way it goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test'
import { isApproved, sessionStore } from '@/session'

describe('launch screen', () => {
  it('should show the slogan and ask for the running version, with the platform empty in this edition', async () => {
    const app = await mountApp()
    expect(app.text()).toContain('给你更好的选择')
    expect(app.requests('/app/version')[0]?.query).toEqual({
      type: 'android',
      version: '1.9.6',
      platform: '',
    })
  })

  // The texts "undefined" and "null" count as missing tokens, although they are non-empty strings.
  it.each([
    ['no tokens', () => undefined],
    ['an empty token', () => sessionStore.token.set('')],
    ['an "undefined" refresh token', () => sessionStore.refreshToken.set('undefined')],
    ['a "null" refresh token', () => sessionStore.refreshToken.set('null')],
    ['no refresh token', () => sessionStore.refreshToken.remove()],
  ])('should open the login page 2000 ms later with %s', async (name, spoil) => {
    const app = await mountApp({ signedIn: name !== 'no tokens' })
    // The session is spoiled after mounting, so the screen has to read the tokens when the wait
    // ends; a reading taken at the start would still find them good.
    spoil()
    await app.advance(1999)
    expect(app.route()).toBe('pages/app_index/app_index')
    await app.advance(1)
    expect(app.route()).toBe('pages/login/login')
  })

  // Only the boolean true counts as approval. 1 and 'true' are truthy but still lead to the
  // prompt.
  it.each([[undefined], [false], [1], ['true']])(
    'should offer the settle-in application when the approval is %j, and note it as false',
    async (approval) => {
      const app = await mountApp({ signedIn: { approved: false } })
      if (approval === undefined) sessionStore.authentication.remove()
      else sessionStore.authentication.set(approval)
      await app.advance(2000)
      expect(app.modals()).toEqual(['您当前尚未申请入驻或入驻审核未通过,是否立即前往查看？'])
      expect(isApproved()).toBe(false)
      await app.answer(true)
      expect(app.route()).toBe('pages/shop-settle/shop-settle')
      // Replacing the launch screen keeps it out of the page stack, so going back does not return
      // to it.
      expect(app.navigations.at(-1)?.kind).toBe('replace')
    },
  )

  it('should go to the login page when the prompt is cancelled', async () => {
    const app = await mountApp({ signedIn: { approved: false } })
    await app.advance(2000)
    await app.answer(false)
    expect(app.route()).toBe('pages/login/login')
  })

  it('should switch an approved merchant to the 店铺 tab', async () => {
    const app = await mountApp({ signedIn: true })
    await app.advance(2000)
    expect(app.route()).toBe('pages/shop/shop')
    expect(app.modals()).toEqual([])
  })

  it.each([
    [
      'an update with a package kind opens the update page at once',
      { upgrade: true, type: 'wgt' },
      0,
      'components/app-update',
    ],
    ['an update without a package kind routes later', { upgrade: true, type: '' }, 2000, 'pages/login/login'],
    ['a failed check routes later', null, 2000, 'pages/login/login'],
  ])('%s', async (_n, data, wait, target) => {
    const { createSandbox } = await import('@sandbox/core')
    const sandbox = createSandbox()
    // The update page asks again, with the same answer.
    if (data) sandbox.addScenario({ path: '/app/version', body: { code: 0, data, message: '' }, times: 0 })
    else sandbox.addScenario({ path: '/app/version', status: 500 })
    const app = await mountApp({ sandbox })
    // A wait of 0 proves that the update page opens without the 2000 ms delay. The failed check
    // still has to wait for it.
    await app.advance(wait)
    expect(app.route()).toBe(target)
    // Drops whatever timers are still pending, so that none of them fires after the case has
    // ended.
    vi.clearAllTimers()
  })
})
