// Start-up, in order: kit, theme and store, host, date helper and shared helpers, API sets, filters,
// text catalogues, console, app object, API catalogue, mount.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import App from './App.vue'
import { store } from './store'
import { color } from './utils/theme'
import { utils, setImagePrefixSource } from './utils/utils'
import { filters } from './utils/filters'
import { $basic } from './api/basic'
import { registerApis, apiCatalogue } from './api'
import { createCatalogueClient } from './api/http'
import { installHost } from './host'
import * as nav from './host/nav'
import * as storage from './host/storage'
import { ensurePrivacyAgreed } from './host/privacy'
import { registerSharedControls } from './components'
import { routes, appConfig, tabBar } from './routes'
import { i18n } from './locale'
import { settings } from './settings'
import { runLaunch } from './launch/launch'

async function start() {
  const app = createApp(App)
  registerSharedControls(app)
  app.config.globalProperties.color = color
  app.use(store)
  setImagePrefixSource(() => store.state.app.baseSRC1)
  installHost(app, {
    routes,
    appConfig,
    tabBar,
    history: true,
    animations: !matchMedia('(prefers-reduced-motion: reduce)').matches,
  })
  app.config.globalProperties.dateHelper = dayjs
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.$permission = {}
  app.config.globalProperties.$basic = $basic
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$i18n = i18n
  if (settings.env === 'production' && import.meta.env.PROD) silenceConsole()

  registerApis(createCatalogueClient())
  app.config.globalProperties.$api = apiCatalogue

  if (import.meta.env.MODE !== 'production') {
    ;(window as unknown as Record<string, unknown>).__qingli = { nav, store, storage }
  }

  await ensurePrivacyAgreed()
  app.mount('#app')
  runLaunch(store)
  await nav.relaunch('/' + appConfig.entry)
}

function silenceConsole() {
  const quiet = () => undefined
  for (const k of ['log', 'info', 'debug', 'warn'] as const) console[k] = quiet
}

void start()
