/*
 * Draws the consent dialog and shows it as a modal while a controller's request is pending. The
 * prompt view watches the request, opens the dialog and reports back once it has closed, which
 * resolves the controller's `ask`. Inside the dialog, accepting and refusing share one guard, so
 * the first choice wins. `mustTick` selects between a tick box with an immediate accept button and
 * a pill that accepts after a short delay.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { useServices } from "../../services/context";
import { AssetImageView } from "../../ui/AssetImageView";
import type { Dialogs } from "../../ui/dialogs";
import { useObs } from "../../ui/kit/hooks";
import { MaterialIcon } from "../../ui/MaterialIcon";
import { openPrivacyPolicy, openUserAgreement } from "./agreementLinks";
import styles from "./ConsentDialog.module.css";
import type { ConsentDialogProps, ConsentPrompt } from "./consentPrompt";
import { CONSENT } from "./consentTexts";

/**
 * Time in milliseconds between the tap on the pill and the acceptance, during which the pill shows
 * its ticked icon.
 */
export const ACCEPT_DELAY_MS = 300;

/** "欢迎来到" and the app's name, with the company in brackets when there is one. */
export function welcomeLine(appName: string, businessId: string): string {
  return `欢迎来到${appName}${businessId === "" ? "" : `(${businessId})`}`;
}

/**
 * A text button for use inside a sentence, opening one of the agreements.
 */
function Link({ text, onTap }: { text: string; onTap(): void }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an enclosing element.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/**
 * The panel closes itself through `close` and then calls `onAccept` or `onRefuse`. Opening an
 * agreement is not a decision and leaves the buttons usable.
 */
export function ConsentDialog(props: ConsentDialogProps & { close(): void }) {
  const { navigator, ads, toasts } = useServices();
  // Holds the user's own tick in the must-tick variant; in the other it is set by the tap on the
  // pill and changes just the icon.
  const [ticked, setTicked] = useState(false);
  // Once either button is chosen the other, and a second tap, do nothing.
  const decided = useRef(false);
  // The flag is a ref because it changes at once. A state value would still read false in handlers
  // made before the next render, and a quick second tap would get through.
  const decide = (then: () => void) => {
    if (decided.current) return;
    decided.current = true;
    then();
  };
  // The callback follows `close` in the same turn, so it runs before any promise callback that
  // reports the closing. In the home screen's step this means `next` starts before `ask` resolves.
  const accept = () => {
    props.close();
    props.onAccept();
  };
  const privacy = () => openPrivacyPolicy(navigator, ads, "隐私协议");
  const agreement = () => openUserAgreement(navigator, ads);
  return (
    <div className={styles.wrap}>
      <div className={styles.panel}>
        <h2 className={styles.title}>{CONSENT.title}</h2>
        <p className={styles.welcome}>{welcomeLine(props.appName, props.businessId)}</p>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls, and keys scroll only what has the focus */}
        <section className={styles.scroll} aria-label="隐私政策摘要" tabIndex={0}>
          <p className={styles.intro}>{CONSENT.intro}</p>
          <p className={styles.promiseHeading}>{CONSENT.promiseHeading}</p>
          {CONSENT.promises.map((text) => (
            <p key={text} className={styles.item}>
              <span className={styles.dot} />
              {text}
            </p>
          ))}
          <p className={styles.contact}>{CONSENT.contact}</p>
        </section>
        {props.mustTick ? (
          <div className={`${styles.agreeLine} ${styles.mustTickLine}`}>
            <button
              type="button"
              className={styles.tick}
              aria-pressed={ticked}
              aria-label="已阅读并同意相关协议"
              onClick={() => setTicked((t) => !t)}
            >
              <AssetImageView
                name={ticked ? "privacy_select.png" : "privacy_normal.png"}
                className={styles.tickImage}
              />
              <span>已阅读并同意</span>
            </button>
            <Link text="《用户协议》" onTap={agreement} />
            <span>及</span>
            <Link text="《隐私协议》" onTap={privacy} />
          </div>
        ) : (
          <div className={`${styles.agreeLine} ${styles.fullVersion}`}>
            <span>查看完整版</span>
            <Link text="《服务协议》" onTap={agreement} />
            <span>及</span>
            <Link text="《隐私协议》" onTap={privacy} />
          </div>
        )}
        {props.mustTick ? (
          <button
            type="button"
            className={styles.tickAccept}
            onClick={() => {
              // An unticked tap stays outside `decide`; going through it would use up the one
              // choice and leave both buttons dead after the toast.
              if (!ticked) toasts.show(CONSENT.mustTickToast);
              else decide(accept);
            }}
          >
            已阅读并同意
          </button>
        ) : (
          <button
            type="button"
            className={styles.pillAccept}
            onClick={() =>
              decide(() => {
                // The tick appears straight away and `accept` follows 300 ms later. A tap on the
                // refuse button at, say, 100 ms does nothing, since `decide` has already set its
                // flag.
                setTicked(true);
                setTimeout(accept, ACCEPT_DELAY_MS);
              })
            }
          >
            <MaterialIcon
              codePoint={ticked ? 0xf635 : 0xe504}
              color="#ffffff"
              className={styles.pillIcon}
            />
            <span className={styles.pillTexts}>
              <span className={styles.pillTitle}>已阅读并同意</span>
              <span className={styles.pillSubtitle}>《用户协议》及《隐私协议》</span>
            </span>
          </button>
        )}
        <button
          type="button"
          className={styles.refuse}
          onClick={() =>
            decide(() => {
              // Refusing has no delay, but keeps the order of accepting: close first, then the
              // callback.
              props.close();
              props.onRefuse();
            })
          }
        >
          退出
        </button>
      </div>
      {props.withAdArea && props.adArea ? (
        <div className={styles.adArea}>{props.adArea}</div>
      ) : null}
    </div>
  );
}

/** Shows the consent dialog; a tap outside or the back key leaves it open. */
function showConsentDialog(dialogs: Dialogs, props: ConsentDialogProps): Promise<void> {
  // The dialog service supplies `close`, and the returned promise resolves when the dialog has
  // gone. With both ways of dismissing turned off, the user has to choose one of the buttons.
  return dialogs.show((close) => <ConsentDialog {...props} close={close} />, {
    label: CONSENT.title,
    barrierDismissible: false,
    backKeyCloses: false,
  });
}

/** Shows the dialog of a controller's consent request while one is pending. */
export function ConsentPromptView({ prompt }: { prompt: ConsentPrompt }) {
  const { dialogs } = useServices();
  const request = useObs(prompt.request);
  // Before the paint: the dialog appears in the frame that brought the request.
  useLayoutEffect(() => {
    // The callback keeps the request it was opened for, so `closed` can ignore it if another has
    // taken its place. When the request turns null the effect runs again and does nothing.
    if (request) void showConsentDialog(dialogs, request).then(() => prompt.closed(request));
  }, [dialogs, prompt, request]);
  // The dialog is drawn by the dialog service, so this component is there for its effect alone.
  return null;
}
