// Where both HTTP clients, and the calls that leave before them, send their requests.

/** The server's address; an empty setting means the page's own origin. */
export function serverAddress(setting: string): string {
  if (setting) return setting.replace(/\/+$/, '')
  return globalThis.location?.origin && globalThis.location.origin !== 'null'
    ? globalThis.location.origin
    : ''
}
