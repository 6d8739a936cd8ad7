// Push notices: the provider the app talks to. A browser has none; the sandbox build installs a fake
// one whose events tests trigger through `window.__qinglipush`.
import { reactive } from 'vue'
import { showOverlay, type OverlayHandle } from './overlay'
import PushNotices, { type Notice } from './PushNotices.vue'
import { settings } from '@/settings'

export interface PushMessage {
  /** "click" for a tapped notice, "receive" for one that arrived while the app runs. */
  type: 'click' | 'receive'
  payload: unknown
  title?: string
  content?: string
}

export type PushListener = (msg: PushMessage) => void

export interface LocalNoticeOptions {
  title?: string
  /** Replace the notices still showing; false keeps them. */
  cover?: boolean
}

export interface PushProvider {
  getClientId(): Promise<string>
  onClick(fn: PushListener): void
  onReceive(fn: PushListener): void
  /** Shows a local notice; tapping it arrives at the click listeners with `payload`. */
  createMessage(content: string, payload: unknown, options?: LocalNoticeOptions): void
}

export const FAKE_CLIENT_ID = 'fakepushcid0000000000000000000001'

function createFakeProvider(): PushProvider {
  const clicks: PushListener[] = []
  const receives: PushListener[] = []
  const notices = reactive<Notice[]>([])
  let seq = 0
  let host: OverlayHandle | null = null

  const fire = (list: PushListener[], msg: PushMessage) => list.slice().forEach((fn) => fn(msg))
  const dismiss = (id: number) => {
    const i = notices.findIndex((n) => n.id === id)
    if (i >= 0) notices.splice(i, 1)
  }
  const tapNotice = (n: Notice) => {
    dismiss(n.id)
    fire(clicks, { type: 'click', payload: n.payload, title: n.title, content: n.content })
  }

  const mountNotices = () => {
    host ??= showOverlay(PushNotices, { notices, onTap: tapNotice })
  }

  const provider: PushProvider = {
    getClientId: () => Promise.resolve(FAKE_CLIENT_ID),
    onClick: (fn) => void clicks.push(fn),
    onReceive: (fn) => void receives.push(fn),
    createMessage(content, payload, options = {}) {
      mountNotices()
      if (options.cover) notices.splice(0, notices.length)
      const n: Notice = { id: ++seq, title: options.title ?? '', content: String(content ?? ''), payload }
      notices.push(n)
      setTimeout(() => dismiss(n.id), 8000)
    },
  }

  ;(window as unknown as { __qinglipush?: unknown }).__qinglipush = {
    tap: (payload: unknown) => fire(clicks, { type: 'click', payload }),
    receive: (payload: unknown) => fire(receives, { type: 'receive', payload }),
    clientId: FAKE_CLIENT_ID,
  }
  return provider
}

let fake: PushProvider | null = null

/** The push provider of this build, or null when there is none (every browser build but the sandbox's). */
export function pushProvider(): PushProvider | null {
  if (!settings.fakePush) return null
  fake ??= createFakeProvider()
  return fake
}

export function resetPushProviderForTests(): void {
  fake = null
}
