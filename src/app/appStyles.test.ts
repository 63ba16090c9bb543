/*
 * Checks how preloaded style sheets become applied ones, with fake links and a fake document in
 * place of a DOM. fakeDocument gives both the document to pass in and the list of links appended
 * to it; tests inspect that list or dispatch events on its members, and settled tells whether the
 * returned promise has resolved.
 */
import { describe, expect, it } from "vitest";
import { applyPreloadedStyles } from "./appStyles";

/** The part of a link element the function uses; `cached` sheets are in use once linked. */
class FakeLink extends EventTarget {
  rel = "";
  href = "";
  crossOrigin: string | null = null;
  sheet: object | null = null;
}

/** A document whose head preloads sheets at `hrefs`; those in `cached` apply as soon as linked. */
function fakeDocument(hrefs: string[], cached: string[] = []) {
  const preloads = hrefs.map((href) =>
    Object.assign(new FakeLink(), { rel: "preload", href, crossOrigin: "anonymous" }),
  );
  const linked: FakeLink[] = [];
  const doc = {
    // Answers just the selector the function uses; another one would find no sheets.
    querySelectorAll: (selector: string) =>
      selector === 'link[rel="preload"][as="style"]' ? preloads : [],
    createElement: () => new FakeLink(),
    head: {
      append: (link: FakeLink) => {
        // Set while appending, because the function looks at the link's sheet right after the
        // append returns.
        if (cached.includes(link.href)) link.sheet = {};
        linked.push(link);
      },
    },
  };
  return { doc: doc as unknown as Document, linked };
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A zero timeout runs after the queued microtasks, so a promise that is able to resolve has set
  // done by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("applyPreloadedStyles", () => {
  it("links each preloaded sheet as a style sheet of the same address and mode", () => {
    const { doc, linked } = fakeDocument(["/a.css", "/b.css"]);
    // Not awaited: no sheet is cached and no event follows, so the promise stays pending, while
    // the linking itself is done before the call returns.
    void applyPreloadedStyles(doc);
    expect(linked.map(({ rel, href, crossOrigin }) => [rel, href, crossOrigin])).toEqual([
      ["stylesheet", "/a.css", "anonymous"],
      ["stylesheet", "/b.css", "anonymous"],
    ]);
  });

  it("resolves at once when every sheet is in use as soon as it is linked", async () => {
    const { doc } = fakeDocument(["/a.css", "/b.css"], ["/a.css", "/b.css"]);
    expect(await settled(applyPreloadedStyles(doc))).toBe(true);
  });

  it.each(["load", "error"])("waits for a sheet not yet in use until its %s", async (event) => {
    const { doc, linked } = fakeDocument(["/a.css", "/b.css"], ["/a.css"]);
    const applied = applyPreloadedStyles(doc);
    expect(await settled(applied)).toBe(false);
    // Index 1 is /b.css, the sheet not yet in use; /a.css sends no event and must not hold up the
    // result.
    linked[1].dispatchEvent(new Event(event));
    expect(await settled(applied)).toBe(true);
  });

  it("has nothing to wait for without preloaded sheets, as on the dev server", async () => {
    const { doc, linked } = fakeDocument([]);
    expect(await settled(applyPreloadedStyles(doc))).toBe(true);
    expect(linked).toEqual([]);
  });
});
