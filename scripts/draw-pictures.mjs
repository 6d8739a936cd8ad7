// Draws every picture under public/ from the shapes below and writes them as PNG files.
// Self-contained: a small scanline rasteriser (exact horizontal coverage, 16 sub-rows per pixel)
// and a PNG writer on node:zlib, so the pictures can be redrawn without any image tool.
// Run: node scripts/draw-pictures.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the output does not depend on the working directory.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const THEME = '#EE730D'
const THEME_LIGHT = '#FDECDE'
const TAB_TEXT = '#B6BCCA'
const WHITE = '#FFFFFF'
const LINE_GREY = '#C8CCD4'

// ---------------------------------------------------------------- colours

function rgba(hex, alpha = 1) {
  // Expects six hex digits. Channels come out as 0..1 and are not multiplied by alpha; paintMask
  // does that. For example, #EE730D gives about 0.933, 0.451, 0.051.
  const h = hex.replace('#', '')
  return [
    parseInt(h.slice(0, 2), 16) / 255,
    parseInt(h.slice(2, 4), 16) / 255,
    parseInt(h.slice(4, 6), 16) / 255,
    alpha,
  ]
}

/**
 * Linear blend of all four channels: t = 0 gives a, t = 1 gives b.
 */
function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t)
}

// ---------------------------------------------------------------- paths

// A path in design units; curves are flattened when it is drawn.
class Path {
  constructor() {
    // cur is the same object as an entry of subs, so points pushed to it land in the path
    // directly. It is null until M, arc or add sets it, and the other drawing calls need it set.
    this.subs = []
    this.cur = null
  }
  last() {
    return this.cur.pts[this.cur.pts.length - 1]
  }
  M(x, y) {
    this.cur = { pts: [[x, y]], closed: false }
    this.subs.push(this.cur)
    return this
  }
  L(x, y) {
    this.cur.pts.push([x, y])
    return this
  }
  H(x) {
    return this.L(x, this.last()[1])
  }
  V(y) {
    return this.L(this.last()[0], y)
  }
  /**
   * Quadratic curve as 32 chords. The loop starts at 1 because the start point is already in the
   * list, and t = 1 lands exactly on (x, y).
   */
  Q(x1, y1, x, y) {
    const [x0, y0] = this.last()
    const n = 32
    for (let i = 1; i <= n; i++) {
      const t = i / n
      const u = 1 - t
      this.cur.pts.push([u * u * x0 + 2 * u * t * x1 + t * t * x, u * u * y0 + 2 * u * t * y1 + t * t * y])
    }
    return this
  }
  /**
   * Cubic curve, flattened like Q but into 48 chords; a to d are the Bernstein weights of the four
   * control points.
   */
  C(x1, y1, x2, y2, x, y) {
    const [x0, y0] = this.last()
    const n = 48
    for (let i = 1; i <= n; i++) {
      const t = i / n
      const u = 1 - t
      const a = u * u * u
      const b = 3 * u * u * t
      const c = 3 * u * t * t
      const d = t * t * t
      this.cur.pts.push([a * x0 + b * x1 + c * x2 + d * x, a * y0 + b * y1 + c * y2 + d * y])
    }
    return this
  }
  // Arc around (cx, cy) from a0 to a1 degrees (y points down, so 90 is straight down).
  arc(cx, cy, r, a0, a1) {
    // 128 chords for a full turn and never fewer than 8: a 90 degree corner gets 32.
    const n = Math.max(8, Math.ceil((Math.abs(a1 - a0) / 360) * 128))
    for (let i = 0; i <= n; i++) {
      const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180
      const p = [cx + r * Math.cos(a), cy + r * Math.sin(a)]
      // An arc continues an open subpath with a straight line to its first point, which is how the
      // rounded shapes join their sides. With no subpath, or after Z, it starts a new one.
      if (!this.cur || (i === 0 && this.cur.closed)) this.M(p[0], p[1])
      else this.L(p[0], p[1])
    }
    return this
  }
  Z() {
    this.cur.closed = true
    return this
  }
  /**
   * Point lists are copied, so extending this path later leaves the other one unchanged.
   */
  add(other) {
    for (const s of other.subs) this.subs.push({ pts: s.pts.slice(), closed: s.closed })
    this.cur = this.subs[this.subs.length - 1]
    return this
  }
}

