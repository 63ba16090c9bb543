import { describeQrScannerContract } from "./contract";
import { MemoryQrScanner } from "./memory";

const STARTS_AS = { allowed: "started", refused: "noPermission", missing: "unavailable" } as const;

describeQrScannerContract("memory", (camera) => {
  const scanner = new MemoryQrScanner({ startsAs: STARTS_AS[camera] });
  return {
    scanner,
    // The memory scanner draws nothing, so any element will do.
    container: {} as HTMLElement,
    show: async (code) => scanner.show(code),
    cameraOpen: () => scanner.scanning,
  };
});
