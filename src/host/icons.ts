// Glyphs of the app's icon font used on title-bar buttons, drawn as inline SVG paths.
export const glyphs: Record<string, string> = {
  // filter
  '\ue7a6': 'M3 5h18l-7 8v6l-4 2v-8z',
  // details (list)
  '\ue605': 'M4 6h16M4 12h16M4 18h10',
  // calendar
  '\ue719': 'M4 7h16v13H4zM4 11h16M8 4v5M16 4v5',
}

export function glyphPath(text: string): string | undefined {
  return glyphs[text]
}
