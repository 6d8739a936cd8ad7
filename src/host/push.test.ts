import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { FAKE_CLIENT_ID, pushProvider, resetPushProviderForTests, type PushMessage } from './push'

type Hooks = { tap(p: unknown): void; receive(p: unknown): void }
const hooks = () => (window as unknown as { __qinglipush: Hooks }).__qinglipush
const s = settings as { fakePush: boolean }

function withFakePush(on: boolean) {
  const before = s.fakePush
  s.fakePush = on
  return () => (s.fakePush = before)
}

afterEach(() => {
  resetPushProviderForTests()
  vi.useRealTimers()
})

describe('push provider', () => {
  it('is absent in a browser build', () => {
    const restore = withFakePush(false)
    try {
      expect(pushProvider()).toBeNull()
    } finally {
      restore()
    }
  })

  it('fakes a client id, and test hooks fire the tap and receive listeners', async () => {
    const restore = withFakePush(true)
    try {
      const provider = pushProvider()!
      expect(pushProvider()).toBe(provider)
      await expect(provider.getClientId()).resolves.toBe(FAKE_CLIENT_ID)
      const clicks: PushMessage[] = []
      const received: PushMessage[] = []
      provider.onClick((m) => clicks.push(m))
      provider.onClick((m) => clicks.push(m))
      provider.onReceive((m) => received.push(m))
      const payload = { type: 'ORDER_NEWORDER', data: { orderId: '42' } }
      hooks().tap(payload)
      hooks().receive(payload)
      expect(clicks).toEqual([
        { type: 'click', payload },
        { type: 'click', payload },
      ])
      expect(received).toEqual([{ type: 'receive', payload }])
    } finally {
      restore()
    }
  })

  it('shows a local notice whose tap reaches the click listeners with its payload', async () => {
    const restore = withFakePush(true)
    try {
      const provider = pushProvider()!
      const clicks: PushMessage[] = []
      provider.onClick((m) => clicks.push(m))
      provider.createMessage('您有新的订单', '{"type":"ORDER_NEWORDER"}', { title: '新订单', cover: false })
      provider.createMessage('第二条', '{"n":2}', { cover: false })
      await Promise.resolve()
      const notices = document.querySelectorAll<HTMLElement>('.host-push-notice')
      expect([...notices].map((n) => n.textContent)).toEqual(['新订单您有新的订单', '第二条'])
      notices[0]!.click()
      expect(clicks).toEqual([
        { type: 'click', payload: '{"type":"ORDER_NEWORDER"}', title: '新订单', content: '您有新的订单' },
      ])
      await Promise.resolve()
      expect(document.querySelectorAll('.host-push-notice')).toHaveLength(1)
    } finally {
      restore()
    }
  })
})
