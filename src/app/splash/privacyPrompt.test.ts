/*
 * Runs privacyPrompt against in-memory ports and checks its outcomes: consent already stored,
 * consent given now, and refusal. The dialog is not rendered; the tests take its props from the
 * open dialog and call the callbacks themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { answerLikeAHost, dialogProps, settle, startProcess } from "../../testing/appHarness";
import { openDialogs } from "../../ui/dialogs";
import type { ConsentDialogProps } from "./ConsentDialog";
import { privacyPrompt } from "./privacyPrompt";

describe("privacyPrompt (the home screen's consent step)", () => {
  it("with consent given it runs next and shows nothing", async () => {
    answerLikeAHost(await startProcess({ privacy_accept: true }));
    const next = vi.fn();
    await privacyPrompt(next);
    expect(next).toHaveBeenCalledOnce();
    expect(openDialogs.value).toHaveLength(0);
  });

  it("otherwise it shows the ad-area variant; accepting stores consent and runs next", async () => {
    const ports = await startProcess();
    answerLikeAHost(ports);
    const next = vi.fn();
    const done = privacyPrompt(next);
    // The business id, the variable channel and the app name are awaited before the dialog opens.
    await settle();
    const consent = dialogProps<ConsentDialogProps>(openDialogs.value[0]);
    expect(consent).toMatchObject({ withAdArea: true, mustTick: false, businessId: "演示公司" });
    // The accept button would close the dialog before calling back, so the test does the same by
    // hand.
    openDialogs.value[0]!.close();
    consent.onAccept();
    await done;
    await settle();
    expect(next).toHaveBeenCalledOnce();
    expect(ports.preferences.stored.get("privacy_accept")).toBe(true);
  });

  it("refusing ends the process", async () => {
    const ports = await startProcess();
    answerLikeAHost(ports);
    // Not awaited, because the test never closes the dialog.
    void privacyPrompt();
    await settle();
    dialogProps<ConsentDialogProps>(openDialogs.value[0]).onRefuse();
    await settle();
    expect(ports.systemUi.exitCodes).toEqual([0]);
  });
});
