import { BarcodeDetector, prepareZXingModule } from "barcode-detector/ponyfill";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

let ready: Promise<unknown> | null = null;

/** Loads the reader from the app's own files (the default is a CDN, unreachable offline). */
function loadReader(): Promise<unknown> {
  ready ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith(".wasm") ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  }).catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

/** A detector for every code format, resolved once the reader has loaded. */
export async function createCodeDetector(): Promise<BarcodeDetector> {
  await loadReader();
  return new BarcodeDetector({ formats: [...(await BarcodeDetector.getSupportedFormats())] });
}
