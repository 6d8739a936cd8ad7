// Whether an offered version is newer than the running one.

const MAX_PARTS = 4

function parts(version: string): number[] {
  return version
    .split('.')
    .slice(0, MAX_PARTS)
    .map((p) => {
      const digits = /^\d+/.exec(p.trim())
      return digits ? Number(digits[0]) : 0
    })
}

/**
 * True when `offered` is a later version than `running`: the dotted parts compare as whole numbers, a
 * missing part counts as 0 (so 1.9 = 1.9.0 and 1.9.06 = 1.9.6), and an empty text is never newer.
 */
export function isNewerVersion(running: string, offered: string): boolean {
  if (!running || !offered) return false
  const l = parts(running)
  const r = parts(offered)
  for (let i = 0; i < Math.max(l.length, r.length); i++) {
    const a = l[i] ?? 0
    const b = r[i] ?? 0
    if (b !== a) return b > a
  }
  return false
}
