// The app-wide window defaults and tab bar the host applies; set once at start-up.
import { shallowReactive } from 'vue'
import type { AppConfig, TabBarDef } from './types'

export const hostConfig = shallowReactive({
  defaults: {
    title: '',
    titleColor: 'black',
    barColor: '#FFFFFF',
    background: '#f4f4f4',
    pullColor: 'var(--theme-color)',
  } as AppConfig['defaults'],
  tabBar: null as TabBarDef | null,
})

/** A path of the app's public folder ("static/..."), against the build's base. */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
