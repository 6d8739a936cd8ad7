// Everything every page reaches, installed on one app object: the shared controls, the theme, the store,
// the page host, the helpers, filters and text catalogues, and the API catalogue on its client. The app
// and the screen tests both install this way.
import type { App } from 'vue'
import dayjs from 'dayjs'
import type { AppStore } from './store'
import { applyThemeVariables, color } from './utils/theme'
import { utils, setImagePrefixSource } from './utils/utils'
import { filters } from './utils/filters'
import { $basic, apiCatalogue, connectApi, type CatalogueClient } from './api'
import { installHost } from './host'
import { registerSharedControls } from './components'
import { routes, appConfig, tabBar } from './routes'
import { i18n } from './locale'

export interface InstallOptions {
  store: AppStore
  /** The catalogue's HTTP client; the build's server by default. */
  client?: CatalogueClient
  /** Follow the browser's back button and show the route in the address bar. */
  history?: boolean
  animations?: boolean
  /** Fetch the other tabs' screens in idle time once a tab is up. */
  warmTabs?: boolean
}

export function installApp(app: App, opts: InstallOptions): void {
  const { store } = opts
  registerSharedControls(app)
  app.config.globalProperties.color = color
  applyThemeVariables()
  app.use(store)
  setImagePrefixSource(() => store.state.app.baseSRC1)
  installHost(app, {
    routes,
    appConfig,
    tabBar,
    history: opts.history ?? false,
    animations: opts.animations ?? false,
    warmTabs: opts.warmTabs ?? false,
  })
  const props = app.config.globalProperties
  props.dateHelper = dayjs
  props.$utils = utils
  props.$permission = {}
  props.$basic = $basic
  props.$filters = filters
  props.$i18n = i18n
  void connectApi({ client: opts.client, timeout: appConfig.timeouts.request })
  props.$api = apiCatalogue
}
