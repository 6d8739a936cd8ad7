import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { ensurePrivacyAgreed, PRIVACY_KEY } from './privacy'
import { isQuit, resetRuntimeForTests } from './runtime'
import { clearAll } from './storage'
import { resetOverlays } from './overlay'

const dialog = () => document.querySelector('.privacy-mask [role=dialog]')
const text = () => dialog()?.textContent ?? ''
function tap(label: string) {
  const btn = [...document.querySelectorAll<HTMLButtonElement>('.privacy-mask button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!btn) throw new Error(`no button ${label}`)
  btn.click()
  return nextTick()
}

afterEach(() => {
  resetOverlays()
  resetRuntimeForTests()
})

describe('privacy prompt', () => {
  it('shows step 1, leads to step 2 on refusal, and starts the app once agreed', async () => {
    let started = false
    const pending = ensurePrivacyAgreed().then(() => (started = true))
    await nextTick()
    expect(dialog()?.querySelector('h2')?.textContent).toBe('服务协议和隐私政策')
    const paras = [...dialog()!.querySelectorAll('p')].map((p) => p.textContent)
    expect(paras).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    expect([...dialog()!.querySelectorAll('a')].map((a) => a.textContent)).toEqual([
      '《服务协议》',
      '《隐私政策》',
    ])

    await tap('暂不同意')
    expect(dialog()?.querySelector('h2')?.textContent).toBe('温馨提示')
    expect(dialog()?.querySelector('p')?.textContent).toBe(
      '\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    )
    expect(started).toBe(false)

    await tap('同意并继续')
    await pending
    expect(started).toBe(true)
    expect(localStorage.getItem(PRIVACY_KEY)).toBe('1')
    expect(dialog()).toBeNull()

    // a later start asks nothing, even after the app's own storage was erased
    clearAll()
    await ensurePrivacyAgreed()
    expect(dialog()).toBeNull()
  })

  it('agrees in one step with 同意', async () => {
    const pending = ensurePrivacyAgreed()
    await nextTick()
    await tap('同意')
    await expect(pending).resolves.toBeUndefined()
  })

  it('quits to the closed screen when step 2 is refused too, and never starts', async () => {
    let started = false
    void ensurePrivacyAgreed().then(() => (started = true))
    await nextTick()
    await tap('暂不同意')
    await tap('退出应用')
    await Promise.resolve()
    expect(isQuit()).toBe(true)
    expect(text()).toBe('')
    expect(started).toBe(false)
    expect(localStorage.getItem(PRIVACY_KEY)).toBeNull()
  })
})
