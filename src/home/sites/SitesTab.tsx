/*
 * Draws the pages held in the controller's `groups` as tiles and hands taps, long presses and
 * removals back to it. No state is kept here: the controller is looked up under the current
 * route's key, and a new value in `groups` or `deleteMode` is what brings a redraw. A removal
 * therefore shows only once the controller has reloaded its groups.
 */
import type { WebsiteBean } from "../../data/beans";
import { useRoute } from "../../nav/routeContext";
import { useRegistered } from "../../services/context";
import { AssetImageView } from "../../ui/AssetImageView";
import { IconButton } from "../../ui/IconButton";
import { useObs } from "../../ui/kit/hooks";
import styles from "./SitesTab.module.css";
import { SitesController } from "./sitesController";
import { useLongPress } from "./useLongPress";

/**
 * A bean without an id gets the key "add", so a page can hold at most one such bean before React
 * sees duplicate keys.
 */
const tileKey = (site: WebsiteBean) => site.id ?? "add";

/** The home screen's "网站" tab: the sites on the home grid, fifteen tiles a page. */
export function SitesTab() {
  const route = useRoute();
  const controller = useRegistered(SitesController, route.key);
  const groups = useObs(controller.groups);
  return (
    <div className={styles.list}>
      {groups.map((group) => (
        <div key={tileKey(group[0]!)} className={styles.group}>
          {group.map((site) => (
            <SiteTile key={tileKey(site)} controller={controller} site={site} />
          ))}
        </div>
      ))}
    </div>
  );
}

function SiteTile({ controller, site }: { controller: SitesController; site: WebsiteBean }) {
  // Each tile follows the delete-mode list itself, so marking one does not rebuild the grid.
  const marked = useObs(controller.deleteMode).includes(site.name);
  // The hook runs for the add tile too, since hooks may not be conditional; its handlers are
  // simply not spread onto that button.
  const press = useLongPress(() => controller.longPress(site));
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.site}
        aria-label={site.name}
        onClick={() => controller.openSite(site)}
        {...(site.isAdd ? {} : press)}
      >
        <AssetImageView name={site.icon} className={styles.icon} />
        <span className={styles.name}>{site.name}</span>
      </button>
      {marked && !site.isAdd ? (
        <IconButton
          icon="icon_main_close.png"
          label={`删除${site.name}`}
          size={20}
          onTap={() => void controller.removeSite(site)}
          className={styles.remove}
        />
      ) : null}
    </div>
  );
}
