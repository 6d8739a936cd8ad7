// Demo pictures drawn here as SVG: a coloured tile with a large character and a caption.

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/**
 * Positions and font sizes are fractions of `size`, so the tile looks alike at any size. At the
 * default 400 the circle is centred at y 168 with radius 104, and the caption sits at y 336 in
 * 32-pixel type.
 */
export function tileSvg(opts: { glyph: string; caption?: string; color: string; size?: number }): Buffer {
  const size = opts.size ?? 400
  // An empty caption counts as none. Both texts are escaped, since a bare & or < would make the
  // SVG invalid XML.
  const caption = opts.caption
    ? `<text x="50%" y="${size * 0.84}" font-size="${size * 0.08}" fill="#fff" text-anchor="middle" ` +
      `font-family="sans-serif">${escapeXml(opts.caption)}</text>`
    : ''
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="100%" height="100%" rx="${size * 0.06}" fill="${opts.color}"/>` +
    `<circle cx="50%" cy="${size * 0.42}" r="${size * 0.26}" fill="#ffffff" fill-opacity="0.22"/>` +
    `<text x="50%" y="${size * 0.51}" font-size="${size * 0.26}" fill="#fff" text-anchor="middle" ` +
    `font-family="sans-serif" font-weight="bold">${escapeXml(opts.glyph)}</text>` +
    caption +
    `</svg>`
  return Buffer.from(svg)
}

export const SVG = 'image/svg+xml'
