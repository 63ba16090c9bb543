/*
 * Draws the consent panel with its agreement links, an accept button and a refuse button, and
 * shows it as a dialog. The mustTick prop chooses between two layouts: in one the user has to tick
 * a box before accepting, in the other the accept button sets the tick itself and accepts a moment
 * later. Either answer closes the dialog and is then reported through a callback; storing the
 * consent or ending the process is left to the caller.
 */
import { type ReactNode, useState } from "react";
import { AssetImageView } from "../../ui/AssetImageView";
import { showDialog } from "../../ui/dialogs";
import { MaterialIcon } from "../../ui/MaterialIcon";
import { showToast } from "../../ui/toast";
import { useUnits } from "../../ui/units";
import { openPrivacyPolicy, openUserAgreement } from "./agreementLinks";
import styles from "./ConsentDialog.module.css";
import { CONSENT } from "./consentTexts";

export interface ConsentDialogProps {
  /**
   * Shown in brackets after the app name in the welcome line; an empty value leaves the brackets
   * empty.
   */
  businessId: string;
  /**
   * The ad is drawn when this is true and adArea is given; one without the other draws nothing.
   */
  withAdArea: boolean;
  /**
   * Chooses the layout with the separate tick, where accepting without it just shows a toast.
   */
  mustTick: boolean;
  appName: string;
  onAccept(): void;
  onRefuse(): void;
  /** The ad drawn under the panel in the home variant. */
  adArea?: ReactNode;
}

/**
 * How long the changed icon stays visible between the tap on the accept button and the accepting
 * itself, in the layout without a separate tick.
 */
const ACCEPT_DELAY_MS = 300;

/**
 * A text link inside the agreement line. Its handlers do not close the dialog, so opening an
 * agreement does not count as an answer.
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

export function ConsentDialog(props: ConsentDialogProps & { close(): void }) {
  const u = useUnits();
  // Both layouts use this state. With mustTick the user toggles it and the accept button checks
  // it; otherwise the accept button sets it, which changes that button's icon.
  const [ticked, setTicked] = useState(false);
  const sp = (n: number) => u.scaleSp(n);
  // Closes before calling back, so whatever onAccept opens comes after this dialog has been told
  // to close.
  const accept = () => {
    props.close();
    props.onAccept();
  };
  return (
    <div className={styles.wrap} style={{ width: u.scalePx(310) }}>
      <div className={styles.panel} style={{ padding: u.scalePx(20), borderRadius: u.scalePx(12) }}>
        <h2 className={styles.title} style={{ fontSize: sp(24) }}>
          {CONSENT.title}
        </h2>
        <p className={styles.welcome} style={{ fontSize: sp(16) }}>
          欢迎来到{props.appName}({props.businessId})
        </p>
        <div className={styles.scroll} style={{ height: u.scalePx(140) }}>
          <p style={{ color: "#999999", fontSize: sp(14), whiteSpace: "pre-wrap" }}>
            {CONSENT.intro}
          </p>
          <p style={{ color: "#000000", fontSize: sp(16) }}>{CONSENT.promiseHeading}</p>
          {CONSENT.promises.map((text) => (
            <p key={text} className={styles.item} style={{ fontSize: sp(14) }}>
              <span className={styles.dot} />
              {text}
            </p>
          ))}
          <p style={{ color: "#999999", fontSize: sp(15) }}>{CONSENT.contact}</p>
        </div>
        {props.mustTick ? (
          <div className={styles.agreeLine} style={{ fontSize: sp(14), color: "#000000" }}>
            <button
              type="button"
              className={styles.tick}
              aria-pressed={ticked}
              aria-label="已阅读并同意相关协议"
              onClick={() => setTicked((t) => !t)}
            >
              <AssetImageView
                name={ticked ? "privacy_select.png" : "privacy_normal.png"}
                width={u.scalePx(16)}
                height={u.scalePx(16)}
              />
              <span>已阅读并同意</span>
            </button>
            <Link text="《用户协议》" onTap={openUserAgreement} />
            <span>及</span>
            <Link text="《隐私协议》" onTap={() => openPrivacyPolicy("隐私协议")} />
          </div>
        ) : (
          <div className={styles.agreeLine} style={{ fontSize: sp(15), color: "#666666" }}>
            <span>查看完整版</span>
            <Link text="《服务协议》" onTap={openUserAgreement} />
            <span>及</span>
            <Link text="《隐私协议》" onTap={() => openPrivacyPolicy("隐私协议")} />
          </div>
        )}
        {props.mustTick ? (
          <button
            type="button"
            className={styles.tickAccept}
            style={{ height: u.scalePx(40), fontSize: sp(14) }}
            onClick={() => (ticked ? accept() : showToast(CONSENT.mustTickToast))}
          >
            已阅读并同意
          </button>
        ) : (
          <button
            type="button"
            className={styles.pillAccept}
            style={{ height: u.scalePx(50), borderRadius: u.scalePx(30) }}
            onClick={() => {
              setTicked(true);
              setTimeout(accept, ACCEPT_DELAY_MS);
            }}
          >
            <MaterialIcon
              codePoint={ticked ? 0xf635 : 0xe504}
              color="#ffffff"
              size={u.scalePx(20)}
            />
            <span className={styles.pillTexts}>
              <span style={{ fontSize: sp(15), fontWeight: 700 }}>已阅读并同意</span>
              <span style={{ fontSize: sp(10), opacity: 0.5 }}>《用户协议》及《隐私协议》</span>
            </span>
          </button>
        )}
        <button
          type="button"
          className={styles.refuse}
          style={{ fontSize: sp(16) }}
          onClick={() => {
            // The same order as in accept: close first, then report.
            props.close();
            props.onRefuse();
          }}
        >
          退出
        </button>
      </div>
      {props.withAdArea && props.adArea ? (
        <div className={styles.adArea} style={{ borderRadius: u.scalePx(12) }}>
          {props.adArea}
        </div>
      ) : null}
    </div>
  );
}

/** Shows the consent dialog; a tap outside or the back key leaves it open. */
export function showConsentDialog(props: ConsentDialogProps): Promise<void> {
  // The close function comes from showDialog and is handed to the component, whose accept and
  // refuse paths call it. With the barrier and the back key switched off, the user has to choose
  // one of the two buttons.
  return showDialog((close) => <ConsentDialog {...props} close={close} />, {
    label: CONSENT.title,
    barrierDismissible: false,
    backKeyCloses: false,
  });
}
