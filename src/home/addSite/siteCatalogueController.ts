import { debugLog } from "../../core/log";
import { obs } from "../../core/observable";
import type { WebsiteBean } from "../../data/beans";
import { Routes } from "../../nav/routes";
import type { Services } from "../../services/services";
import { Controller } from "../../ui/kit/controller";

/** "添加至首屏": every site of the catalogue, each with whether it is on the home grid. */
export class SiteCatalogueController extends Controller {
  readonly catalogueSites = obs<readonly WebsiteBean[]>([]);
  private readonly adding = new Set<number | undefined>();

  constructor(private readonly services: Services) {
    super();
  }

  override onInit(): void {
    void this.loadCatalogue();
  }

  async loadCatalogue(): Promise<void> {
    try {
      const all = await this.services.stores.websites.findAll();
      if (!this.isClosed) this.catalogueSites.value = all;
    } catch (error) {
      debugLog("the site catalogue could not be read", error);
    }
  }

  /** Puts the site last on the home grid; one already there stays where it is. */
  async addCatalogueSite(site: WebsiteBean): Promise<void> {
    if (site.isAddedHome || this.adding.has(site.id)) return;
    this.adding.add(site.id);
    try {
      await this.services.stores.websites.insertAll([
        { ...site, isAddedHome: true, updateTime: Date.now() },
      ]);
    } catch (error) {
      debugLog(`site "${site.name}" could not be put on the grid`, error);
    } finally {
      this.adding.delete(site.id);
    }
    await this.loadCatalogue();
  }

  /** "从网址添加": the typed site is in the catalogue once that page closes. */
  async openInputPage(): Promise<void> {
    const closed = this.services.navigator.openRoute(Routes.inputAddWebsite);
    if (!closed) return;
    await closed;
    if (!this.isClosed) await this.loadCatalogue();
  }
}