const path = () => new Path()

function circle(cx, cy, r) {
  return path()
    .M(cx + r, cy)
    .arc(cx, cy, r, 0, 360)
    .Z()
}

/**
 * Stops one step short of the full turn, and Z supplies the last side.
 */
function ellipse(cx, cy, rx, ry) {
  const p = path()
  const n = 128
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    const x = cx + rx * Math.cos(a)
    const y = cy + ry * Math.sin(a)
    if (i === 0) p.M(x, y)
    else p.L(x, y)
  }
  return p.Z()
}

/**
 * Runs clockwise on screen from the top edge. The straight sides shrink by 2r, so r should not
 * exceed half the shorter side.
 */
function rrect(x, y, w, h, r) {
  return path()
    .M(x + r, y)
    .H(x + w - r)
    .arc(x + w - r, y + r, r, -90, 0)
    .V(y + h - r)
    .arc(x + w - r, y + h - r, r, 0, 90)
    .H(x + r)
    .arc(x + r, y + h - r, r, 90, 180)
    .V(y + r)
    .arc(x + r, y + r, r, 180, 270)
    .Z()
}

function line(x0, y0, x1, y1) {
  return path().M(x0, y0).L(x1, y1)
}

// ---------------------------------------------------------------- rasteriser

function signedArea(pts) {
  let a = 0
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i]
    const [x1, y1] = pts[(i + 1) % pts.length]
    a += x0 * y1 - x1 * y0
  }
  return a / 2
}

// Turns every polygon the same way round, so that overlapping pieces unite under the nonzero rule.
function oriented(poly) {
  // Copied before reversing because reverse works in place and would alter the caller's list.
  return signedArea(poly) < 0 ? poly.slice().reverse() : poly
}

// The outline of a stroke as a union of segment quads and round joins/caps.
function strokePolys(polylines, width) {
  const r = width / 2
  const out = []
  // r is in pixels here, so larger strokes get rounder discs: r = 4 uses the minimum of 16 points,
  // r = 40 uses 120.
  const disc = (cx, cy) => {
    const n = Math.max(16, Math.ceil(r * 3))
    const pts = []
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    }
    return pts
  }
  for (const { pts, closed } of polylines) {
    // Repeating the first point makes the closing side an ordinary segment.
    const list = closed ? [...pts, pts[0]] : pts
    for (let i = 0; i < list.length - 1; i++) {
      const [x0, y0] = list[i]
      const [x1, y1] = list[i + 1]
      const len = Math.hypot(x1 - x0, y1 - y0)
      // Repeated points occur, for instance where circle's M meets its arc. They have no direction
      // to take a normal from, and skipping them avoids dividing by zero.
      if (len < 1e-9) continue
      // The segment's unit normal scaled to half the stroke width; the quad lies this far to both
      // sides.
      const nx = (-(y1 - y0) / len) * r
      const ny = ((x1 - x0) / len) * r
      out.push(
        oriented([
          [x0 + nx, y0 + ny],
          [x1 + nx, y1 + ny],
          [x1 - nx, y1 - ny],
          [x0 - nx, y0 - ny],
        ]),
      )
    }
    // A disc at every point fills the wedge between neighbouring quads and rounds the open ends.
    for (const [x, y] of list) out.push(oriented(disc(x, y)))
  }
  return out
}

const SUB_ROWS = 16

