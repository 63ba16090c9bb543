// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it, vi } from "vitest";
import { AssetImageView } from "./AssetImageView";
import { Container, Row, TextView } from "./boxes";

// React's `act` expects this flag and logs a warning without it, so it is set before any test
// renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The host stays out of the document; text, inline styles and `click()` work on a detached
 * element, and these tests need no focus.
 */
async function render(node: React.ReactNode): Promise<HTMLElement> {
  const host = document.createElement("div");
  await act(async () => createRoot(host).render(node));
  return host;
}

describe("decorated boxes", () => {
  it("a container refuses a second child, and an image any child", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Calling the component as a plain function lets its error reach `expect` directly, with no
    // render in between.
    expect(() =>
      Container({
        children: [<span key="a" />, <span key="b" />],
      }),
    ).toThrow("仅支持1个child");
    // This works outside a render only because the check for children comes before the component's
    // first hook.
    expect(() => AssetImageView({ name: "x.png", children: <span /> })).toThrow("不支持重写");
  });

  it("a conditional false or null is no child of a container", async () => {
    const shown = false;
    // The container receives `false`, `null` and a span; only the span is left to count, so the
    // limit of one holds.
    const host = await render(
      <Container>
        {shown && <span />}
        {null}
        <span>唯一</span>
      </Container>,
    );
    expect(host.textContent).toBe("唯一");
  });

  it("draws the decoration: colour, left-to-right gradient, radius; a tap makes it a button", async () => {
    const onTap = vi.fn();
    const host = await render(
      <Row gradient={["#0566D8", "#CF9DD2"]} radius={8} onTap={onTap} label="取消">
        <TextView text="取消" textColor="#FFFFFF" size={14} />
      </Row>,
    );
    const button = host.querySelector("button")!;
    expect(button.getAttribute("aria-label")).toBe("取消");
    expect(button.style.background).toContain("linear-gradient(to right");
    // The markup string shows the length just as `px` wrote it: 8 becomes `calc(8 * var(--px))`.
    expect(renderToStaticMarkup(<Row radius={8} />)).toContain("border-radius:calc(8 * var(--px))");
    button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
