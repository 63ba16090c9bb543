/*
 * Checks that react and react-dom/client resolve to Preact's compatibility layer, by comparing a
 * shared hook and probing for one that layer lacks.
 */
import * as compat from "preact/compat";
import * as react from "react";
import * as reactDomClient from "react-dom/client";
import { describe, expect, it } from "vitest";

describe("the UI runtime", () => {
  it("is Preact's React layer in the tests, as in the dev server and the builds", () => {
    expect(react.useState).toBe(compat.useState);
    expect(reactDomClient.createRoot).toBeTypeOf("function");
    expect("useOptimistic" in react).toBe(false);
  });
});
