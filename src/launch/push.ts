// Push binding, notice taps and the unread red dot of the 消息 tab.
import { apiCatalogue, secondClient } from '@/api'
import { settings } from '@/settings'
import { manifest } from '@/manifest'
import { open } from '@/host/nav'
import { pushProvider } from '@/host/push'
import { platform } from '@/host/runtime'
import { hideRedDot, showRedDot } from '@/host/tabbar'
import { getRealJsonData } from '@/utils/json'

const MESSAGE_TAB = 1
export const TAP_DELAY = 3000

export interface PushPayload {
  type?: string
  data?: { orderId?: string | number }
  title?: string
  content?: string
}

/** Push works only in a build with the push module and in the merchant edition. */
export function pushEnabled(): boolean {
  return manifest.modules.includes('Push') && settings.endType === 'merchant' && pushProvider() !== null
}

async function clientId(): Promise<string> {
  try {
    return (await pushProvider()?.getClientId()) ?? ''
  } catch {
    return ''
  }
}

/** Binds this device to the signed-in staff member; the answer is not read. */
export async function addPush(): Promise<void> {
  if (!pushEnabled()) return
  const cid = await clientId()
  if (!cid) return
  apiCatalogue.msgPush.bindCid({ cid }).catch(() => undefined)
}

/** Unbinds this device; resolves true in every case. */
export async function delPush(): Promise<true> {
  if (!pushEnabled()) return true
  const cid = await clientId()
  if (cid) await apiCatalogue.msgPush.unbindCid({ cid }).catch(() => undefined)
  return true
}

const ORDER_ID = /^\d{1,30}$/

/** The page a notice opens, or nothing. Order ids are digits only, so a payload cannot steer the path. */
export function pushTarget(payload: PushPayload | null | undefined): string | null {
  if (!payload || typeof payload !== 'object') return null
  const raw = payload.data?.orderId
  const id = raw == null ? '' : String(raw)
  if (!ORDER_ID.test(id)) return null
  switch (payload.type) {
    case 'ORDER_NEWORDER':
    case 'ORDER_APPLYREFUND':
      return '/pages/order/order-details?id=' + encodeURIComponent(id)
    case 'ORDER_COMMANDED':
      return '/pages/shop/interact/components/comment/detail/detail?type=msg&id=' + encodeURIComponent(id)
    default:
      return null
  }
}

function openTarget(payload: PushPayload | null): void {
  const url = pushTarget(payload)
  if (url) open(url).catch(() => undefined)
}

/** A payload that came as JSON text, long order ids kept exact. */
function parseTextPayload(p: unknown): PushPayload | null {
  if (typeof p !== 'string') return (p as PushPayload) ?? null
  const parsed = getRealJsonData(p)
  return typeof parsed === 'object' && parsed !== null ? (parsed as PushPayload) : null
}

let monitoring = false

/** Installs the tap and receive listeners of the push service, once. */
export function monitorPush(): void {
  const provider = pushProvider()
  if (!pushEnabled() || !provider || monitoring) return
  monitoring = true
  const ios = platform() === 'ios'
  provider.onClick((msg) => {
    const payload = ios ? parseTextPayload(msg.payload) : (msg.payload as PushPayload)
    setTimeout(() => openTarget(payload), TAP_DELAY)
  })
  provider.onReceive((msg) => {
    const payload = msg.payload as PushPayload
    if (ios) {
      if (msg.type === 'receive')
        provider.createMessage(payload?.content ?? '', JSON.stringify(payload), {
          title: payload?.title,
          cover: false,
        })
    } else {
      openTarget(payload)
    }
  })
}

/** Refreshes the red dot of the 消息 tab; a failed check leaves it as it is. */
export async function checkHaveNewMsg(): Promise<void> {
  try {
    const request = await secondClient()
    const reply = (await request.get('/message/unReadNumber', {})) as
      { data?: { number?: number } } | undefined
    if (!reply) return
    if (reply.data && Number(reply.data.number) > 0) showRedDot(MESSAGE_TAB)
    else hideRedDot(MESSAGE_TAB)
  } catch {
    // the client has already said what went wrong
  }
}

export function resetPushForTests(): void {
  monitoring = false
}
