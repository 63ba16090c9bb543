// Chromium's trace stamps every process's events on one monotonic clock, so an input in the
// app's page and a request the browser sends for a frame in another process can be set against
// each other; the page's own clock and the driver's cannot.

/** Runs `during` with the browser tracing the timeline; its events, and what `during` returned. */
export async function traced(cdp, during) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["devtools.timeline"] },
    transferMode: "ReportEvents",
  });
  let result;
  try {
    result = await during();
  } finally {
    const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return { events, result };
}

const dataOf = (event) => event.args?.data ?? {};

/**
 * The id of the request for the document at `url`: the renderer that takes the document names
 * it with its address; when that event is not in the trace yet, the trace's one navigation
 * request the browser sent (it writes "will send" for navigations only) is the one.
 */
function documentRequestId(events, url) {
  const named = events.find(
    (e) =>
      e.name === "ResourceSendRequest" &&
      dataOf(e).resourceType === "Document" &&
      dataOf(e).url === url,
  );
  if (named) return dataOf(named).requestId;
  const navigations = events.filter((e) => e.name === "ResourceWillSendRequest");
  if (navigations.length === 1) return dataOf(navigations[0]).requestId;
  throw new Error(
    `the trace has no request for ${url}, and ${navigations.length} navigation requests`,
  );
}

/**
 * From the traced tap (the last pointerdown) to the moment the request for the document at `url`
 * was sent, in ms on the trace's clock. The tap is the pointerdown's own time stamp (its
 * event-timing entry begins there); the request is the first event of the navigation's request,
 * the browser's "will send" where there is one. Throws, saying what is missing, when the trace
 * lacks either.
 */
export function tapToRequest(events, url) {
  const requestId = documentRequestId(events, url);
  const sent = Math.min(
    ...events
      .filter(
        (e) =>
          (e.name === "ResourceWillSendRequest" || e.name === "ResourceSendRequest") &&
          dataOf(e).requestId === requestId,
      )
      .map((e) => e.ts),
  );
  const taps = events
    .filter((e) => e.name === "EventTiming" && e.ph === "b" && dataOf(e).type === "pointerdown")
    .map((e) => e.ts);
  if (taps.length === 0) throw new Error("the trace has no pointerdown");
  return (sent - Math.max(...taps)) / 1000;
}