// Coverage (0..1 per pixel) of a set of polygons given in pixel coordinates.
function coverage(w, h, polys, rule) {
  const cov = new Float32Array(w * h)
  const edges = []
  let ymin = Infinity
  let ymax = -Infinity
  for (const poly of polys) {
    for (let i = 0; i < poly.length; i++) {
      const [ax, ay] = poly[i]
      const [bx, by] = poly[(i + 1) % poly.length]
      // A horizontal edge crosses no sample line, and its slope k would divide by zero.
      if (ay === by) continue
      const down = by > ay
      // Edges are stored top to bottom to simplify the scan, while dir remembers the original
      // direction for the winding count.
      const e = down
        ? { x0: ax, y0: ay, x1: bx, y1: by, dir: 1 }
        : { x0: bx, y0: by, x1: ax, y1: ay, dir: -1 }
      e.k = (e.x1 - e.x0) / (e.y1 - e.y0)
      edges.push(e)
      ymin = Math.min(ymin, e.y0)
      ymax = Math.max(ymax, e.y1)
    }
  }
  if (!edges.length) return cov
  // Sorted by top, so the scan can admit edges with a single index that only moves forward.
  edges.sort((a, b) => a.y0 - b.y0)
  // Only sub-rows that the shape touches and that lie on the canvas are scanned.
  const first = Math.max(0, Math.floor(ymin * SUB_ROWS))
  const end = Math.min(h * SUB_ROWS, Math.ceil(ymax * SUB_ROWS))
  const weight = 1 / SUB_ROWS
  let active = []
  let next = 0
  const hits = []
  for (let sy = first; sy < end; sy++) {
    // Samples the middle of the sub-row: sub-row 0 is at y = 0.03125.
    const y = (sy + 0.5) / SUB_ROWS
    while (next < edges.length && edges[next].y0 <= y) active.push(edges[next++])
    // An edge counts for y0 <= y < y1. The half-open range makes a vertex shared by two stacked
    // edges count once, not twice.
    active = active.filter((e) => e.y1 > y)
    hits.length = 0
    for (const e of active) if (y >= e.y0) hits.push([e.x0 + (y - e.y0) * e.k, e.dir])
    if (hits.length < 2) continue
    hits.sort((a, b) => a[0] - b[0])
    const row = Math.floor(sy / SUB_ROWS) * w
    let wind = 0
    for (let i = 0; i < hits.length - 1; i++) {
      wind += hits[i][1]
      // wind is the running sum of edge directions to the left of this span. Each crossing changes
      // it by one, so its lowest bit is also the even-odd parity, for negative sums too.
      const inside = rule === 'evenodd' ? (wind & 1) === 1 : wind !== 0
      if (!inside) continue
      const xa = Math.max(0, hits[i][0])
      const xb = Math.min(w, hits[i + 1][0])
      if (xb <= xa) continue
      for (let px = Math.floor(xa); px < Math.ceil(xb); px++) {
        // The overlap of the span with this pixel. A span from 2.25 to 4.5 adds 0.75, 1 and 0.5 to
        // pixels 2, 3 and 4, each times 1/16.
        const o = Math.min(xb, px + 1) - Math.max(xa, px)
        if (o > 0) cov[row + px] += o * weight
      }
    }
  }
  // Spans within a sub-row do not overlap, so a sum can pass 1 only through rounding.
  for (let i = 0; i < cov.length; i++) if (cov[i] > 1) cov[i] = 1
  return cov
}

/**
 * Averages over 2r + 1 pixels along rows, then along columns, which equals a square window at less
 * cost. Each pass needs a separate target because it still reads neighbours of pixels already
 * done.
 */
function boxBlur(src, w, h, r) {
  const tmp = new Float32Array(w * h)
  const out = new Float32Array(w * h)
  const pass = (from, to, horizontal) => {
    const n = horizontal ? w : h
    const lines = horizontal ? h : w
    for (let l = 0; l < lines; l++) {
      for (let i = 0; i < n; i++) {
        let s = 0
        for (let k = -r; k <= r; k++) {
          const j = i + k
          if (j < 0 || j >= n) continue
          s += horizontal ? from[l * w + j] : from[j * w + l]
        }
        // Divides by the full window even near the border, so pixels beyond the canvas count as
        // empty and the blur fades there.
        to[horizontal ? l * w + i : i * w + l] = s / (2 * r + 1)
      }
    }
  }
  pass(src, tmp, true)
  pass(tmp, out, false)
  return out
}

