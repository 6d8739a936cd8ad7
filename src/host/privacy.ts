// The first-run privacy prompt. The agreement belongs to the device rather than to the app's data, so
// its flag sits outside the app's storage prefix: erasing the app's storage does not ask again.
import PrivacyPrompt from './PrivacyPrompt.vue'
import { quit } from './runtime'
import { showOverlay } from './overlay'

export const PRIVACY_KEY = 'qingli-host:privacy-agreed'

export function privacyAgreed(): boolean {
  try {
    return globalThis.localStorage?.getItem(PRIVACY_KEY) === '1'
  } catch {
    return false
  }
}

export function markPrivacyAgreed(): void {
  try {
    globalThis.localStorage?.setItem(PRIVACY_KEY, '1')
  } catch {
    // storage disabled: the prompt comes again next time
  }
}

let pending: Promise<void> | null = null

/** Resolves once the merchant has agreed, now or on an earlier start; refusing twice quits the app. */
export function ensurePrivacyAgreed(): Promise<void> {
  if (privacyAgreed()) return Promise.resolve()
  pending ??= new Promise<void>((resolve) => {
    const prompt = showOverlay(PrivacyPrompt, {
      onAgree: () => {
        markPrivacyAgreed()
        prompt.close()
        pending = null
        resolve()
      },
      onQuit: () => {
        prompt.close()
        pending = null
        quit()
      },
    })
  })
  return pending
}
