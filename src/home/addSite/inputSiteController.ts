import { debugLog } from "../../core/log";
import type { WebsiteBean } from "../../data/beans";
import type { Services } from "../../services/services";
import { Controller } from "../../ui/kit/controller";
import { TextController } from "../../ui/textController";

/** The icon of every site added by address. */
const TYPED_SITE_ICON = "icon_input_title.png";

/** "从网址添加": a site of the user's own, by title and address. */
export class InputSiteController extends Controller {
  readonly title = new TextController();
  readonly address = new TextController();
  private busy = false;

  constructor(private readonly services: Services) {
    super();
  }

  /** "添加": checks the title and the address, then puts the site last on the home grid. */
  async addTypedSite(): Promise<void> {
    if (this.busy) return;
    const { toasts, navigator, stores } = this.services;
    const name = this.title.text;
    const url = this.address.text;
    if (name === "") return toasts.show("请输入标题");
    if (url === "") return toasts.show("请输入网址");
    this.busy = true;
    try {
      if (await stores.websites.findByName(name)) {
        toasts.show("存在相同名称");
        return;
      }
      const site: WebsiteBean = {
        icon: TYPED_SITE_ICON,
        name,
        url,
        isAdd: false,
        editorStatus: false,
        isAddedHome: true,
        updateTime: Date.now(),
      };
      await stores.websites.insertAll([site]);
      if (this.isClosed) return;
      toasts.show("添加成功");
      navigator.goBack();
    } catch (error) {
      debugLog("the typed site could not be added", error);
    } finally {
      this.busy = false;
    }
  }
}