// A picture: premultiplied RGBA floats. Drawing happens in design units through a view
// (scale, then offset), so one drawing can be rendered at several sizes.
class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = new Float32Array(w * h * 4)
    this.view(1, 0, 0)
  }
  /**
   * Replaces the current view instead of combining with it, so a caller that changes it
   * temporarily has to restore it. view(1) also clears the offset.
   */
  view(s, ox = 0, oy = 0) {
    this.s = s
    this.ox = ox
    this.oy = oy
    return this
  }
  /**
   * Builds new point lists, so the same path can be drawn again under another view.
   */
  toPx(subs) {
    return subs.map(({ pts, closed }) => ({
      pts: pts.map(([x, y]) => [x * this.s + this.ox, y * this.s + this.oy]),
      closed,
    }))
  }
  /**
   * Turns a path into per-pixel coverage without drawing. The stroke width scales with the view.
   * Strokes ignore the requested rule, since their overlapping quads and discs would cancel out
   * under even-odd.
   */
  mask(p, { stroke, rule = 'nonzero', clip } = {}) {
    const subs = this.toPx(p.subs)
    const polys = stroke ? strokePolys(subs, stroke * this.s) : subs.map((s) => s.pts)
    const cov = coverage(this.w, this.h, polys, stroke ? 'nonzero' : rule)
    if (clip) {
      // The clip is rasterised as a plain fill, and multiplying the two coverages keeps its edge
      // antialiased.
      const c = this.mask(clip)
      for (let i = 0; i < cov.length; i++) cov[i] *= c[i]
    }
    return cov
  }
  paintMask(cov, paint, alpha = 1) {
    const { w, px } = this
    const solid = typeof paint === 'function' ? null : paint
    for (let i = 0; i < cov.length; i++) {
      const c = cov[i] * alpha
      if (c <= 0) continue
      // A paint function receives the pixel centre in canvas pixels, not design units, so
      // gradients must allow for the view themselves.
      const col = solid || paint((i % w) + 0.5, Math.floor(i / w) + 0.5)
      const a = col[3] * c
      const k = 1 - a
      const j = i * 4
      // Source-over on premultiplied values. Half-opaque white over opaque black has a = 0.5 and k
      // = 0.5: the colour becomes 0.5 and the alpha 0.5 + 0.5 = 1.
      px[j] = col[0] * a + px[j] * k
      px[j + 1] = col[1] * a + px[j + 1] * k
      px[j + 2] = col[2] * a + px[j + 2] * k
      px[j + 3] = a + px[j + 3] * k
    }
    return this
  }
  fill(p, paint, opts = {}) {
    return this.paintMask(this.mask(p, opts), paint, opts.alpha)
  }
  stroke(p, width, paint, opts = {}) {
    return this.paintMask(this.mask(p, { ...opts, stroke: width }), paint, opts.alpha)
  }
  // Cuts the shape out of what is already drawn (to transparency).
  erase(p, opts = {}) {
    const cov = this.mask(p, opts)
    for (let i = 0; i < cov.length; i++) {
      if (cov[i] <= 0) continue
      const k = 1 - cov[i]
      // Colours are premultiplied, so all four channels have to shrink together for the remaining
      // colour to stay the same.
      for (let j = i * 4; j < i * 4 + 4; j++) this.px[j] *= k
    }
    return this
  }
  /**
   * Draws only the shadow, so call it before filling the shape that should cover it. The offsets
   * are in design units and are applied by moving the view while the mask is made.
   */
  shadow(p, { dx = 0, dy = 0, blur = 2, color = [0, 0, 0, 0.25] }) {
    const saved = [this.ox, this.oy]
    this.ox += dx * this.s
    this.oy += dy * this.s
    let cov = this.mask(p)
    ;[this.ox, this.oy] = saved
    // Blur is halved into a pixel radius, at least 1: blur 4 at scale 1 gives 2. Three box blurs
    // in a row come close to a Gaussian.
    const r = Math.max(1, Math.round((blur * this.s) / 2))
    for (let i = 0; i < 3; i++) cov = boxBlur(cov, this.w, this.h, r)
    return this.paintMask(cov, color)
  }
  png() {
    const { w, h, px } = this
    // PNG puts a filter byte before each row, hence w * 4 + 1 bytes per row; 0 means unfiltered.
    const raw = Buffer.alloc((w * 4 + 1) * h)
    for (let y = 0; y < h; y++) {
      raw[y * (w * 4 + 1)] = 0
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4
        const a = px[i + 3]
        const o = y * (w * 4 + 1) + 1 + x * 4
        // PNG stores straight alpha, so the premultiplied colour is divided back: 0.5 at alpha 0.5
        // becomes 255. Fully transparent pixels are written as 0 to avoid dividing by zero.
        const un = (v) => Math.round(Math.min(1, a > 0 ? v / a : 0) * 255)
        raw[o] = un(px[i])
        raw[o + 1] = un(px[i + 1])
        raw[o + 2] = un(px[i + 2])
        raw[o + 3] = Math.round(Math.min(1, a) * 255)
      }
    }
    return encodePng(w, h, raw)
  }
}

