import axios, { type AxiosInstance, type AxiosRequestConfig } from "axios";
import type { ApiContext } from "./apiContext";
import type { ApiSettings } from "./apiSettings";
import type { JsonObject } from "./json";
import type { ModelName } from "./modelFactory";
import {
  convertBody,
  hashPasswords,
  logRequest,
  type RequestStep,
  setCommonHeaders,
} from "./requestSteps";
import { type ExpectedModel, ResponseSteps } from "./responseSteps";

/** A call to one endpoint of the API. */
export interface ApiRequest {
  /** The HTTP method. */
  method: "GET" | "POST";
  /** The endpoint path under the API base, starting with "/". */
  path: string;
  /** The JSON body; none is sent when absent. */
  body?: JsonObject;
  /** The model type the envelope's data holds. */
  model: ModelName;
}

/** The answer to a call that passed every check. */
export interface ApiResponse {
  /** The HTTP status. */
  status: number;
  /** The envelope's data: a model, a list of models, or a plain JSON value. */
  body: unknown;
}

/** The client of the maker's API; make a fresh one for each call. */
export class ApiClient {
  /** The address every endpoint path is appended to. */
  readonly baseUrl: string;
  private readonly http: AxiosInstance;

  constructor(ctx: ApiContext, settings: ApiSettings) {
    this.baseUrl = `${settings.scheme || "https"}://${settings.host}/api`;
    this.http = axios.create({
      baseURL: this.baseUrl,
      // The XHR adapter drops content-type from a request without a body; fetch keeps it.
      adapter: "fetch",
      // Status, decoding and JSON parsing are the pipeline's own steps.
      validateStatus: () => true,
      responseType: "arraybuffer",
      transformRequest: [],
      transformResponse: [],
    });

    const requestSteps: RequestStep[] = [
      convertBody,
      hashPasswords(settings.passwordSalt),
      setCommonHeaders(ctx),
      logRequest(ctx),
    ];
    // axios runs request interceptors last-registered first.
    for (const step of requestSteps.reverse()) this.http.interceptors.request.use(step);

    const response = new ResponseSteps(ctx);
    this.http.interceptors.response.use(response.checkStatus);
    this.http.interceptors.response.use(response.decodeBody);
    this.http.interceptors.response.use(response.checkEnvelope);
    this.http.interceptors.response.use(response.convertData);
    this.http.interceptors.response.use(response.logResponse, response.logFailure);
  }

  /** Sends the request through the pipeline; fails with ApiException or another error. */
  async send(request: ApiRequest): Promise<ApiResponse> {
    const config: AxiosRequestConfig & ExpectedModel = {
      method: request.method,
      url: request.path,
      data: request.body,
      apiModel: request.model,
    };
    const response = await this.http.request<unknown>(config);
    return { status: response.status, body: response.data };
  }
}
