import { Asset } from 'expo-asset';

import { lazyModule } from '@/helpers/lazy_module';

// The browser's code reader is a WebAssembly module that would otherwise be fetched from a public
// CDN; the app ships it as one of its own assets, so scanning works with no outside network.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');

/** The reader, configured as it arrives; it is the same module the camera asks for. */
const reader = lazyModule(() =>
  import('barcode-detector').then(({ BarcodeDetector, setZXingModuleOverrides }) => {
    const url = Asset.fromModule(readerWasm).uri;
    const global = globalThis as { BarcodeDetector?: unknown };
    global.BarcodeDetector ??= BarcodeDetector;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    });
  }),
);

/**
 * Points the code reader at the app's own copy of its WebAssembly file, once, and offers it as
 * the browser's `BarcodeDetector` where there is none, so the camera never loads it lazily. The
 * reader is fetched only here, when a scanner first opens.
 */
export function prepareBarcodeReader(): Promise<void> {
  return reader.load();
}