// ---------------------------------------------------------------- PNG writer

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The CRC of a single byte, worked out bit by bit with the reflected CRC-32 polynomial; >>> 0
  // keeps it unsigned.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // JavaScript's XOR gives a signed result, and writeUInt32BE rejects negative numbers, so it is
  // made unsigned here.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function encodePng(w, h, raw) {
  // The last three bytes stay 0: deflate compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- tab bar icons (24-unit grid)

const TAB_LINE = 1.6

function shopAwning() {
  // Flat top, sloping sides, four scallops along the bottom edge.
  const p = path().M(4.6, 3.5).H(19.4).L(21.2, 8.6)
  const left = 2.8
  // Scallops are laid from right to left, carrying on from the right corner: step is 4.6, so the
  // centres are 18.9, 14.3, 9.7 and 5.1. Each arc ends where the next begins.
  const step = (21.2 - left) / 4
  for (let i = 0; i < 4; i++) {
    const cx = 21.2 - step * (i + 0.5)
    p.arc(cx, 8.6, step / 2, 0, 180)
  }
  return p.Z()
}

const shopDoor = () =>
  path().M(9.6, 20.5).V(15.6).Q(9.6, 14.4, 10.8, 14.4).H(13.2).Q(14.4, 14.4, 14.4, 15.6).V(20.5)

function drawShop(c, selected) {
  const col = rgba(selected ? THEME : TAB_TEXT)
  if (!selected) {
    c.stroke(shopAwning(), TAB_LINE, col)
    c.stroke(path().M(4.9, 12.4).V(20.5).H(19.1).V(12.4), TAB_LINE, col)
    c.stroke(shopDoor(), TAB_LINE, col)
    return
  }
  c.fill(shopAwning(), col)
  // Stroking over the fill gives the selected icon the same outer size as the line version.
  c.stroke(shopAwning(), TAB_LINE, col)
  // The wall starts a little lower than in the line icon, so the scallops stay visible above it.
  const body = path().M(4.9, 13.4).V(20.5).H(19.1).V(13.4).Z()
  c.fill(body, col)
  c.stroke(body, TAB_LINE, col)
  // The door cut runs to 21.4, past the wall stroke's lower edge at 20.5 + 0.8 = 21.3, so the
  // doorway is open at the bottom.
  c.erase(path().M(9.6, 21.4).V(15.6).Q(9.6, 14.4, 10.8, 14.4).H(13.2).Q(14.4, 14.4, 14.4, 15.6).V(21.4).Z())
}

function bubble() {
  return path()
    .M(6.6, 3.8)
    .H(17.4)
    .arc(17.4, 7.4, 3.6, -90, 0)
    .V(13.6)
    .arc(17.4, 13.6, 3.6, 0, 90)
    .H(11.2)
    .L(7.2, 20.6)
    .V(17.2)
    .H(6.6)
    .arc(6.6, 13.6, 3.6, 90, 180)
    .V(7.4)
    .arc(6.6, 7.4, 3.6, 180, 270)
    .Z()
}

function drawMessage(c, selected) {
  const col = rgba(selected ? THEME : TAB_TEXT)
  // One path serves both states: dots painted on the outlined bubble, or holes cut from the filled
  // one.
  const dots = path()
  for (const x of [8, 12, 16]) dots.add(circle(x, 10.5, 1.15))
  if (!selected) {
    c.stroke(bubble(), TAB_LINE, col)
    c.fill(dots, col)
    return
  }
  c.fill(bubble(), col)
  c.stroke(bubble(), TAB_LINE, col)
  c.erase(dots)
}

