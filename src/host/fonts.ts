// A system font's face is read the first time a line is laid out in it; for the big CJK faces that costs
// tens of milliseconds, paid by the first screen that draws in it. Faces a screen about to open draws are
// read ahead in idle time by measuring a line on a canvas, which leaves the page untouched.
import { whenIdle } from './lazy'

export interface FontFace {
  /** The style part of a CSS font: 'bold', 'italic'. */
  style: string
  /** The page's own font unless named. */
  family?: string
}

/** The bold face of the app's font, which the titles and figures of most screens are drawn in. */
export const BOLD: FontFace = { style: 'bold' }

const read = new Set<string>()

/** Reads each face in idle time, once per page load. */
export function warmFontFaces(faces: FontFace[]): void {
  const todo = faces.filter((f) => !read.has(`${f.style} ${f.family ?? ''}`))
  if (!todo.length) return
  todo.forEach((f) => read.add(`${f.style} ${f.family ?? ''}`))
  whenIdle(() => {
    const context = document.createElement('canvas').getContext?.('2d')
    if (!context) return
    const own = getComputedStyle(document.body).fontFamily || 'sans-serif'
    for (const f of todo) {
      context.font = `${f.style} 16px ${f.family ?? own}`
      context.measureText('栗Aa1')
    }
  })
}
