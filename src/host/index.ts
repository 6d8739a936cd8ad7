// The page host: installs the page hooks, the route table and the browser's back key.
import type { App } from 'vue'
import type { AppConfig, RouteDef, TabBarDef } from './types'
import { installHookMerging } from './hooks'
import { pageMixin } from './page-mixin'
import { hostConfig } from './config'
import {
  backKey,
  configureRoutes,
  currentPage,
  onStackChange,
  resetHost,
  setAnimations,
  setTabWarming,
} from './nav'
import { resetOverlays } from './overlay'
import { resetRuntimeForTests } from './runtime'
import { resetPushProviderForTests } from './push'
import { resetTabBar } from './tabbar'
import { resetPreloadsForTests } from './preload'
import { resetEvents } from './events'
import { followPageOnTop, resetFeedback } from './ui'
import { prepareScreens, setScreenResolver } from './pages'
import { followAppVisibility, resetVisibilityForTests } from './visibility'

export interface HostOptions {
  routes: RouteDef[]
  appConfig?: AppConfig
  tabBar?: TabBarDef
  /** Follow the browser's back button and show the route in the address. */
  history?: boolean
  animations?: boolean
  /** Fetch the other tabs' screens in idle time once a tab is up. */
  warmTabs?: boolean
}

export function installHost(app: App, opts: HostOptions): void {
  installHookMerging(app)
  app.mixin(pageMixin)
  configureRoutes(opts.routes)
  prepareScreens()
  if (opts.appConfig) hostConfig.defaults = opts.appConfig.defaults
  hostConfig.tabBar = opts.tabBar ?? null
  setAnimations(opts.animations ?? true)
  setTabWarming(opts.warmTabs ?? false)
  if (opts.history) followBrowserHistory()
  followAppVisibility()
  followPageOnTop(currentPage)
}

// One guard entry sits on top of the browser's history: the browser's back pops it, the host answers
// as its back key would and puts the guard back, so leaving the app by "back" never happens by accident.
function followBrowserHistory(): void {
  const guard = () => history.pushState({ qingli: 'guard' }, '', location.href)
  history.replaceState({ qingli: 'base' }, '', location.href)
  guard()
  window.addEventListener('popstate', () => {
    backKey()
    guard()
  })
  onStackChange(() => {
    const top = currentPage()
    if (top) history.replaceState(history.state, '', '#/' + top.route)
  })
}

/** Puts every singleton of the host back as a fresh page load would find it. */
export function resetHostForTests(): void {
  resetHost()
  resetOverlays()
  resetRuntimeForTests()
  resetPushProviderForTests()
  resetTabBar()
  resetPreloadsForTests()
  resetEvents()
  resetFeedback()
  setScreenResolver(null)
  resetVisibilityForTests()
}

export * as nav from './nav'
