// Feedback: toast, modal, the one app-wide waiting indicator, top tip, action sheet, alert. The control
// kit behind them loads on first use; what is asked meanwhile is shown once it has arrived.
import type { ToastWrapperInstance } from 'vant'
import { h } from 'vue'
import { showOverlay } from './overlay'
import type { PageEntry } from './nav'
import { lazy } from './lazy'
import type { SheetItem } from './ActionSheetOverlay.vue'

export type { SheetItem }

type Kit = typeof import('./feedback-kit')
let loaded: Kit | null = null
const kit = lazy(() => import('./feedback-kit').then((k) => (loaded = k)))
const sheetView = lazy(() => import('./ActionSheetOverlay.vue'))

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export type TipType = 'primary' | 'success' | 'warning' | 'danger'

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

let lastToast: ToastWrapperInstance | null = null
let toastSeq = 0

/** A short message; a new toast replaces the one still showing. */
export function toast(title: string, opts: ToastOptions = {}): void {
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  report({ kind: 'toast', title, icon, duration })
  const seq = ++toastSeq
  void kit().then((k) => {
    // Only the newest of the toasts asked while the kit loaded is shown.
    if (seq !== toastSeq) return
    lastToast?.close()
    const type =
      icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    lastToast = k.showToast({
      message: title,
      type,
      duration,
      forbidClick: !!opts.mask,
      position: opts.position ?? 'middle',
      className: 'host-toast',
    })
  })
}

let waiting: ToastWrapperInstance | null = null
let waitingTitle: string | null = null
/** The page that showed the indicator last; it closes as that page unloads. */
let waitingPage: object | null = null
// The page on top, as the host tells it (set as the host installs, so this module needs no navigation).
let pageOnTop: () => PageEntry | undefined = () => undefined

/** How the feedback finds the page on top; the host sets it as it installs. */
export function followPageOnTop(fn: () => PageEntry | undefined): void {
  pageOnTop = fn
}

/**
 * Shows the app-wide waiting indicator; a second call only changes its title. It belongs to the page on
 * top and ends as that page unloads, so a page left mid-request never leaves it blocking the app.
 */
export function showLoading(title = '', opts: { mask?: boolean } = {}): void {
  report({ kind: 'loading', title })
  waitingTitle = title
  const page = pageOnTop()
  waitingPage = page ?? null
  if (page && !page.life.gone)
    page.life.ends.add(() => {
      if (waitingPage === page) hideLoading()
    })
  void kit().then((k) => {
    if (waitingTitle === null) return
    if (waiting) {
      waiting.message = waitingTitle
      return
    }
    waiting = k.showLoadingToast({
      message: waitingTitle,
      duration: 0,
      forbidClick: opts.mask ?? false,
      className: 'host-waiting',
    })
  })
}

/** Closes the waiting indicator, whoever opened it: the first close wins. */
export function hideLoading(): void {
  waitingTitle = null
  waitingPage = null
  waiting?.close()
  waiting = null
}

export function isLoading(): boolean {
  return waitingTitle !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** The content as pieces, some of them coloured; `content` is then their text run together. */
  segments?: (string | { text: string; color: string })[]
  /**
   * Work the confirm button starts: the modal stays open, its button busy (further taps do nothing),
   * and closes once the work has ended, however it ended.
   */
  onConfirm?: () => Promise<unknown>
  /** A tap on the mask closes the dialog as its cancel would (not while the confirm's work runs). */
  closeOnMask?: boolean
}

function segmentsMessage(segments: NonNullable<ModalOptions['segments']>) {
  return () =>
    h(
      'span',
      segments.map((s) => (typeof s === 'string' ? s : h('span', { style: { color: s.color } }, s.text))),
    )
}

/** Confirm dialog; resolves true on confirm and false on cancel. */
export async function modal(opts: ModalOptions): Promise<boolean> {
  const content = opts.segments
    ? opts.segments.map((s) => (typeof s === 'string' ? s : s.text)).join('')
    : (opts.content ?? '')
  report({
    kind: 'modal',
    title: opts.title ?? '提示',
    content,
    showCancel: opts.showCancel !== false,
  })
  const k = await kit()
  let working = false
  let masked: ((answer: boolean) => void) | null = null
  const base = {
    title: opts.title ?? '提示',
    message: opts.segments ? segmentsMessage(opts.segments) : content,
    allowHtml: false,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? 'var(--theme-color)',
    className: 'host-modal',
    // the host answers the browser's back itself (as the back key); the kit closing the dialog on it
    // too would take away a question a back press has just asked
    closeOnPopstate: false,
    beforeClose: opts.onConfirm
      ? (action: string) => {
          if (action !== 'confirm') return true
          working = true
          return opts.onConfirm!().then(
            () => true,
            () => true,
          )
        }
      : undefined,
    // the dialog hands this to its popup, whose mask reports the tap; the kit's own mask close would
    // hide the dialog without settling its answer
    onClickOverlay: () => {
      if (!masked || working) return
      k.closeDialog()
      masked(false)
    },
  }
  const answered = (
    opts.showCancel === false
      ? k.showDialog(base)
      : k.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
  ).then(
    () => true,
    () => false,
  )
  if (!opts.closeOnMask) return answered
  return Promise.race([answered, new Promise<boolean>((resolve) => (masked = resolve))])
}

/** A one-button notice; resolves when it is dismissed. */
export async function alert(content: string, title = '提示'): Promise<void> {
  await modal({ title, content, showCancel: false })
}

/** A tip at the top of the screen. */
export interface TipOptions {
  /** Shows the tip just below a page's own navigation bar instead of over it. */
  belowBar?: boolean
}

export function topTip(
  message: string,
  type: TipType = 'danger',
  duration = 2000,
  opts: TipOptions = {},
): void {
  report({ kind: 'tip', message, type })
  const className = opts.belowBar ? 'host-tip host-tip--below-bar' : 'host-tip'
  void kit().then((k) => {
    k.closeNotify()
    k.showNotify({ type, message, duration, className })
  })
}

/** Action sheet; resolves the chosen index, or -1 when cancelled. */
export async function actionSheet(
  items: (string | SheetItem)[],
  opts: { title?: string; cancelText?: string } = {},
): Promise<number> {
  report({ kind: 'sheet', items: items.map((i) => (typeof i === 'string' ? i : i.name)) })
  const { default: ActionSheetOverlay } = await sheetView()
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
  toastSeq++
  lastToast?.close()
  lastToast = null
  hideLoading()
  loaded?.closeNotify()
  loaded?.closeDialog()
}
