import { type AxiosResponse, isAxiosError } from "axios";
import { errorText } from "./apiCall";
import type { ApiContext } from "./apiContext";
import { ApiException } from "./apiException";
import { addressOf, EnvelopeRecord, FailureRecord, ResponseRecord } from "./httpLogger";
import { isJsonObject } from "./json";
import { modelFactory } from "./modelFactory";
import { RespExpType } from "./respExpType";

/** The text shown when a body is not a JSON object. */
export const FORMAT_ERROR_TEXT = "Response body format exception.";

/** One successful step of the response pipeline. */
export type ResponseStep = (response: AxiosResponse<unknown>) => AxiosResponse<unknown>;

/** The request setting that names the model type the envelope's data holds. */
export interface ExpectedModel {
  /** The model type name of the factory table. */
  apiModel: string;
}

/** The body as it arrived, kept for the logger after later steps replace the data. */
interface RawBody {
  /** The decoded text. */
  text: string;
  /** The size in bytes. */
  size: number;
}

const JSON_MEDIA_TYPES = new Set(["application/json", "application/vnd.api+json"]);

function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === "string") return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function headerTexts(headers: object): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === null || value === undefined || value === false) continue;
    texts[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return texts;
}

function mediaType(response: AxiosResponse<unknown>): string {
  const headers = Object.entries(headerTexts(response.headers));
  const value = headers.find(([name]) => name.toLowerCase() === "content-type")?.[1] ?? "";
  // Parameters such as charset do not change the media type.
  return value.split(";")[0].trim().toLowerCase();
}

function expectedModel(config: object): string {
  return "apiModel" in config && typeof config.apiModel === "string" ? config.apiModel : "";
}

function convertData(type: string, data: unknown): unknown {
  if (Array.isArray(data)) return data.map((item) => convertData(type, item));
  if (isJsonObject(data)) return modelFactory(type)(data);
  return data;
}

/** The response half of the client: checks, decoding, conversion and the logger. */
export class ResponseSteps {
  private readonly raw = new WeakMap<AxiosResponse<unknown>, RawBody>();

  constructor(private readonly ctx: ApiContext) {}

  private toast(text: string): void {
    // An empty toast tells the user nothing.
    if (text !== "") this.ctx.toast(text);
  }

  /** A status outside 200–299 fails with the body text as toast. */
  readonly checkStatus: ResponseStep = (response) => {
    if (response.status >= 200 && response.status < 300) return response;
    const text = new TextDecoder().decode(bodyBytes(response.data));
    this.toast(text);
    throw new ApiException(RespExpType.httpErr, `HTTP status ${response.status}`);
  };

  /** Turns the body bytes into JSON where they hold JSON, else into text. */
  readonly decodeBody: ResponseStep = (response) => {
    const bytes = bodyBytes(response.data);
    // A declared JSON body must be valid UTF-8; anything else is read leniently.
    const fatal = JSON_MEDIA_TYPES.has(mediaType(response));
    const text = new TextDecoder("utf-8", { fatal }).decode(bytes);
    this.raw.set(response, { text, size: bytes.byteLength });
    try {
      response.data = JSON.parse(text);
    } catch (error) {
      this.ctx.log(`Response body is not JSON (${errorText(error)}); kept as text`);
      response.data = text;
    }
    return response;
  };

  /** Fails on a body that is not an envelope object or whose code is not 200. */
  readonly checkEnvelope: ResponseStep = (response) => {
    const envelope = response.data;
    if (!isJsonObject(envelope)) {
      this.toast(FORMAT_ERROR_TEXT);
      throw new ApiException(RespExpType.formatErr, FORMAT_ERROR_TEXT);
    }
    const text = this.raw.get(response)?.text ?? "";
    this.ctx.log(new EnvelopeRecord(text));
    if (envelope.code !== 200) {
      const msg = typeof envelope.msg === "string" ? envelope.msg : "";
      this.toast(msg);
      throw new ApiException(RespExpType.businessErr, `code ${String(envelope.code)}: ${msg}`);
    }
    return response;
  };

  /** Replaces the envelope by its data, converted to the expected model. */
  readonly convertData: ResponseStep = (response) => {
    const envelope = response.data;
    const data = isJsonObject(envelope) ? envelope.data : undefined;
    response.data = convertData(expectedModel(response.config), data);
    return response;
  };

  /** Writes the response that passed every check. */
  readonly logResponse: ResponseStep = (response) => {
    const raw = this.raw.get(response) ?? { text: "", size: 0 };
    this.ctx.log(
      new ResponseRecord({
        status: response.status,
        url: addressOf(response.config),
        headers: headerTexts(response.headers),
        size: raw.size,
        body: raw.text,
      }),
    );
    return response;
  };

  /** Writes a failure from any earlier step and passes it on. */
  readonly logFailure = (error: unknown): never => {
    const url = isAxiosError(error) && error.config ? addressOf(error.config) : "";
    this.ctx.log(new FailureRecord(url, error));
    throw error;
  };
}
