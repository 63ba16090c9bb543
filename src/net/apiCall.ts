/** The text of any thrown value, for the log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Runs an API operation; any failure is logged and yields null. */
export async function apiCall<T>(
  log: (line: string) => void,
  operation: () => Promise<T>,
): Promise<T | null> {
  try {
    return await operation();
  } catch (error) {
    log(`API call failed: ${errorText(error)}`);
    return null;
  }
}
