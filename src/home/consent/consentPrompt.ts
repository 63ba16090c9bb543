import type { ReactNode } from "react";
import { obs } from "../../core/observable";

/** What the consent dialog shows and what its two buttons do. */
export interface ConsentDialogProps {
  businessId: string;
  withAdArea: boolean;
  mustTick: boolean;
  appName: string;
  onAccept(): void;
  onRefuse(): void;
  /** The ad drawn under the panel in the home variant. */
  adArea?: ReactNode;
}

/**
 * A controller's request for consent. The controller asks; its page shows the dialog while a
 * request is pending (ConsentPromptView) and reports when it has closed.
 */
export class ConsentPrompt {
  readonly request = obs<ConsentDialogProps | null>(null);
  private closedNow: (() => void) | null = null;

  /** Asks for consent; resolves when the dialog has closed. */
  ask(props: ConsentDialogProps): Promise<void> {
    this.closedNow?.();
    return new Promise((resolve) => {
      this.closedNow = resolve;
      this.request.value = props;
    });
  }

  /** The page reports that the dialog of `props` has closed. */
  closed(props: ConsentDialogProps): void {
    if (this.request.value !== props) return;
    this.request.value = null;
    const resolve = this.closedNow;
    this.closedNow = null;
    resolve?.();
  }
}
