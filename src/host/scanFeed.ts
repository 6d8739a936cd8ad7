// Scanner views that accept a code right now, newest last. A text fed here reaches the newest one as
// if its camera had read it; the sandbox build offers this to browser tests, which have no camera.

type Receiver = (text: string) => void

const armed: Receiver[] = []

/** Adds a receiver; the returned function removes it. */
export function armScanner(receive: Receiver): () => void {
  armed.push(receive)
  return () => {
    const i = armed.indexOf(receive)
    if (i >= 0) armed.splice(i, 1)
  }
}

/** Hands `text` to the newest armed scanner; false when none is armed. */
export function feedScan(text: string): boolean {
  const receive = armed[armed.length - 1]
  if (!receive) return false
  receive(String(text))
  return true
}

if (import.meta.env.MODE === 'sandbox') {
  ;(globalThis as unknown as { __qingliscan?: (text: string) => boolean }).__qingliscan = feedScan
}
