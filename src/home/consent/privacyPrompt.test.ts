/*
 * Runs the home screen's consent step against a started app and answers the request by hand
 * instead of drawing the dialog. Covered are consent already given, accepting and refusing, each
 * judged by its effect on `next`, the stored preference or the exit code.
 */
import { describe, expect, it, vi } from "vitest";
import { answerLikeAHost, settle, startProcess } from "../../testing/appHarness";
import { ConsentPrompt } from "./consentPrompt";
import { privacyPrompt } from "./privacyPrompt";

describe("privacyPrompt (the home screen's consent step)", () => {
  it("with consent given it runs next and shows nothing", async () => {
    const { ports, services } = await startProcess({ privacy_accept: true });
    // The step asks for the business id and the channel even when consent is already stored.
    answerLikeAHost(ports);
    const next = vi.fn();
    const prompt = new ConsentPrompt();
    await privacyPrompt(services, prompt, next);
    expect(next).toHaveBeenCalledOnce();
    expect(prompt.request.value).toBeNull();
  });

  it("otherwise it shows the ad-area variant; accepting stores consent and runs next", async () => {
    const { ports, services } = await startProcess();
    answerLikeAHost(ports);
    const next = vi.fn();
    const prompt = new ConsentPrompt();
    // Left pending on purpose: it resolves after `closed`, and `settle` lets it get as far as the
    // request.
    const done = privacyPrompt(services, prompt, next);
    await settle();
    const consent = prompt.request.value!;
    expect(consent).toMatchObject({ withAdArea: true, mustTick: false, businessId: "演示公司" });
    // `closed` compares by identity and clears the request, so the object was saved beforehand to
    // call `onAccept` on it.
    prompt.closed(consent);
    consent.onAccept();
    await done;
    await settle();
    expect(next).toHaveBeenCalledOnce();
    expect(ports.preferences.stored.get("privacy_accept")).toBe(true);
  });

  it("refusing ends the process", async () => {
    const { ports, services } = await startProcess();
    answerLikeAHost(ports);
    const prompt = new ConsentPrompt();
    // Nobody reports a closing here, so the promise stays open and must not be awaited.
    void privacyPrompt(services, prompt);
    await settle();
    prompt.request.value!.onRefuse();
    await settle();
    expect(ports.systemUi.exitCodes).toEqual([0]);
  });
});
