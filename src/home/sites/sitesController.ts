import { debugLog } from "../../core/log";
import { obs } from "../../core/observable";
import type { WebsiteBean } from "../../data/beans";
import { Routes } from "../../nav/routes";
import type { Services } from "../../services/services";
import { Controller } from "../../ui/kit/controller";
import type { HomeController } from "../homeController";
import { catalogueRows, groupSites } from "../siteGroups";

/** The one site whose address opens as stored, without "https://" put in front. */
export const AS_STORED_SITE = "新华网";

/** The home screen's grid of sites: its pages of tiles and the sites marked for removal. */
export class SitesController extends Controller {
  readonly groups = obs<readonly (readonly WebsiteBean[])[]>([]);
  /** Names of the sites that show their remove mark, in the order they were long-pressed. */
  readonly deleteMode = obs<readonly string[]>([]);
  private loading: Promise<void> = Promise.resolve();
  private readonly removing = new Set<string>();

  constructor(
    private readonly services: Services,
    private readonly home: HomeController,
  ) {
    super();
  }

  override onInit(): void {
    this.own(
      this.services.events.listen((event) => {
        if (event.name === "websiteCancelLongPressDel") this.deleteMode.value = [];
      }),
    );
    void this.loadHomeSites();
  }

  /**
   * Reads the grid's sites and shows them. Loads run one after another: two at once on a first
   * start would both find the table empty and seed the catalogue twice.
   */
  loadHomeSites(): Promise<void> {
    this.loading = this.loading.then(() => this.readHomeSites());
    return this.loading;
  }

  private async readHomeSites(): Promise<void> {
    const { websites } = this.services.stores;
    try {
      let onHome: WebsiteBean[] = [];
      if ((await websites.findAll()).length === 0) await websites.insertAll(await this.catalogue());
      else onHome = await websites.findOnHome();
      if (this.isClosed) return;
      this.groups.value = groupSites(onHome);
    } catch (error) {
      debugLog("the home sites could not be read", error);
      if (!this.isClosed && this.groups.value.length === 0) this.groups.value = groupSites([]);
    }
  }

  private async catalogue(): Promise<WebsiteBean[]> {
    const { ports, assets } = this.services;
    const text = await ports.assets.readText(assets.flavorAsset("file/website.json"));
    return catalogueRows(JSON.parse(text));
  }

  /** The add tile: opens the catalogue and, once it closes, shows what was added. */
  async openAddSite(): Promise<void> {
    const closed = this.services.navigator.openRoute(Routes.addWebsite);
    if (!closed) return;
    await closed;
    if (this.isClosed) return;
    await this.loadHomeSites();
    this.home.rebuildBottomItems();
  }

  openSite(site: WebsiteBean): void {
    if (site.isAdd) {
      void this.openAddSite();
      return;
    }
    const opened =
      site.name === AS_STORED_SITE
        ? this.home.openUrl(site.url)
        : this.home.openUrl(site.url, { prefixHttps: true });
    opened.catch((error: unknown) => debugLog(`site "${site.name}" could not be opened`, error));
  }

  /** A long press marks the site; the add tile has no mark. */
  longPress(site: WebsiteBean): void {
    if (site.isAdd) return;
    this.deleteMode.value = [...this.deleteMode.value, site.name];
  }

  /** Takes the site off the grid; its row stays, so the catalogue still offers it. */
  async removeSite(site: WebsiteBean): Promise<void> {
    if (this.removing.has(site.name)) return;
    this.removing.add(site.name);
    const { websites } = this.services.stores;
    try {
      const row = await websites.findByName(site.name);
      if (row) await websites.update({ ...row, isAddedHome: false });
    } catch (error) {
      debugLog(`site "${site.name}" could not be taken off the grid`, error);
    } finally {
      this.removing.delete(site.name);
    }
    if (!this.isClosed) await this.loadHomeSites();
  }
}
