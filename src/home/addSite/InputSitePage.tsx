/*
 * Draws the form for adding a site by title and address. The page looks up the controller under
 * the route key that bind used as the tag, so bind comes first. The two fields write into the
 * controller's own text controllers, and 添加 calls addTypedSite without arguments because the
 * controller reads the texts itself. Closing after a successful add is the controller's work; 取消
 * goes back without saving.
 */
import { useRoute } from "../../nav/routeContext";
import { useRegistered, useServices } from "../../services/context";
import type { Services } from "../../services/services";
import { AssetImageView } from "../../ui/AssetImageView";
import { InputField } from "../../ui/InputField";
import type { TextController } from "../../ui/textController";
import styles from "./InputSitePage.module.css";
import { InputSiteController } from "./inputSiteController";

/** Longest title or address a user may type. */
const MAX_CHARACTERS = 30;

/** "从网址添加": a title and an address for a site of the user's own. */
/** Registers the input page's controller, tagged by its opening like the search page's. */
export function bind(services: Services, owner: string): void {
  services.registry.put(InputSiteController, () => new InputSiteController(services), {
    owner,
    tag: owner,
  });
}

export default function InputSitePage() {
  const { navigator } = useServices();
  const controller = useRegistered(InputSiteController, useRoute().key);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => navigator.goBack()}>
          取消
        </button>
        <h1 className={styles.title}>从网址添加</h1>
        <button type="button" className={styles.add} onClick={() => void controller.addTypedSite()}>
          添加
        </button>
      </header>
      <Field icon="icon_input_title.png" hint="请输入标题" text={controller.title} />
      <Field icon="icon_input_link.png" hint="请输入网址" text={controller.address} />
    </div>
  );
}

/**
 * The text lives in the controller passed in, not in this component. Title and address share the
 * limit of 30: of 31 characters typed or pasted, the first 30 stay.
 */
function Field({ icon, hint, text }: { icon: string; hint: string; text: TextController }) {
  return (
    <div className={styles.field}>
      <AssetImageView name={icon} className={styles.fieldIcon} />
      <InputField
        controller={text}
        hint={hint}
        hintColor="#cccccc"
        hintSize={14}
        textSize={14}
        paddingLeft={8}
        maxLength={MAX_CHARACTERS}
      />
    </div>
  );
}
