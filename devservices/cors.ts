/** CORS answer for the maker's API stand-in: the app calls it from its own origin with its headers. */
export const API_CORS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers":
    "Content-Type, projectId, appClient, channel, version, Authorization",
  "Access-Control-Max-Age": "600",
};

/** CORS answer for the suggestion stand-in. */
export const SUGGEST_CORS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "600",
};
