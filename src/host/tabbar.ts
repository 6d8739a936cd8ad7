// Red dots, badges and the centre button of the tab bar.
import { reactive } from 'vue'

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
