import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GIVE_UP_MS, readBench, tasksBefore, waitMark, waitUntil, withPhone } from "./phone.mjs";
import { longTasksIn } from "./stats.mjs";

/** The window after the home screen in which long tasks are counted. */
export const AFTER_HOME_MS = 2000;
/** The page reports a long task a little after it ends; this covers one ending at the window's end. */
const REPORT_GRACE_MS = 250;

/** The hello-world's first contentful paint on a fresh profile. */
export async function helloRun(executablePath, origin) {
  const profile = mkdtempSync(join(tmpdir(), "bench-hello-"));
  try {
    return await withPhone(executablePath, profile, async ({ page }) => {
      await page.goto(origin);
      return page.evaluate(
        (ms) =>
          new Promise((done, fail) => {
            const paint = () => performance.getEntriesByName("first-contentful-paint")[0];
            new PerformanceObserver(() => paint() && done(paint().startTime)).observe({
              type: "paint",
              buffered: true,
            });
            setTimeout(() => fail(new Error(`no first contentful paint in ${ms / 1000} s`)), ms);
          }),
        GIVE_UP_MS,
      );
    });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The longest task and the blocking time in the window after the home screen's frame `home`. */
async function afterHome(page, home) {
  await waitUntil(page, home + AFTER_HOME_MS + REPORT_GRACE_MS);
  const { tasks } = await readBench(page);
  return longTasksIn(tasks, home, AFTER_HOME_MS);
}

/**
 * A first start on a fresh profile: splash, consent, the policy page and back, accept, home, and
 * the window after it. `put` takes each figure as soon as it is known.
 */
export async function firstStart(executablePath, origin, profile, put) {
  await withPhone(executablePath, profile, async ({ page }) => {
    await page.goto(`${origin}/?adMs=0`);
    await waitMark(page, "consent");
    const before = await readBench(page);
    put("fcp", before.fcp);
    put("consent", before.marks.consent);
    put("consentBlocking", tasksBefore(before.tasks, before.marks.consent));
    const dialog = page.getByRole("dialog", { name: "用户隐私政策" });
    await dialog.getByRole("button", { name: "《隐私协议》", exact: true }).tap();
    await waitMark(page, "policyPage");
    const afterTap = await readBench(page);
    put("linkTap", afterTap.marks.policyPage - afterTap.tapAt);
    await page.getByRole("button", { name: "返回" }).tap();
    await dialog.getByRole("button", { name: /^已阅读并同意/ }).tap();
    const { longest, blocking } = await afterHome(page, await waitMark(page, "home"));
    put("firstHomeLongest", longest);
    put("firstHomeBlocking", blocking);
  });
}

/** From the database worker's creation to the open's schema check, by the app's own marks. */
const databaseOpenTime = (page) =>
  page.evaluate(
    (ms) =>
      new Promise((done, fail) => {
        const giveUpAt = performance.now() + ms;
        const check = () => {
          const [start] = performance.getEntriesByName("database worker start");
          const [ready] = performance.getEntriesByName("database schema ready");
          if (start && ready) done(ready.startTime - start.startTime);
          else if (performance.now() > giveUpAt)
            fail(new Error(`the open's marks were missing after ${ms / 1000} s`));
          else setTimeout(check, 50);
        };
        check();
      }),
    GIVE_UP_MS,
  );

/**
 * A second start on the profile the first one left (consent stored, no splash ad): home, the
 * window after it, the database open, then the heap. Nothing of the driver's runs in the page
 * in that window but the wait for its end.
 */
export async function secondStart(executablePath, origin, profile, put) {
  await withPhone(executablePath, profile, async ({ page, cdp }) => {
    await page.goto(`${origin}/?adMs=0`);
    const home = await waitMark(page, "home");
    put("home", home);
    const { longest, blocking } = await afterHome(page, home);
    const { tasks } = await readBench(page);
    put("homeBlocking", tasksBefore(tasks, home));
    put("secondHomeLongest", longest);
    put("secondHomeBlocking", blocking);
    put("databaseOpen", await databaseOpenTime(page));
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    put("heapMB", heap.usedSize / 2 ** 20);
  });
}

/** Whether each of a list of PNG screenshots (base64) is plain white, judged in a page. */
const plainWhite = (page, pngs) =>
  page.evaluate(async (frames) => {
    const white = [];
    for (const b64 of frames) {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext("2d");
      g.drawImage(bitmap, 0, 0);
      const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let all = true;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i] < 250 || px[i + 1] < 250 || px[i + 2] < 250) {
          all = false;
          break;
        }
      }
      white.push(all);
    }
    return white;
  }, pngs);

/** A second start filmed frame by frame: plain white frames after the first drawn one. */
export async function whiteFrames(executablePath, origin, profile) {
  return withPhone(executablePath, profile, async ({ context, page, cdp }) => {
    const frames = [];
    cdp.on("Page.screencastFrame", ({ data, sessionId }) => {
      frames.push(data);
      void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
    });
    await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
    await page.goto(`${origin}/?adMs=0`);
    await waitMark(page, "home");
    await page.waitForTimeout(300);
    await cdp.send("Page.stopScreencast");
    const white = await plainWhite(await context.newPage(), frames);
    const firstDrawn = white.indexOf(false);
    return {
      frames: frames.length,
      white: firstDrawn < 0 ? frames.length : white.slice(firstDrawn).filter(Boolean).length,
    };
  });
}
