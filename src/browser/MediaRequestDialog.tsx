import { useEffect, useRef } from "react";
import type { MediaResource } from "../platform/webview/types";
import { useServices } from "../services/context";
import { useObs } from "../ui/kit/hooks";
import type { MediaPrompt, MediaRequest } from "./browserController";
import styles from "./MediaRequestDialog.module.css";

const NAMES: Record<MediaResource, string> = { camera: "相机", microphone: "麦克风" };

export const MEDIA_DIALOG_LABEL = "权限请求";

/** "<origin> 请求使用您的相机和麦克风", naming only what the page asks for. */
export function mediaRequestText({ origin, resources }: MediaRequest): string {
  const names = resources.map((r) => NAMES[r]).join("和");
  return `${origin === "" ? "此网页" : origin} 请求使用您的${names}`;
}

export function MediaRequestDialog({
  request,
  answer,
}: {
  request: MediaRequest;
  answer(granted: boolean): void;
}) {
  // The first choice counts; a second tap while the dialog closes changes nothing.
  const answered = useRef(false);
  const choose = (granted: boolean) => {
    if (answered.current) return;
    answered.current = true;
    answer(granted);
  };
  return (
    <div className={styles.panel}>
      <p className={styles.text}>{mediaRequestText(request)}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.deny} onClick={() => choose(false)}>
          拒绝
        </button>
        <button type="button" className={styles.allow} onClick={() => choose(true)}>
          允许
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog of the pending camera/microphone request. Closing it any other way (the back
 * key, the page going) refuses.
 */
export function MediaPromptView({ prompt }: { prompt: MediaPrompt }) {
  const { dialogs } = useServices();
  const request = useObs(prompt.request);
  useEffect(() => {
    if (!request) return;
    let granted = false;
    void dialogs
      .show(
        (close) => (
          <MediaRequestDialog
            request={request}
            answer={(yes) => {
              granted = yes;
              close();
            }}
          />
        ),
        { label: MEDIA_DIALOG_LABEL, barrierDismissible: false },
      )
      .then(() => prompt.answer(request, granted));
    // show() adds the dialog at once; a newer request, or the page going, takes it away.
    const shown = dialogs.open.value.at(-1);
    return () => shown?.close();
  }, [dialogs, prompt, request]);
  return null;
}
