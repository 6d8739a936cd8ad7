/*
 * Finds CSS declarations that spell out a value the theme already names. Each rule block is split
 * into trimmed declarations, checked as a set for the two text-clipping patterns, then one by one
 * against the looks its property may take.
 */
import { looks } from '../src/utils/theme'

type LookName = keyof typeof looks

// Which looks a property may take: a text colour is never a surface, a radius never a height.
const LOOKS_OF: [RegExp, (name: LookName) => boolean][] = [
  [/^color$/, (n) => n.startsWith('--text-color') || n === '--danger-color'],
  [/^background(-color)?$/, (n) => n === '--surface-color' || n === '--page-color'],
  [
    /^border(-(top|right|bottom|left))?(-color)?$/,
    (n) => n.startsWith('--line-color') || n === '--danger-color',
  ],
  [/^border-radius$/, (n) => n.startsWith('--radius-')],
]

const ONE_LINE = ['overflow: hidden', 'text-overflow: ellipsis', 'white-space: nowrap']
const TWO_LINES = [
  'display: -webkit-box',
  '-webkit-line-clamp: 2',
  '-webkit-box-orient: vertical',
  'overflow: hidden',
]

const same = (a: string, b: string) => {
  // Short hex doubles each digit, so #FFF, lowered to #fff, equals #ffffff; other values compare
  // as they are.
  const long = (hex: string) =>
    /^#[0-9a-f]{3}$/.test(hex) ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex
  return long(a.toLowerCase()) === long(b.toLowerCase())
}

/** The declarations of a stylesheet that type a shared look by hand, as "selector: declaration → the look". */
export function handTypedLooks(css: string): string[] {
  const found: string[] = []
  for (const [, selector, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const sel = selector!.trim()
    const decls = body!
      .split(';')
      .map((d) => d.trim().replace(/\s*:\s*/, ': '))
      .filter(Boolean)
    // Order in the block does not matter, and a block that fits both patterns is reported as the
    // clamp.
    if (TWO_LINES.every((d) => decls.includes(d))) found.push(`${sel}: a two-line clamp → .two-lines`)
    else if (ONE_LINE.every((d) => decls.includes(d))) found.push(`${sel}: a one-line ellipsis → .one-line`)
    for (const decl of decls) {
      const [prop, value] = decl.split(': ') as [string, string | undefined]
      const fits = LOOKS_OF.find(([p]) => p.test(prop))?.[1]
      if (!fits || value === undefined) continue
      const words = value.split(/\s+/)
      // Whole words are compared, so 1px solid #eee matches by its last word; the first fitting
      // name in the table's order wins.
      const look = (Object.keys(looks) as LookName[]).find(
        (n) => fits(n) && words.some((w) => same(w, looks[n])),
      )
      if (look) found.push(`${sel}: ${decl} → var(${look})`)
    }
  }
  return found
}
