// Toasts, delayed back and the device's name, as the helpers offer them to pages.
import { toast, alert, type ToastIcon } from '@/host/ui'
import { back } from '@/host/nav'
import { platform } from '@/host/runtime'

const TOAST_ICONS: readonly ToastIcon[] = ['none', 'success', 'error', 'loading']

/** A short toast; without an icon it shows the text alone. */
export function showToast(title: unknown, icon: unknown = 'none', duration?: number): void {
  const kind = TOAST_ICONS.includes(icon as ToastIcon) ? (icon as ToastIcon) : 'none'
  toast(
    title == null ? '' : String(title),
    duration === undefined ? { icon: kind } : { icon: kind, duration },
  )
}

/** Goes back `delta` pages after `delay` ms. */
export function uBack(delta?: number, delay = 700): void {
  setTimeout(() => back(delta), delay)
}

/** The phone's operating system in lower case: "ios", "android", or the empty text elsewhere. */
export function getSysName(): string {
  return platform()
}

/** Opens the phone's Wi-Fi settings. A web page cannot reach the system settings, so it only tells the
 * merchant where to go. */
export function openAppNetworkSetting(): void {
  toast('请在系统设置中打开无线网络', { icon: 'none', duration: 2000 })
}

/** A one-button notice. */
export function popAlert(content: string, title?: string): Promise<void> {
  return alert(content, title)
}
