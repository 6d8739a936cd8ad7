// Security headers of what the sandbox serves, in one place. The sandbox plays every host of the sandbox
// build (API, pictures, uploads, videos, the location picker) on one origin, so the app's policy names
// only 'self' besides data: and blob: addresses.

const APP_POLICY = [
  "default-src 'self'",
  // The code reader of the scanners compiles its WebAssembly module.
  "script-src 'self' 'wasm-unsafe-eval'",
  // Vue and Vant set inline styles on elements.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
]

/** Sent with every reply of the HTTP server. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
}

/**
 * Headers of a document of the app or of the sandbox's own pages. `framed` documents (the app's local
 * map page and the picker it frames) may be framed by this origin only; every other one by nobody.
 */
export function documentHeaders(framed = false): Record<string, string> {
  const ancestors = framed ? "frame-ancestors 'self'" : "frame-ancestors 'none'"
  return {
    ...COMMON_HEADERS,
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': [...APP_POLICY, ancestors].join('; '),
    'cache-control': 'no-cache',
  }
}

/** The app's documents that are framed by its own pages rather than opened on top. */
export const isFramedDocument = (pathname: string): boolean => pathname.startsWith('/hybrid/')

// Uploaded files are served on the app's own origin: a posted HTML or SVG file must not run there.
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  ...COMMON_HEADERS,
  'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'no-cache',
  'accept-ranges': 'bytes',
}
