/*
 * Drives PagedList with fetchers that record the pages asked, then checks the requests made, the
 * entries listed and the status shown. Where loads overlap, deferred promises or fake timers fix
 * the order of replies, so no case depends on real timing. The page-end rule of morePages is
 * checked on its own first, and the closing case mounts an app to tie a delayed page to the life
 * of its owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test'
import { morePages, PagedList, type PageOutcome } from './paged-list'

/**
 * Lets a test choose when a page is answered. The promise executor runs synchronously, so resolve
 * is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('morePages', () => {
  // The fields are tried in the order lastPage, totalPage, totalCount, and only then whether the
  // page was full. With 21 in total, two pages of 10 cover 20, so another follows; with 20 none
  // does. A null reply counts as one without fields.
  it.each([
    [{ lastPage: false }, 1, 10, 10, true],
    [{ lastPage: true }, 1, 10, 10, false],
    [{ totalPage: 3 }, 2, 10, 10, true],
    [{ totalPage: 3 }, 3, 10, 10, false],
    [{ totalCount: 21 }, 2, 10, 10, true],
    [{ totalCount: 20 }, 2, 10, 10, false],
    [{}, 1, 10, 10, true],
    [{}, 1, 10, 9, false],
    [null, 1, 10, 0, false],
  ])('%j after page %i of %i with %i entries -> %s', (data, pageNo, size, got, more) => {
    expect(morePages(data, pageNo, size, got)).toBe(more)
  })
})

describe('PagedList', () => {
  it('asks one page at a time, appends in order and stops at the last page', async () => {
    const asked: number[] = []
    const list = new PagedList<number>(async ({ pageNo }) => {
      asked.push(pageNo)
      return { items: [pageNo * 10, pageNo * 10 + 1], more: pageNo < 2 }
    })
    await list.reload()
    // The first call sets loading before it awaits anything, so the second returns without a
    // request.
    await Promise.all([list.more(), list.more()])
    await list.more()
    expect(asked).toEqual([1, 2])
    expect(list.items).toEqual([10, 11, 20, 21])
    expect(list.status).toBe('nomore')
  })

  it('drops the reply of a load that a reload has replaced', async () => {
    const pending: ReturnType<typeof deferred<PageOutcome<string>>>[] = []
    const list = new PagedList<string>(() => {
      const d = deferred<PageOutcome<string>>()
      pending.push(d)
      return d.promise
    })
    const old = list.reload()
    const fresh = list.reload()
    // Without a delay the fetcher runs inside reload() itself, so both requests are already
    // pending here.
    pending[1]!.resolve({ items: ['new'], more: false })
    await fresh
    // The second reload raised the generation, so this late reply is dropped before it touches
    // items, and it leaves loading alone too.
    pending[0]!.resolve({ items: ['old'], more: true })
    await old
    expect(list.items).toEqual(['new'])
    expect(list.loading).toBe(false)
  })

  it('never lists an entry twice when pages overlap', async () => {
    const pages = [
      [{ id: 1 }, { id: 2 }],
      [{ id: 2 }, { id: 3 }],
    ]
    const list = new PagedList<{ id: number }>(
      async ({ pageNo }) => ({ items: pages[pageNo - 1]!, more: true }),
      {
        pageSize: 2,
        // Page 2 repeats id 2, which is filtered out by this key; only id 3 is appended.
        key: (m) => m.id,
      },
    )
    await list.reload()
    await list.more()
    expect(list.items.map((m) => m.id)).toEqual([1, 2, 3])
  })

  // A rejection is caught and turned into null, so both rows must end in the same state.
  it.each([
    ['refused', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('a %s first page shows no empty state, and the next ask tries page 1 again', async (_, broken) => {
    let down = true
    const list = new PagedList<number>(({ pageNo }) =>
      down ? broken() : Promise.resolve({ items: [pageNo], more: true }),
    )
    await list.reload()
    // A failure sets loaded but not answered, and empty needs the latter. The page number stays 0,
    // which is why the next ask is for page 1.
    expect([list.empty, list.status, list.loading, list.loaded]).toEqual([false, 'loadmore', false, true])
    down = false
    await list.more()
    expect([list.items, list.empty]).toEqual([[1], false])
  })

  // With repeat, page 1 is asked three times, and the third reply adds id 3 while the known ids 1
  // and 2 are filtered out. With next, the asks move on to the empty pages 2 and 3, so the entry
  // added to page 1 is not seen.
  it.each([
    ['repeat', [1, 1, 1], [1, 2, 3]],
    ['next', [1, 2, 3], [1, 2]],
  ] as const)(
    'after the last page, %s asks pages %j and lists each entry once, in server order',
    async (afterEnd, asked, ids) => {
      const pages: number[] = []
      // page 1 holds two entries, then a third is added to it; later pages are empty
      let page1 = [{ id: 1 }, { id: 2 }]
      const list = new PagedList<{ id: number }>(
        async ({ pageNo }) => {
          pages.push(pageNo)
          return { items: pageNo === 1 ? page1 : [], more: false }
        },
        { key: (m) => m.id, afterEnd },
      )
      await list.reload()
      await list.more()
      page1 = [{ id: 1 }, { id: 2 }, { id: 3 }]
      await list.more()
      expect(pages).toEqual(asked)
      expect(list.items.map((m) => m.id)).toEqual(ids)
      expect(list.status).toBe('nomore')
    },
  )

  // Page 1 announced more, so the list has not ended when page 2 fails and afterEnd plays no part
  // yet. The page number advances only on success, hence pages 1, 2, 2 in each mode.
  it.each(['stop', 'repeat', 'next'] as const)(
    'with afterEnd %s, a further page that fails keeps the list, never reads as ended and is asked again',
    async (afterEnd) => {
      const asked: number[] = []
      let fail = true
      const list = new PagedList<number>(
        async ({ pageNo }) => {
          asked.push(pageNo)
          if (pageNo === 2 && fail) return null
          return { items: [pageNo], more: pageNo < 2 }
        },
        { afterEnd },
      )
      await list.reload()
      await list.more()
      expect([list.items, list.status, list.failed]).toEqual([[1], 'loadmore', true])
      fail = false
      await list.more()
      expect(asked).toEqual([1, 2, 2])
      expect([list.items, list.status, list.failed]).toEqual([[1, 2], 'nomore', false])
    },
  )

  // Without clear, reload leaves items in place until a page arrives to replace them. It does
  // reset finished, so the status falls back to 'loadmore' when that page fails.
  it('a reload that fails keeps the entries on screen and says nothing of the end', async () => {
    let fail = false
    const list = new PagedList<number>(async ({ pageNo }) => (fail ? null : { items: [pageNo], more: false }))
    await list.reload()
    fail = true
    await list.reload()
    expect([list.items, list.status, list.empty]).toEqual([[1], 'loadmore', false])
  })

  it('puts a page before the others when asked', async () => {
    const asked: number[] = []
    const list = new PagedList<number>(
      async ({ pageNo }) => {
        asked.push(pageNo)
        return { items: pageNo > 3 ? [] : [pageNo], more: pageNo < 2 }
      },
      { afterEnd: 'next' },
    )
    await list.reload()
    await list.more({ prepend: true })
    expect(list.status).toBe('nomore')
    await list.more()
    await list.more({ prepend: true })
    expect(asked).toEqual([1, 2, 3, 4])
    // Prepending changes where entries go, not which page is asked: page 2 lands before 1, page 3
    // after it, and the empty page 4 adds nothing.
    expect(list.items).toEqual([2, 1, 3])
  })
})

describe('PagedList, overlapping loads and filters that change', () => {
  it('replies out of order: a reload while a later page is on its way never lists an entry twice', async () => {
    const pending: { pageNo: number; d: ReturnType<typeof deferred<PageOutcome<{ id: number }>>> }[] = []
    const list = new PagedList<{ id: number }>(
      ({ pageNo }) => {
        const d = deferred<PageOutcome<{ id: number }>>()
        pending.push({ pageNo, d })
        return d.promise
      },
      { pageSize: 2, key: (m) => m.id },
    )
    const first = list.reload()
    pending[0]!.d.resolve({ items: [{ id: 1 }, { id: 2 }], more: true })
    await first
    const second = list.more()
    // a second reach of the bottom while page 2 is on its way asks nothing
    await list.more()
    // Reload resets loading, so page 1 goes out although page 2 is still unanswered.
    const again = list.reload()
    // the fresh page 1 answers first, the stale page 2 last
    pending[2]!.d.resolve({ items: [{ id: 1 }, { id: 2 }], more: true })
    await again
    pending[1]!.d.resolve({ items: [{ id: 3 }, { id: 1 }], more: false })
    await second
    expect(pending.map((p) => p.pageNo)).toEqual([1, 2, 1])
    expect(list.items.map((m) => m.id)).toEqual([1, 2])
    // The stale reply did not move the page number past 1, so page 2 is asked afresh; its id 2 is
    // already listed and skipped.
    const third = list.more()
    pending[3]!.d.resolve({ items: [{ id: 2 }, { id: 3 }], more: false })
    await third
    expect(list.items.map((m) => m.id)).toEqual([1, 2, 3])
  })

  it('reload with clear empties at once; clear(true) forgets the load under way and shows the empty state', async () => {
    const d = deferred<PageOutcome<number>>()
    let calls = 0
    const list = new PagedList<number>(() =>
      ++calls === 1 ? Promise.resolve({ items: [7], more: false }) : d.promise,
    )
    await list.reload()
    // The second request hangs on d, so the emptied list can be observed while loading; it is not
    // yet empty in the sense of the getter, as no page has answered.
    const pending = list.reload({ clear: true })
    expect([list.items, list.status, list.empty]).toEqual([[], 'loading', false])
    // This raises the generation, so the 8 resolved next is ignored, and it marks the list
    // answered and finished. The plain clear() further down resets both flags, which hides the
    // empty state again.
    list.clear(true)
    d.resolve({ items: [8], more: false })
    await pending
    expect([list.items, list.status, list.empty]).toEqual([[], 'nomore', true])
    list.clear()
    expect([list.empty, list.status]).toEqual([false, 'loadmore'])
  })
})

describe('PagedList, a wait before further pages only', () => {
  // Restores real timers even when the test fails, so later tests do not run on a stopped clock.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends the first page at once and a further page after its own wait, which a reload cancels', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const list = new PagedList<number>(async ({ pageNo }) => {
      asked.push(pageNo)
      return { items: [pageNo], more: true }
    })
    await list.reload()
    expect(asked).toEqual([1])
    // The list has no delay of its own, so the 500 ms hold for this page only. Loading is set
    // before the wait begins, so the second call is ignored and the status already reads
    // 'loading'.
    void list.more({ delay: 500 })
    void list.more({ delay: 500 })
    expect(list.status).toBe('loading')
    // One millisecond short of the wait nothing may be sent; the async form also lets pending
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(499)
    expect(asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1, 2])
    expect(list.items).toEqual([1, 2])

    void list.more({ delay: 500 })
    await vi.advanceTimersByTimeAsync(200)
    // Page 3 still has 300 ms to wait. Its timer is not stopped, but the generation is compared
    // after the wait and before the fetcher is called.
    await list.reload()
    await vi.advanceTimersByTimeAsync(500)
    // the waiting page is never sent once the list started again
    expect(asked).toEqual([1, 2, 1])
    expect(list.items).toEqual([1])
  })
})

describe('PagedList on a page', () => {
  it('never asks the delayed page once the page that owns the list has gone', async () => {
    const asked: number[] = []
    const Page = defineComponent({
      data() {
        return {
          list: new PagedList<number>(
            async ({ pageNo }) => (asked.push(pageNo), { items: [pageNo], more: true }),
            { delay: 500, owner: this },
          ),
        }
      },
      render: () => h('div'),
    })
    const routes = ['pages/my/about/about', 'pages/my/about/privacy-agreement']
    const app = await mountApp({
      route: routes[1],
      below: [routes[0]!],
      signedIn: true,
      screens: { [routes[0]!]: Page, [routes[1]!]: Page },
    })
    const top = app.page<InstanceType<typeof Page>>()
    // On an untouched list more() asks page 1, since the page number is still 0. This list's own
    // delay applies to that page as well, hence the 500 ms advance before it counts as asked.
    void top.list.more()
    await app.advance(500)
    void top.list.more()
    // Page 2 is still waiting when its owner goes; 2000 ms is four times the delay, so a surviving
    // wait would show up in asked.
    await app.back()
    await app.advance(2000)
    expect(asked).toEqual([1])
  })
})
