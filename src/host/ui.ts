// Feedback: toast, modal, the one app-wide waiting indicator, top tip, action sheet, alert.
import {
  allowMultipleToast,
  closeDialog,
  closeNotify,
  showConfirmDialog,
  showDialog,
  showNotify,
  showToast,
  showLoadingToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import { showOverlay } from './overlay'
import ActionSheetOverlay, { type SheetItem } from './ActionSheetOverlay.vue'

export type { SheetItem }

allowMultipleToast(true)

/** What the host showed the merchant, as tests read it. */
export type Feedback =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean }
  | { kind: 'loading'; title: string }
  | { kind: 'tip'; message: string; type: TipType }
  | { kind: 'sheet'; items: string[] }

const observers = new Set<(f: Feedback) => void>()

/** Calls `fn` with every toast, modal, waiting indicator, tip and action sheet shown; returns the unsubscribe. */
export function observeFeedback(fn: (f: Feedback) => void): () => void {
  observers.add(fn)
  return () => observers.delete(fn)
}

function report(f: Feedback): void {
  observers.forEach((fn) => fn(f))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

let lastToast: ToastWrapperInstance | null = null

/** A short message; a new toast replaces the one still showing. */
export function toast(title: string, opts: ToastOptions = {}): void {
  lastToast?.close()
  const icon = opts.icon ?? 'none'
  report({ kind: 'toast', title, icon, duration: opts.duration ?? 1500 })
  const type =
    icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  lastToast = showToast({
    message: title,
    type,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    position: opts.position ?? 'middle',
    className: 'host-toast',
  })
}

let waiting: ToastWrapperInstance | null = null

/** Shows the app-wide waiting indicator; a second call only changes its title. */
export function showLoading(title = '', opts: { mask?: boolean } = {}): void {
  report({ kind: 'loading', title })
  if (waiting) {
    waiting.message = title
    return
  }
  waiting = showLoadingToast({
    message: title,
    duration: 0,
    forbidClick: opts.mask ?? false,
    className: 'host-waiting',
  })
}

/** Closes the waiting indicator, whoever opened it: the first close wins. */
export function hideLoading(): void {
  waiting?.close()
  waiting = null
}

export function isLoading(): boolean {
  return waiting !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** Render `content` as sanitised HTML. */
  html?: boolean
}

/** Confirm dialog; resolves true on confirm and false on cancel. */
export async function modal(opts: ModalOptions): Promise<boolean> {
  report({
    kind: 'modal',
    title: opts.title ?? '提示',
    content: opts.content ?? '',
    showCancel: opts.showCancel !== false,
  })
  const base = {
    title: opts.title ?? '提示',
    message: opts.content ?? '',
    allowHtml: false,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? 'var(--theme-color)',
    className: 'host-modal',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    return false
  }
}

/** A one-button notice; resolves when it is dismissed. */
export async function alert(content: string, title = '提示'): Promise<void> {
  await modal({ title, content, showCancel: false })
}

export type TipType = 'primary' | 'success' | 'warning' | 'danger'

/** A tip at the top of the screen. */
export function topTip(message: string, type: TipType = 'danger', duration = 2000): void {
  report({ kind: 'tip', message, type })
  closeNotify()
  showNotify({ type, message, duration, className: 'host-tip' })
}

/** Action sheet; resolves the chosen index, or -1 when cancelled. */
export function actionSheet(
  items: (string | SheetItem)[],
  opts: { title?: string; cancelText?: string } = {},
): Promise<number> {
  report({ kind: 'sheet', items: items.map((i) => (typeof i === 'string' ? i : i.name)) })
  return new Promise<number>((resolve) => {
    const sheet = showOverlay(ActionSheetOverlay, {
      items,
      title: opts.title,
      cancelText: opts.cancelText ?? '取消',
      onDone: (index: number) => {
        sheet.close()
        resolve(index)
      },
    })
  })
}

/** Closes every toast, dialog, tip and the waiting indicator; tests start from a clear screen. */
export function resetFeedback(): void {
  lastToast?.close()
  lastToast = null
  hideLoading()
  closeNotify()
  closeDialog()
}