function receipt() {
  const p = path().M(7, 3.4).H(17).Q(19, 3.4, 19, 5.4).V(20.6)
  const teeth = 4
  // Zigzag from x = 19 to x = 5 in steps of 3.5: each tooth rises to 18.9 halfway and returns to
  // 20.6. The last one ends at x = 5, ready for the left side.
  const step = 14 / teeth
  for (let i = 0; i < teeth; i++) {
    const x = 19 - step * i
    p.L(x - step / 2, 18.9).L(x - step, 20.6)
  }
  return p.V(5.4).Q(5, 3.4, 7, 3.4).Z()
}

const receiptLines = () =>
  path()
    .add(line(8.8, 8.2, 15.2, 8.2))
    .add(line(8.8, 11.6, 15.2, 11.6))
    .add(line(8.8, 15, 12.2, 15))

function drawOrders(c, selected) {
  const col = rgba(selected ? THEME : TAB_TEXT)
  if (!selected) {
    c.stroke(receipt(), TAB_LINE, col)
    c.stroke(receiptLines(), TAB_LINE, col)
    return
  }
  c.fill(receipt(), col)
  c.stroke(receipt(), TAB_LINE, col)
  // The stroke width is required: these are open two-point lines, which enclose no area and would
  // erase nothing as a fill.
  c.erase(receiptLines(), { stroke: TAB_LINE })
}

const shoulders = () =>
  path().M(4.4, 20.6).C(4.4, 16.4, 7.8, 13.9, 12, 13.9).C(16.2, 13.9, 19.6, 16.4, 19.6, 20.6)

function drawPerson(c, selected) {
  const col = rgba(selected ? THEME : TAB_TEXT)
  if (!selected) {
    c.stroke(circle(12, 7.9, 4), TAB_LINE, col)
    c.stroke(shoulders(), TAB_LINE, col)
    return
  }
  // Radius 4.8 is the line icon's 4 plus half the 1.6 stroke, so the head keeps its outer size
  // without a stroke of its own.
  c.fill(circle(12, 7.9, 4.8), col)
  const body = shoulders().Z()
  c.fill(body, col)
  c.stroke(body, TAB_LINE, col)
}

// ---------------------------------------------------------------- centre button

function drawScanIcon(c) {
  const col = rgba(WHITE)
  const w = 1.5
  const a = 6.2 // frame from a to b
  const b = 17.8
  const arm = 3.2
  const r = 1.4
  // Four separate corners in one path: each M starts a new open subpath, so no line joins them.
  const corners = path()
    .M(a, a + arm)
    .V(a + r)
    .Q(a, a, a + r, a)
    .H(a + arm)
    .M(b - arm, a)
    .H(b - r)
    .Q(b, a, b, a + r)
    .V(a + arm)
    .M(b, b - arm)
    .V(b - r)
    .Q(b, b, b - r, b)
    .H(b - arm)
    .M(a + arm, b)
    .H(a + r)
    .Q(a, b, a, b - r)
    .V(b - arm)
  c.stroke(corners, w, col)
  c.stroke(line(5.2, 12, 18.8, 12), w, col)
}

function drawMidButtonBg(c) {
  // Spans 3 to 105 across and 2 to 104 down on the 108 by 140 canvas, leaving room below for the
  // shadow.
  const disc = circle(54, 53, 51)
  c.shadow(disc, { dy: 2, blur: 4, color: [0.55, 0.25, 0, 0.35] })
  c.fill(disc, rgba(THEME))
}

// ---------------------------------------------------------------- logo (256-unit grid)

// The chestnut mark, centred on (128, 128) of a 256 square.
function drawChestnut(c) {
  const body = path()
    .M(128, 78)
    .C(142, 86, 198, 114, 198, 164)
    .C(198, 198, 166, 212, 128, 212)
    .C(90, 212, 58, 198, 58, 164)
    .C(58, 114, 114, 86, 128, 78)
    .Z()
  c.fill(body, rgba(WHITE))
  // The pale, speckled base of the nut.
  const base = path().M(30, 178).Q(128, 150, 226, 178).L(226, 240).L(30, 240).Z()
  // The base shape is wider than the nut on purpose of its curve alone; clipping to the body gives
  // it the nut's outline.
  c.fill(base, rgba(THEME_LIGHT), { clip: body })
  c.stroke(path().M(30, 178).Q(128, 150, 226, 178), 5, rgba(THEME), { clip: body })
  for (const [x, y] of [
    [100, 184],
    [120, 193],
    [142, 186],
    [160, 196],
    [84, 196],
    [130, 203],
  ])
    c.fill(circle(x, y, 3.2), rgba('#F6B27C'), { clip: base })
  // A gloss on the shoulder.
  c.stroke(path().M(92, 132).Q(100, 116, 114, 106), 7, rgba(THEME_LIGHT))
  // Leaf springing from the tip, with its vein.
  const leaf = path().M(130, 78).C(132, 52, 158, 34, 192, 36).C(190, 66, 164, 84, 130, 78).Z()
  c.fill(leaf, rgba(WHITE))
  c.stroke(path().M(136, 73).Q(158, 58, 178, 48), 4.5, rgba(THEME))
}

