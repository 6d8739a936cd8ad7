// The launch handler: runs once when the app is mounted. Every step starts at once; replies come later.
import type { Store } from 'vuex'
import { apiCatalogue } from '@/api'
import { settings } from '@/settings'
import { currentPage, onSwitchTab, open } from '@/host/nav'
import { getAppInfo } from '@/host/runtime'
import { accessToken, sessionStore } from '@/session'
import { onMidButtonTap } from '@/host/tabbar'
import { addPush, checkHaveNewMsg, monitorPush } from './push'

/**
 * In milliseconds. The token is looked up when this delay ends, so a sign-in within it still
 * counts.
 */
export const PUSH_BIND_DELAY = 100

/**
 * One row of the store's endTypeArr: key is matched against endType, and value becomes the app
 * name.
 */
interface Edition {
  key: string
  value: string
  industryType: string | number
}

/** App name, store word and industry of the build's edition. */
export function editionSettings(endType: string, env: string, editions: Edition[]) {
  const entry = editions.find((e) => e.key === endType)
  if (!entry) return { appName: '', storeName: '', industryType: '' as string | number }
  return {
    appName: env === 'production' ? entry.value : entry.value + '-测试版',
    storeName: endType === 'ticket' ? '景区' : '店铺',
    industryType: entry.industryType,
  }
}

/** The scanner opened by the centre button returns to the page it was opened from. */
export function scannerUrl(): string {
  // With || an empty route falls back to the order page too, not just a missing page.
  const route = currentPage()?.route || 'pages/order/order'
  return '/pages/scan-verification/scan-verification?path=/' + route
}

function imageFallback(env: string): string {
  return env === 'production' ? settings.productionSRC : settings.testSRC
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root state is the union of the namespaces
export function runLaunch(store: Store<any>): void {
  const { env, endType, endTypeArr } = store.state.app as {
    env: string
    endType: string
    endTypeArr: Edition[]
  }

  // Not awaited and in no need of a catch: it handles its own failures.
  checkHaveNewMsg()
  onSwitchTab(() => void checkHaveNewMsg())
  monitorPush()
  setTimeout(() => {
    if (accessToken()) void addPush()
  }, PUSH_BIND_DELAY)

  const edition = editionSettings(endType, env, endTypeArr)
  store.dispatch('app/setAppName', edition.appName)
  store.dispatch('app/setStoreName', edition.storeName)
  store.dispatch('app/setIndustryType', edition.industryType)

  // The page on top is looked up at each tap, not at launch. A failed open is swallowed, as
  // nothing here awaits it.
  onMidButtonTap(() => {
    open(scannerUrl(), { animation: 'fade-in', duration: 200 }).catch(() => undefined)
  })

  store.dispatch('user/getUserInfo', sessionStore.userInfo.get())
  store.dispatch('staff/setStaffInfo', sessionStore.staffInfo.get())

  // Promise.resolve accepts a plain value or a promise; either way the commit runs after runLaunch
  // has returned.
  void Promise.resolve(getAppInfo()).then((info) => store.commit('app/SET_APP_ALLINFO', info))
  store.dispatch('app/setBaseUrl')

  // The fallback is the second argument of then, so it runs when the request rejects, not when the
  // first handler throws. A reply with code 3 counts as an answer and leaves the prefix alone.
  apiCatalogue.common.getOSSDomainPrefix({}).then(
    (reply) => {
      if (reply.code === 0) store.dispatch('app/setImagePrefix', reply.data?.imageUrl)
    },
    () => store.dispatch('app/setImagePrefix', imageFallback(env)),
  )
  // Independent of the image request; its fallback is the same in every environment.
  apiCatalogue.common.getQiNiuDomainPrefix({}).then(
    (reply) => {
      if (reply.code === 0) store.dispatch('app/setVideoPrefix', reply.data?.videoAddressPrefix)
    },
    () => store.dispatch('app/setVideoPrefix', settings.videoSRC),
  )
}
