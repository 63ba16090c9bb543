/*
 * Runs the shared file store contract on a new in-memory store per call.
 */
import { describeFileStoreContract } from "./contract";
import { MemoryFileStore } from "./memory";

describeFileStoreContract("memory", () => new MemoryFileStore());
