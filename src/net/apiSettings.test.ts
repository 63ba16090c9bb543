/*
 * Checks that build settings are read, with https as the default scheme.
 */
import { expect, it } from "vitest";
import { buildApiSettings } from "./apiSettings";

it("reads the build settings, https when no scheme is set", () => {
  expect(buildApiSettings({ VITE_API_HOST: "api.example", VITE_PASSWORD_SALT: "s" })).toEqual({
    host: "api.example",
    scheme: "https",
    passwordSalt: "s",
  });
});

it.each(["VITE_API_HOST", "VITE_PASSWORD_SALT"])("refuses a build without %s", (name) => {
  // The computed key comes last, so it overwrites one valid setting with empty text.
  const env: Record<string, string> = { VITE_API_HOST: "h", VITE_PASSWORD_SALT: "s", [name]: "" };
  expect(() => buildApiSettings(env)).toThrow(name);
});
