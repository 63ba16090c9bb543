import { Controller } from "../ui/kit/controller";
import { AdCallbackRegistry } from "./adCallbackRegistry";

/** A page controller that can show ads: it carries a registry subscribed to the host's ad events. */
export abstract class AdPageController extends Controller {
  readonly adRegistry = new AdCallbackRegistry();

  override onInit(): void {
    this.adRegistry.subscribe();
  }

  override onClose(): void {
    this.adRegistry.unsubscribe();
  }
}
