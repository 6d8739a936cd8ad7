// The code reader for browsers without a native detector: zxing compiled to WebAssembly. Its .wasm is
// one of the app's own assets (the package would fetch it from a CDN). Loaded only by scanner screens.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
})

export { BarcodeDetector, wasmUrl }
