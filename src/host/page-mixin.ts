// Binds each page component to its stack entry as it is created, and runs onLoad and onShow.
import { inject, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import type { PageEntry } from './nav'
import { callHook } from './hooks'
import { bindPage } from './lifetime'

export const PAGE_ENTRY = Symbol('qingli-page-entry')

export const pageMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    // Options hooks run inside the instance's setup context, so the public inject reaches the frame's entry.
    const entry = inject<PageEntry | null>(PAGE_ENTRY, null)
    if (!entry || entry.vm || entry.component !== this.$.type) return
    entry.vm = this
    bindPage(this, entry)
    callHook(this, 'onLoad', { ...entry.options })
    callHook(this, 'onShow')
  },
}
