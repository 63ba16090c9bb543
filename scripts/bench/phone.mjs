import { chromium } from "playwright-core";
import { installProbe } from "./probe.mjs";
import { blockingTime } from "./stats.mjs";

export const CPU_SLOWDOWN = 4;
/** How long the bench waits for anything in a page before it gives the figure up. */
export const GIVE_UP_MS = 30_000;

/** A browser on `profile` with the bench's phone: 375 × 812, touch, CPU slowed down 4×. */
async function open(executablePath, profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    args: [
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    await context.addInitScript(installProbe);
    context.setDefaultTimeout(GIVE_UP_MS);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await throttle(context, page);
    return { context, page, cdp };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

/** Runs `use` with a phone on `profile`, and closes its browser however `use` ends. */
export async function withPhone(executablePath, profile, use) {
  const phone = await open(executablePath, profile);
  try {
    return await use(phone);
  } finally {
    await phone.context.close().catch(() => {});
  }
}

export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

/** What the probe noted: the first paint, the watched screens' frames, long tasks, the last tap. */
export const readBench = (page) =>
  page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0];
    const b = window.__bench;
    return {
      fcp: fcp?.startTime ?? null,
      marks: { ...b.marks },
      tasks: [...b.tasks],
      tapAt: b.tapAt,
    };
  });

/** The frame in which the probe first saw screen `name`, on the page's clock. */
export const waitMark = (page, name) =>
  page.evaluate(
    ({ n, ms }) =>
      Promise.race([
        window.__bench.reached(n),
        new Promise((_, fail) =>
          setTimeout(() => fail(new Error(`no ${n} in ${ms / 1000} s`)), ms),
        ),
      ]),
    { n: name, ms: GIVE_UP_MS },
  );

/** Resolves once the page's clock has passed `t`; the page runs nothing else meanwhile. */
export const waitUntil = (page, t) =>
  page.evaluate(
    (until) => new Promise((done) => setTimeout(done, Math.max(0, until - performance.now()))),
    t,
  );

export const tasksBefore = (tasks, t) =>
  blockingTime(tasks.filter((k) => k.start < t).map((k) => k.duration));

/**
 * Resolves once the page thread has been idle for three idle periods running (or after 10 s), as
 * when a person starts typing: the page's slide-in and the screen's start-up work are over.
 */
export const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let quiet = 0;
        const giveUpAt = performance.now() + 10_000;
        const idle = (deadline) => {
          quiet = deadline.didTimeout ? 0 : quiet + 1;
          if (quiet >= 3 || performance.now() > giveUpAt) done();
          else requestIdleCallback(idle, { timeout: 1000 });
        };
        requestIdleCallback(idle, { timeout: 1000 });
      }),
  );
