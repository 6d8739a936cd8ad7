// The device position, from the browser's geolocation.
export interface Position {
  /**
   * Decimal degrees, negative south of the equator.
   */
  latitude: number
  longitude: number
  /**
   * Radius in metres around the point, so a larger number means a less exact position.
   */
  accuracy: number
}

export interface LocationError {
  errMsg: string
  /** 1 refused, 2 unavailable, 3 time-out, 0 no geolocation in this browser. */
  code: number
}

/**
 * Failures reject with a plain LocationError object rather than an Error, so callers can branch on
 * `code`. A reading up to 30 seconds old may be answered from the browser's cache.
 */
export function getLocation(opts: { timeout?: number; highAccuracy?: boolean } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unsupported', code: 0 } satisfies LocationError)
      return
    }
    geo.getCurrentPosition(
      (p) =>
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) =>
        reject({
          errMsg: 'getLocation:fail ' + (e.message || 'no position'),
          code: e.code,
        } satisfies LocationError),
      { enableHighAccuracy: opts.highAccuracy ?? true, timeout: opts.timeout ?? 15000, maximumAge: 30000 },
    )
  })
}
