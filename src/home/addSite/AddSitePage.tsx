/*
 * Shows the site catalogue as a list, with a control per site and header buttons for going back
 * and for typing an address. bind has to run before the page renders, because the page looks up
 * the controller that bind registers under the key of this opening. A tap on a site goes to the
 * controller, which writes to the store and reads the catalogue again; the new list then redraws
 * the icons and labels.
 */
import { useRoute } from "../../nav/routeContext";
import { useRegistered, useServices } from "../../services/context";
import type { Services } from "../../services/services";
import { AssetImageView } from "../../ui/AssetImageView";
import { IconButton } from "../../ui/IconButton";
import { useObs } from "../../ui/kit/hooks";
import styles from "./AddSitePage.module.css";
import { SiteCatalogueController } from "./siteCatalogueController";

/** Registers the catalogue's controller, tagged by its opening: a page reopened while the last one slides out gets its own. */
export function bind(services: Services, owner: string): void {
  // The tag must be the same value as useRoute().key in the page, or the lookup there would ask
  // for a different entry.
  services.registry.put(SiteCatalogueController, () => new SiteCatalogueController(services), {
    owner,
    tag: owner,
  });
}

/** "添加至首屏": the catalogue, each site with a control that puts it on the home grid. */
export default function AddSitePage() {
  const services = useServices();
  const controller = useRegistered(SiteCatalogueController, useRoute().key);
  // A site's icon and label change after the reload, not at the tap. A tap on a site already added
  // still reaches addCatalogueSite, which returns at once.
  const sites = useObs(controller.catalogueSites);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="icon_common_back_black.png"
          label="返回"
          size={24}
          onTap={() => services.navigator.goBack()}
          className={styles.back}
        />
        <h1 className={styles.title}>添加至首屏</h1>
        <button
          type="button"
          className={styles.action}
          onClick={() => void controller.openInputPage()}
        >
          从网址添加
        </button>
      </header>
      <ul className={styles.grid}>
        {sites.map((site) => (
          <li key={site.id} className={styles.cell}>
            <AssetImageView name={site.icon} className={styles.icon} />
            <span className={styles.name}>{site.name}</span>
            <IconButton
              icon={
                site.isAddedHome ? "icon_select_website_added.png" : "icon_select_website_add.png"
              }
              label={site.isAddedHome ? `${site.name}已添加` : `添加${site.name}`}
              size={20}
              onTap={() => void controller.addCatalogueSite(site)}
              className={styles.state}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
