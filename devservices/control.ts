import { type HotNewsMode, readHotNewsMode } from "./hotNews";

/** Switches of the demo services that tests may flip at run time. */
export interface DemoControls {
  /** How the hot-news endpoint answers. */
  hotNews: HotNewsMode;
}

/** Body of POST /__control; every member is optional. */
export interface ControlRequest {
  /** New hot-news mode. */
  hotNews?: HotNewsMode;
}

/** The change a control body asks for, or an error text naming what is wrong. */
export function readControlRequest(body: string): ControlRequest | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return "body is not JSON";
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return "body is not an object";
  const request: ControlRequest = {};
  if ("hotNews" in value) {
    const mode = readHotNewsMode(value.hotNews);
    if (mode === null) return `unknown hotNews mode: ${JSON.stringify(value.hotNews)}`;
    request.hotNews = mode;
  }
  return request;
}
