/** The kind of a failed API call. */
export const RespExpType = {
  /** The HTTP status was outside 200–299. */
  httpErr: "httpErr",
  /** The envelope's code was not 200. */
  businessErr: "businessErr",
  /** The body was not a JSON object. */
  formatErr: "formatErr",
  /** The body could not be decoded as JSON. */
  jsonDecodeErr: "jsonDecodeErr",
  /** The request never got an answer. */
  networkErr: "networkErr",
  /** Any other failure. */
  normalErr: "normalErr",
} as const;

export type RespExpType = (typeof RespExpType)[keyof typeof RespExpType];
