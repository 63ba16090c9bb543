import type { InternalAxiosRequestConfig } from "axios";
import { type ApiContext, readUserToken } from "./apiContext";
import { addressOf, RequestRecord } from "./httpLogger";
import { digestPasswords } from "./passwordDigest";

/** One step of the request pipeline. */
export type RequestStep = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** A body goes out as JSON unless the caller chose another content type. */
export const convertBody: RequestStep = (config) => {
  if (config.data === undefined) return config;
  if (!config.headers.has("content-type")) config.headers.set("content-type", "application/json");
  if (String(config.headers.getContentType() ?? "").includes("application/json")) {
    config.data = JSON.stringify(config.data);
  }
  return config;
};

/** Replaces password fields of the JSON body by their salted digests. */
export function hashPasswords(salt: string): RequestStep {
  return (config) => {
    if (config.data === undefined) return config;
    if (typeof config.data !== "string") throw new TypeError("Request body is not JSON text");
    config.data = digestPasswords(config.data, salt);
    return config;
  };
}

/** Sets the common headers, replacing earlier values, in a fixed order. */
export function setCommonHeaders(ctx: ApiContext): RequestStep {
  return async (config) => {
    const projectConfig = ctx.projectConfig();
    const channel = await ctx.variableChannel();
    const version = await ctx.versionName();
    const headers: [string, string][] = [
      ["content-type", "application/json"],
      ["projectId", projectConfig.projectId()],
      ["appClient", projectConfig.appClient()],
      ["channel", channel],
      ["version", version],
      ["Authorization", `Bearer ${readUserToken(ctx)}`],
    ];
    for (const [name, value] of headers) {
      // Deleting first puts each header at the end, so they go out in this order.
      config.headers.delete(name);
      config.headers.set(name, value);
    }
    return config;
  };
}

/** Writes the request as it will be sent. */
export function logRequest(ctx: ApiContext): RequestStep {
  return (config) => {
    const body = typeof config.data === "string" ? config.data : undefined;
    ctx.log(
      new RequestRecord({
        method: config.method ?? "get",
        url: addressOf(config),
        // A copy: the headers object may still change on its way out.
        headers: config.headers.toJSON(true),
        body,
      }),
    );
    return config;
  };
}
