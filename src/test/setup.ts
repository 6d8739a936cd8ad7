// Every test starts from empty app storage.
import { beforeEach } from 'vitest'

// happy-dom's Node.prototype.nodeName answers '' for every node (browsers answer the real name), and the
// sanitiser reads that getter directly; without this every element would look unknown to it.

if (typeof Node !== 'undefined')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const getter = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (getter) return getter.call(this)
      }
      return ''
    },
  })

beforeEach(() => {
  localStorage.clear()
})

// Frames load no pages in unit tests: each gets an empty document rather than a "loading is disabled"
// error on the console.
const happy = (globalThis as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
if (happy) {
  happy.settings.enableIframePageLoading = true
  happy.settings.fetch = {
    ...(happy.settings.fetch as object),
    interceptor: {
      beforeAsyncRequest: async () =>
        new Response('<!doctype html><title></title>', { headers: { 'content-type': 'text/html' } }),
    },
  }
}
