// Start-up, in order: everything pages reach is installed on the app object, the console falls
// silent in production, the privacy prompt waits for consent, then the app mounts and launches.
import { createApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { installApp } from './install'
import * as nav from './host/nav'
import * as storage from './host/storage'
import { ensurePrivacyAgreed } from './host/privacy'
import { appConfig } from './routes'
import { settings } from './settings'
import { runLaunch } from './launch/launch'

async function start() {
  const app = createApp(App)
  installApp(app, {
    store,
    history: true,
    warmTabs: true,
    animations: !matchMedia('(prefers-reduced-motion: reduce)').matches,
  })
  if (settings.env === 'production' && import.meta.env.PROD) silenceConsole()

  if (import.meta.env.MODE !== 'production') {
    ;(window as unknown as Record<string, unknown>).__qingli = { nav, store, storage }
  }

  await ensurePrivacyAgreed()
  app.mount('#app')
  runLaunch(store)
  try {
    await nav.relaunch('/' + appConfig.entry)
  } finally {
    // The launch screen of the page itself lies over the app; it gives way once the app's own has drawn.
    requestAnimationFrame(() => document.getElementById('launch')?.remove())
  }
}

function silenceConsole() {
  const quiet = () => undefined
  for (const k of ['log', 'info', 'debug', 'warn'] as const) console[k] = quiet
}

void start()
