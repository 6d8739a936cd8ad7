// Binds each page component to its stack entry as it is created, and runs onLoad and onShow.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import type { PageEntry } from './nav'
import { callHook } from './hooks'

export const PAGE_ENTRY = Symbol('qingli-page-entry')

export const pageMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    const provides = (this.$ as unknown as { provides?: Record<symbol, unknown> }).provides
    const entry = provides?.[PAGE_ENTRY] as PageEntry | undefined
    if (!entry || entry.vm || entry.component !== this.$.type) return
    entry.vm = this
    callHook(this, 'onLoad', { ...entry.options })
    callHook(this, 'onShow')
  },
}