function drawLogo(c, { rounded = true, glyph = 1 } = {}) {
  // The caller's view is kept, because the glyph is drawn under a different one and the view must
  // be restored afterwards.
  const s = c.s
  const [ox, oy] = [c.ox, c.oy]
  const tile = rounded ? rrect(0, 0, 256, 256, 56) : path().M(0, 0).H(256).V(256).H(0).Z()
  // Paint functions work in pixels, so the tile's offset and scaled height are taken out to run t
  // from 0 at its top to 1 at its bottom.
  c.fill(tile, (x, y) => mix(rgba('#F3862A'), rgba('#EA6905'), (y - oy) / (256 * s)))
  // The glyph is drawn around the tile's centre, scaled for safe zones.
  c.view(s * glyph, ox + 128 * s * (1 - glyph), oy + 128 * s * (1 - glyph))
  drawChestnut(c)
  c.view(s, ox, oy)
}

// ---------------------------------------------------------------- placeholders (own grids)

function drawPlaceholder(c) {
  c.fill(path().M(0, 0).H(200).V(200).H(0).Z(), rgba('#F2F3F5'))
  const col = rgba('#C9CDD4')
  c.stroke(rrect(60, 66, 80, 68, 10), 6, col)
  c.fill(circle(84, 88, 7.5), col)
  c.fill(
    path()
      .M(66, 128)
      .L(92, 101)
      .Q(95, 98, 98, 101)
      .L(110, 113)
      .L(118, 106)
      .Q(121, 103, 124, 106)
      .L(134, 117)
      .V(128)
      .Z(),
    col,
  )
}

function drawEmptyBox(c) {
  const grey = rgba(LINE_GREY)
  const orange = rgba(THEME)
  const w = 4.5
  c.fill(ellipse(120, 192, 80, 11), rgba(THEME_LIGHT))
  // Flaps, back one first.
  const back = path().M(82, 96).L(158, 96).L(150, 72).L(90, 72).Z()
  const left = path().M(64, 114).L(82, 96).L(54, 80).L(36, 100).Z()
  const right = path().M(176, 114).L(158, 96).L(186, 80).L(204, 100).Z()
  // Each flap is filled opaque before its outline, so it hides what lies behind it. The opening
  // and front face rely on the same back-to-front order.
  for (const f of [back, left, right]) {
    c.fill(f, rgba('#FFFFFF'))
    c.stroke(f, w, grey)
  }
  // Inside of the box.
  const opening = path().M(64, 114).L(82, 96).L(158, 96).L(176, 114).Z()
  c.fill(opening, rgba('#EEF0F3'))
  c.stroke(opening, w, grey)
  // Front face.
  const front = path().M(64, 114).H(176).V(178).Q(176, 186, 168, 186).H(72).Q(64, 186, 64, 178).Z()
  c.fill(front, rgba('#FAFAFB'))
  c.stroke(front, w, grey)
  // Label on the front, and a few sparks above the box.
  c.fill(rrect(100, 138, 40, 22, 5), rgba(THEME_LIGHT))
  c.stroke(rrect(100, 138, 40, 22, 5), 3.5, orange)
  c.stroke(line(120, 36, 120, 52), w, orange)
  c.stroke(line(92, 46, 100, 58), w, orange)
  c.stroke(line(148, 46, 140, 58), w, orange)
}

