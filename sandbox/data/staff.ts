// What the staff screens keep beside the staff records: which members have a WeChat account bound.

export interface StaffWeChatState {
  /** Staff ids with a bound WeChat account. */
  bound: string[]
}

export function seedStaffWeChat(): StaffWeChatState {
  // 张收银 of the restaurant
  return { bound: ['1790000000000000302'] }
}

/** A picture that looks like a QR code, drawn from the staff id so that every member gets its own. */
export function qrLikeSvg(seed: string): Buffer {
  const n = 25
  let x = 0
  for (const c of seed) x = (x * 31 + c.charCodeAt(0)) >>> 0
  const cells: string[] = []
  const finder = (r: number, c: number) => {
    const inside = (r0: number, c0: number) => r >= r0 && r < r0 + 7 && c >= c0 && c < c0 + 7
    return inside(0, 0) || inside(0, n - 7) || inside(n - 7, 0)
  }
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (finder(r, c)) continue
      x = (x * 1103515245 + 12345) >>> 0
      if ((x >>> 16) & 1) cells.push(`<rect x="${c}" y="${r}" width="1" height="1"/>`)
    }
  const eye = (cx: number, cy: number) =>
    `<rect x="${cx}" y="${cy}" width="7" height="7"/><rect x="${cx + 1}" y="${cy + 1}" width="5" height="5" fill="#fff"/>` +
    `<rect x="${cx + 2}" y="${cy + 2}" width="3" height="3"/>`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" width="400" height="400" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#111">` +
    eye(0, 0) +
    eye(n - 7, 0) +
    eye(0, n - 7) +
    cells.join('') +
    `</g></svg>`
  return Buffer.from(svg)
}
