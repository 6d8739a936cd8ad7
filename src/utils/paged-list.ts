// One paged list of a screen: one page request at a time, the pages in order, replies of a load that a
// newer one has replaced dropped, and the end of the list decided from whatever the reply offers.
import { wait, type Owner } from '@/host/lifetime'

export interface PageRequest {
  pageNo: number
  pageSize: number
}

/** What one page brought: its entries, and whether more follow when the reply says so itself. */
export interface PageOutcome<T> {
  items: T[]
  more?: boolean
}

/** Loads one page; resolves null (or rejects) when the page could not be had. */
export type PageFetcher<T> = (page: PageRequest) => Promise<PageOutcome<T> | null>

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface MoreOptions {
  /** Puts the page's entries before those already listed. */
  prepend?: boolean
  /** Milliseconds to wait before sending this page's request, in place of the list's own delay. */
  delay?: number
}

export interface PagedListOptions<T> {
  pageSize?: number
  /** Milliseconds between asking for a page and sending its request. */
  delay?: number
  /** The page (or a control in it) the delay runs on: once it has gone, the page is never asked. */
  owner?: Owner
  /** Keeps an entry out when one with the same key is already listed. */
  key?: (item: T) => unknown
  /**
   * What asking for more does once the list has ended: nothing (`stop`, the default), ask the last page
   * again for entries added since (`repeat`), or ask the next page number anyway (`next`).
   */
  afterEnd?: 'stop' | 'repeat' | 'next'
}

export interface ReloadOptions {
  /** Empty the list at once rather than when the first page arrives (a filter changed). */
  clear?: boolean
}

/**
 * Whether pages follow the one just loaded, from the fields a paged reply carries: `lastPage`, `totalPage`
 * (with the page number), `totalCount`, or else a full page.
 */
export function morePages(data: unknown, pageNo: number, pageSize: number, received: number): boolean {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  if (typeof d.lastPage === 'boolean') return !d.lastPage
  if (d.totalPage !== undefined && d.totalPage !== null) return Number(d.totalPage) > pageNo
  if (d.totalCount !== undefined && d.totalCount !== null) return pageNo * pageSize < Number(d.totalCount)
  return received >= pageSize
}

const sleep = (ms: number) => new Promise<unknown>((resolve) => setTimeout(resolve, ms))

export class PagedList<T> {
  items: T[] = []
  /** The last page shown; 0 before the first. */
  pageNo = 0
  loading = false
  finished = false
  /** A first page has arrived (or failed) since the last reload. */
  loaded = false
  /** The last page asked could not be had; the list holds what it held before. */
  failed = false
  readonly pageSize: number
  private generation = 0
  /** The last page answered said that no page follows it. */
  private atEnd = false
  /** A first page has been answered since the last reload (a failed one tells nothing). */
  private answered = false
  private readonly fetcher: PageFetcher<T>
  private readonly delay: number
  private readonly owner?: Owner
  private readonly key?: (item: T) => unknown
  private readonly afterEnd: 'stop' | 'repeat' | 'next'

  constructor(fetcher: PageFetcher<T>, opts: PagedListOptions<T> = {}) {
    this.fetcher = fetcher
    this.pageSize = opts.pageSize ?? 10
    this.delay = opts.delay ?? 0
    this.owner = opts.owner
    this.key = opts.key
    this.afterEnd = opts.afterEnd ?? 'stop'
  }

  /** Nothing is listed once the first page has been answered; never after a failed one. */
  get empty(): boolean {
    return this.answered && this.items.length === 0
  }

  get status(): LoadStatus {
    if (this.loading) return 'loading'
    return this.finished ? 'nomore' : 'loadmore'
  }

  /** For the lists whose foot says no more after every page that came, also when more follow: only a
   * failed page offers more, and reaching the bottom asks either way. */
  get statusAfterEachPage(): LoadStatus {
    if (this.loading) return 'loading'
    return this.failed ? 'loadmore' : 'nomore'
  }

  /** Starts again from the first page; a load still under way is forgotten. */
  reload(opts: ReloadOptions = {}): Promise<void> {
    if (opts.clear) this.items = []
    this.generation += 1
    this.pageNo = 0
    this.finished = false
    this.atEnd = false
    this.loaded = false
    this.answered = false
    this.failed = false
    this.loading = false
    return this.next()
  }

  /** The next page, unless one is on its way or the list has ended (see `afterEnd`). */
  more(opts: MoreOptions = {}): Promise<void> {
    if (this.loading || (this.finished && this.afterEnd === 'stop')) return Promise.resolve()
    return this.next(opts.prepend === true, opts.delay)
  }

  /**
   * Empties the list and forgets a load under way. `ended`: the list counts as answered with nothing
   * (its empty state shows, no page is asked); otherwise it waits for the next reload.
   */
  clear(ended = false): void {
    this.generation += 1
    this.items = []
    this.pageNo = 0
    this.atEnd = false
    this.loading = false
    this.failed = false
    this.finished = ended
    this.loaded = ended
    this.answered = ended
  }

  private async next(prepend = false, delay = this.delay): Promise<void> {
    const generation = this.generation
    // Nothing listed since the last reload: the page that comes replaces the list.
    const first = this.pageNo === 0
    const pageNo = this.afterEnd === 'repeat' && this.atEnd ? this.pageNo : this.pageNo + 1
    this.loading = true
    try {
      if (delay) await (this.owner ? wait(this.owner, delay) : sleep(delay))
      if (generation !== this.generation) return
      const outcome = await this.fetcher({ pageNo, pageSize: this.pageSize }).catch(() => null)
      if (generation !== this.generation) return
      // A page that could not be had changes nothing: the list never reads as complete while
      // entries may be missing, and the next ask is for this same page.
      this.failed = !outcome
      if (!outcome) return
      const known = this.key && !first ? new Set(this.items.map(this.key)) : null
      const fresh = known ? outcome.items.filter((i) => !known.has(this.key!(i))) : outcome.items
      if (first) this.items = [...outcome.items]
      else this.items = prepend ? [...fresh, ...this.items] : [...this.items, ...fresh]
      this.pageNo = pageNo
      this.atEnd = !(outcome.more ?? outcome.items.length >= this.pageSize)
      this.finished = this.atEnd
      this.answered = true
    } finally {
      if (generation === this.generation) {
        this.loading = false
        this.loaded = true
      }
    }
  }
}
