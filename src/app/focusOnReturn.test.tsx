// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { useRef } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { useFocusOnReturn } from "./focusOnReturn";

afterEach(() => {
  // Clears what a test attached to the page, since the focus checks look at the whole document.
  document.body.replaceChildren();
});

/**
 * A minimal page layer around the hook; its button can be taken away to play a focus target that
 * has gone.
 */
function Layer({ covered, withButton }: { covered: boolean; withButton: boolean }) {
  const layer = useRef<HTMLElement>(null);
  useFocusOnReturn(layer, covered);
  return (
    <section ref={layer} tabIndex={-1} aria-label="首页">
      {withButton ? <button type="button">打开</button> : null}
    </section>
  );
}

/** A page, and a page pushed over it and popped again, as the navigator's layers do. */
async function stack() {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  // act lets effects finish, so the hook has done its focus work once draw resolves. Drawing into
  // the same root keeps the layer mounted, and with it the remembered element.
  const draw = (covered: boolean, withButton = true) =>
    act(async () =>
      root.render(
        <>
          <Layer covered={covered} withButton={withButton} />
          {covered ? <input aria-label="上层" /> : null}
        </>,
      ),
    );
  await draw(false);
  // Looked up at each call, because a draw may have removed the button.
  const opener = () => host.querySelector("button");
  const push = async () => {
    await draw(true);
    // Moves the focus out of the layer, into an element that disappears when the upper page is
    // popped.
    host.querySelector("input")!.focus();
  };
  return { host, root, draw, opener, push };
}

describe("useFocusOnReturn", () => {
  it("puts the focus back on what had it once the page above goes", async () => {
    const view = await stack();
    view.opener()!.focus();
    await view.push();
    await view.draw(false);
    expect(document.activeElement).toBe(view.opener());
    view.root.unmount();
  });

  it("focuses the page itself when what had the focus has gone", async () => {
    const view = await stack();
    view.opener()!.focus();
    await view.push();
    // The button goes while the layer is still covered, so on return the remembered element is no
    // longer inside it.
    await view.draw(true, false);
    await view.draw(false, false);
    expect(document.activeElement?.getAttribute("aria-label")).toBe("首页");
    view.root.unmount();
  });

  it("moves no focus on the first draw, nor while the page stays on top", async () => {
    const outside = document.createElement("input");
    document.body.append(outside);
    outside.focus();
    const view = await stack();
    // covered stays false across both draws, which is no return, so the outside input keeps the
    // focus.
    await view.draw(false);
    expect(document.activeElement).toBe(outside);
    view.root.unmount();
  });
});
