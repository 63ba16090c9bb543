import { SimAdPlugin } from "./adPlugin";
import { readSimOptions, type SimState, simAssetOverrides } from "./simOptions";
import { demoOrigin } from "./simSettings";
import { SimToolsPlugin } from "./toolsPlugin";

export { showEndScreen } from "./endScreen";

/** The simulated host of the web build, ready to be handed to the host channels. */
export interface SimulatedHost {
  /** The web plugin of "wq_zelkin_plugin"; absent when no host answers. */
  toolsPlugin?: SimToolsPlugin;
  /** The web plugin of "zelkin_adbridge"; absent when no host answers. */
  adPlugin?: SimAdPlugin;
  /** Asset texts that replace packaged ones, by asset key. */
  assetOverrides: Record<string, string>;
}

/** Builds the simulated host from the page's query and shows its dev panel when asked for. */
export function installSimulatedHost(search: string = window.location.search): SimulatedHost {
  const state: SimState = { options: readSimOptions(search) };
  const plugins = state.options.noHost
    ? {}
    : {
        toolsPlugin: new SimToolsPlugin(state.options),
        adPlugin: new SimAdPlugin({ options: () => state.options, demoOrigin: demoOrigin() }),
      };
  // Fetched only when asked for, so that it stays off the way to the first screen.
  if (state.options.devPanel) {
    import("./devPanel")
      .then(({ installDevPanel }) => installDevPanel({ state, ...plugins }))
      .catch((error: unknown) => console.error("the dev panel could not be loaded", error));
  }
  return { ...plugins, assetOverrides: simAssetOverrides(state.options) };
}
