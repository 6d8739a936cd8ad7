// Pictures asked for before the screen that shows them has drawn: the tab bar's during the launch wait, a
// home's first banner and visible icons as soon as their lists arrive. Each is kept here so that it stays
// in the page's image cache until its <img> takes it.
const kept = new Map<string, HTMLImageElement>()

export function preloadPictures(urls: readonly string[], priority: 'high' | 'auto' = 'auto'): void {
  if (typeof Image === 'undefined') return
  for (const url of urls) {
    if (!url || kept.has(url)) continue
    const img = new Image()
    img.decoding = 'async'
    img.fetchPriority = priority
    img.src = url
    kept.set(url, img)
  }
}

/** The addresses asked for so far, in order. */
export function preloadedPictures(): string[] {
  return [...kept.keys()]
}

export function resetPreloadsForTests(): void {
  kept.clear()
}