function drawSplash(c, w, h) {
  // The view is still one unit per pixel here, so w and h serve as design units and y / h runs
  // over the whole height.
  c.fill(path().M(0, 0).H(w).V(h).H(0).Z(), (x, y) => mix(rgba('#FFFFFF'), rgba('#FFF3E8'), y / h))
  c.fill(ellipse(w / 2, h * 1.02, w * 0.9, h * 0.16), rgba(THEME_LIGHT, 0.7))
  // The logo takes 30% of the width and is centred at 40% of the height. For 480 by 762 that is
  // 144 pixels wide, scale 0.5625, at offset (168, 232.8).
  const size = w * 0.3
  const s = size / 256
  const ox = (w - size) / 2
  const oy = h * 0.4 - size / 2
  c.view(s, ox, oy)
  c.shadow(rrect(0, 0, 256, 256, 56), { dy: 8, blur: 20, color: [0.93, 0.45, 0.05, 0.25] })
  drawLogo(c)
  c.view(1)
}

// ---------------------------------------------------------------- output

const written = []

/**
 * Creates missing folders first, and records the path for the list printed at the end.
 */
function save(rel, canvas) {
  const file = join(PUBLIC, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, canvas.png())
  written.push(rel)
}

/**
 * Square pictures only: the view maps the design grid onto the whole canvas, so 81 pixels on a
 * 24-unit grid means a scale of 3.375.
 */
function icon(size, grid, draw) {
  const c = new Canvas(size, size).view(size / grid)
  draw(c)
  return c
}

const tabs = [
  ['shop', drawShop],
  ['xiaoxi', drawMessage],
  ['home', drawOrders],
  ['my', drawPerson],
]
// Two files per tab: the plain name is the grey line icon, and the _1 suffix marks the filled,
// selected one.
for (const [name, draw] of tabs) {
  save(
    `static/tabBar-icons/${name}.png`,
    icon(81, 24, (c) => draw(c, false)),
  )
  save(
    `static/tabBar-icons/${name}_1.png`,
    icon(81, 24, (c) => draw(c, true)),
  )
}

save('static/images/midButton_iconPath.png', icon(106, 24, drawScanIcon))
{
  // Built without icon() because this canvas is not square; its shapes are given directly in
  // pixels.
  const c = new Canvas(108, 140)
  drawMidButtonBg(c)
  save('static/images/midButton_iconPath_bg.png', c)
}

save(
  'static/logo.png',
  icon(256, 256, (c) => drawLogo(c)),
)
save(
  'static/app-icons/icon-192.png',
  icon(192, 256, (c) => drawLogo(c)),
)
save(
  'static/app-icons/icon-512.png',
  icon(512, 256, (c) => drawLogo(c)),
)
// Platforms crop maskable icons to their own shape, so the tile fills the whole square and the
// glyph is reduced to stay clear of the cut.
save(
  'static/app-icons/icon-maskable-512.png',
  icon(512, 256, (c) => drawLogo(c, { rounded: false, glyph: 0.78 })),
)
save(
  'static/app-icons/apple-touch-icon.png',
  icon(180, 256, (c) => drawLogo(c, { rounded: false, glyph: 0.92 })),
)

save('static/images/placeholder.png', icon(200, 200, drawPlaceholder))
save('static/images/empty.png', icon(240, 240, drawEmptyBox))

for (const [w, h] of [
  [480, 762],
  [720, 1242],
  [1080, 1882],
]) {
  // The size goes into the file name as well, so changing an entry above produces a differently
  // named file.
  const c = new Canvas(w, h)
  drawSplash(c, w, h)
  save(`static/splash/splash-${w}x${h}.png`, c)
}

/**
 * The icon paths and sizes repeat what the save calls above write, so the two have to be changed
 * together. Relative paths are resolved against the manifest's own location.
 */
const manifest = {
  name: '青栗商家端',
  short_name: '青栗商家',
  description: '青栗商家端',
  lang: 'zh-CN',
  start_url: './',
  scope: './',
  display: 'standalone',
  background_color: '#f4f4f4',
  theme_color: THEME,
  icons: [
    { src: 'static/app-icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'static/app-icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'static/app-icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
    { src: 'static/app-icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png', purpose: 'any' },
  ],
}
writeFileSync(join(PUBLIC, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n')
written.push('manifest.webmanifest')

for (const rel of written) console.log('public/' + rel)
