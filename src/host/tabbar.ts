// Red dots, badges and the centre button of the tab bar, and its pictures fetched ahead.
import { reactive } from 'vue'
import { asset, hostConfig } from './config'
import { preloadPictures } from './preload'

export const tabState = reactive({
  dots: [false, false, false, false] as boolean[],
  badges: ['', '', '', ''] as string[],
})

let midHandler: (() => void) | null = null

export function showRedDot(index: number): void {
  tabState.dots[index] = true
}

export function hideRedDot(index: number): void {
  tabState.dots[index] = false
}

export function setBadge(index: number, text: string): void {
  tabState.badges[index] = text
}

/** The app's handler of a tap on the raised centre button. */
export function onMidButtonTap(fn: (() => void) | null): void {
  midHandler = fn
}

export function tapMidButton(): void {
  midHandler?.()
}

export function resetTabBar(): void {
  tabState.dots.fill(false)
  tabState.badges.fill('')
  midHandler = null
}

/** The pictures the bar shows with `route` current, asked for now (during a wait) rather than as it draws. */
export function warmTabBarPictures(route: string): void {
  const bar = hostConfig.tabBar
  if (!bar) return
  const paths = [bar.midButton.backgroundImage, bar.midButton.iconPath]
  for (const tab of bar.tabs) paths.push(tab.path === route ? tab.selectedIcon : tab.icon)
  preloadPictures(paths.map(asset))
}
