// Finds a code detector: the browser's own where it reads the wanted formats, else the zxing reader,
// which is fetched on first use so that no screen but a scanner pays for it.

export interface DetectedCode {
  rawValue: string
  format: string
}

export interface Detector {
  detect(source: CanvasImageSource | ImageBitmap | Blob): Promise<DetectedCode[]>
}

type DetectorClass = {
  new (opts?: { formats?: string[] }): Detector
  getSupportedFormats?: () => Promise<readonly string[]>
}

/** Every format the host's scan screen reads. */
export const ALL_FORMATS = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
  'data_matrix',
  'pdf417',
  'aztec',
]

function nativeClass(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof c === 'function' ? c : null
}

async function nativeReads(Cls: DetectorClass, formats: string[]): Promise<boolean> {
  try {
    const supported = (await Cls.getSupportedFormats?.()) ?? []
    return formats.every((f) => supported.includes(f))
  } catch {
    return false
  }
}

/**
 * Makes detectors limited to `formats`; rejects when no reader can be loaded. Only making one starts the
 * bundled reader's WebAssembly download, so a screen that may never read a frame asks for this first and
 * makes its detector once it has frames to read.
 */
export async function detectorMaker(formats: string[] = ALL_FORMATS): Promise<() => Detector> {
  const own = nativeClass()
  if (own && (await nativeReads(own, formats))) return () => new own({ formats })
  const { BarcodeDetector } = await import('./zxing')
  return () => new BarcodeDetector({ formats: formats as never }) as unknown as Detector
}

/** A detector limited to `formats`; rejects when no reader can be loaded. */
export async function loadDetector(formats: string[] = ALL_FORMATS): Promise<Detector> {
  return (await detectorMaker(formats))()
}
