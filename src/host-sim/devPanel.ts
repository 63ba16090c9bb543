/*
 * Builds a floating panel whose controls change the options of the simulated host while the app
 * runs. A live option goes into the shared state and the address bar at once, so the next host
 * call sees it and a reload keeps it. A restart option goes only into a new query, which is then
 * loaded. Two buttons send host events through the plugins' static methods and are disabled when
 * the plugin is absent. The returned element is already in the page.
 */
import { SimAdPlugin } from "./adPlugin";
import { el } from "./dom";
import { TOP_LAYER } from "./frame";
import {
  type LiveOption,
  SIM_ROLES,
  type SimOptions,
  type SimRole,
  type SimState,
  writeSimOptions,
} from "./simOptions";
import { SimToolsPlugin } from "./toolsPlugin";

/** What the dev panel works on. */
export interface DevPanelDeps {
  /** The run's options. */
  state: SimState;
  /** The tools plugin; absent when no host answers. */
  toolsPlugin?: SimToolsPlugin;
  /** The ad plugin; absent when no host answers. */
  adPlugin?: SimAdPlugin;
  /** Loads the page with a new query; by default a real navigation, which restarts the app. */
  restart?: (search: string) => void;
}

const ROLE_LABELS: Record<SimRole, string> = {
  natural: "自然用户",
  paid: "付费用户",
  blacklisted: "黑名单用户",
};

/**
 * What is not a live option needs a restart, so a new key of SimOptions lands here unless it is
 * added to LiveOption. The compiler then rejects passing it to setLive.
 */
type RestartOption = Exclude<keyof SimOptions, LiveOption>;

/**
 * Wrapping the control in its label ties the two together without an id, so a tap on the caption
 * also reaches the control.
 */
function field(label: string, control: HTMLElement): HTMLElement {
  return el("label", {
    style: { display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" },
    children: [el("span", { text: label }), control],
  });
}

function group(legend: string, children: HTMLElement[]): HTMLElement {
  return el("fieldset", {
    style: {
      display: "flex",
      flexDirection: "column",
      gap: "6px",
      margin: "0",
      padding: "6px 8px",
      border: "1px solid #dddddd",
      borderRadius: "6px",
    },
    children: [el("legend", { text: legend, style: { color: "#666666" } }), ...children],
  });
}

/**
 * Sets the first state as a property before listening; `onChange` runs only for the user's
 * changes.
 */
function checkbox(checked: boolean, onChange: (checked: boolean) => void): HTMLInputElement {
  const input = el("input", { attrs: { type: "checkbox" } });
  input.checked = checked;
  input.addEventListener("change", () => onChange(input.checked));
  return input;
}

/**
 * A text field fires change when the entry is committed, not at each key, so a restart option does
 * not reload the page halfway through typing. The value is trimmed and may be empty; the callers
 * choose what empty means.
 */
function textInput(value: string, placeholder: string, onChange: (value: string) => void) {
  const input = el("input", {
    attrs: { type: "text", placeholder },
    style: { width: "80px" },
  });
  input.value = value;
  input.addEventListener("change", () => onChange(input.value.trim()));
  return input;
}

function button(text: string, onClick: () => void, enabled: boolean): HTMLButtonElement {
  const element = el("button", { text, attrs: { type: "button" } });
  element.disabled = !enabled;
  element.addEventListener("click", onClick);
  return element;
}

/** A small floating panel to change the simulated host and send host events by hand. */
export function installDevPanel(deps: DevPanelDeps): HTMLElement {
  const { state, toolsPlugin, adPlugin } = deps;
  // Assigning location.search navigates, which drops the running state; tests pass their own
  // function instead.
  const restart =
    deps.restart ??
    ((search: string) => {
      window.location.search = search;
    });
  // Puts a new object in place of the old one, so a reader has to go through `state.options` each
  // time to see the change. replaceState rewrites the address without a reload or a new history
  // entry, and keeps the history state, path and hash.
  const setLive = <K extends LiveOption>(key: K, value: SimOptions[K]) => {
    state.options = { ...state.options, [key]: value };
    const { pathname, hash } = window.location;
    const query = writeSimOptions(state.options, window.location.search);
    window.history.replaceState(window.history.state, "", `${pathname}${query}${hash}`);
  };
  // Works on a copy and leaves `state.options` alone: the running app keeps its old value until
  // the page loads with the new query.
  const setOnRestart = <K extends RestartOption>(key: K, value: SimOptions[K]) => {
    restart(writeSimOptions({ ...state.options, [key]: value }, window.location.search));
  };
  // A snapshot for the controls' starting values; the setters above read `state.options` afresh,
  // so one change does not undo another.
  const options = state.options;

  const role = el("select");
  for (const value of SIM_ROLES) {
    role.append(el("option", { text: ROLE_LABELS[value], attrs: { value } }));
  }
  // Has to come after the options are appended, as a select can only take a value it already
  // offers.
  role.value = options.role;
  role.addEventListener("change", () => {
    // Looking the text up in SIM_ROLES turns a plain string into a SimRole without a cast.
    const chosen = SIM_ROLES.find((value) => value === role.value);
    if (chosen) setLive("role", chosen);
  });

  const adMs = el("input", { attrs: { type: "number", min: "0", step: "100" } });
  adMs.style.width = "80px";
  adMs.value = String(options.adMs);
  adMs.addEventListener("change", () => {
    // The min and step attributes do not stop typed values, so they are checked here: 1500 is
    // taken, while -100 and 1.5 leave the option as it was. An emptied field reads as 0, with
    // which no splash is drawn.
    const value = Number(adMs.value);
    if (Number.isInteger(value) && value >= 0) setLive("adMs", value);
  });

  // Collapsed by default: open, the card would sit over the app's dialogs at phone width.
  const body = el("div", {
    style: {
      display: "none",
      flexDirection: "column",
      gap: "8px",
      maxHeight: "calc(100vh - 40px)",
      overflowY: "auto",
      padding: "8px",
      borderRadius: "8px",
      background: "rgba(255, 255, 255, 0.96)",
      boxShadow: "0 2px 12px rgba(0, 0, 0, 0.2)",
    },
    children: [
      group("即时生效", [
        field("用户角色", role),
        field(
          "仅开屏广告",
          checkbox(options.onlySplash, (on) => setLive("onlySplash", on)),
        ),
        field(
          "从后台返回",
          checkbox(options.background, (on) => setLive("background", on)),
        ),
        field(
          "快捷卸载",
          checkbox(options.fastUninstall, (on) => setLive("fastUninstall", on)),
        ),
        field("开屏时长 (ms)", adMs),
      ]),
      group("重新启动后生效", [
        field(
          "可变渠道",
          textInput(options.vchannel, "001", (value) => setOnRestart("vchannel", value || "001")),
        ),
        field(
          "资产渠道",
          textInput(options.assetChannel ?? "", "打包值", (value) =>
            setOnRestart("assetChannel", value || null),
          ),
        ),
        field(
          "从卸载快捷方式启动",
          checkbox(options.shortcut, (on) => setOnRestart("shortcut", on)),
        ),
        field(
          "无宿主",
          checkbox(options.noHost, (on) => setOnRestart("noHost", on)),
        ),
      ]),
      group("宿主事件", [
        button(
          "发送 onRefreshRole",
          () => {
            // The button is disabled without a plugin; the check also narrows the type for the
            // call.
            if (adPlugin) {
              SimAdPlugin.sendEvent(adPlugin, {
                action: "onRefreshRole",
                adUUID: "",
                adType: "navitiveToZelkin",
                argument: {},
              });
            }
          },
          adPlugin !== undefined,
        ),
        button(
          "调用 isFromShortCut",
          () => {
            // Goes to the tools plugin, not the ad stream: this is a call from the host into the
            // app, with true as its argument.
            if (toolsPlugin) SimToolsPlugin.callApp(toolsPlugin, "isFromShortCut", true);
          },
          toolsPlugin !== undefined,
        ),
      ]),
    ],
  });

  const toggle = el("button", {
    text: "模拟宿主",
    attrs: { type: "button", "aria-expanded": "false" },
    style: {
      padding: "2px 8px",
      border: "none",
      borderRadius: "0 0 6px 6px",
      background: "rgba(0, 0, 0, 0.45)",
      color: "#ffffff",
      font: "11px sans-serif",
      cursor: "pointer",
    },
  });
  // aria-expanded is the only record of whether the card is open. The first tap finds "false", so
  // `open` becomes true and the card is drawn as a flex column.
  toggle.addEventListener("click", () => {
    const open = toggle.getAttribute("aria-expanded") !== "true";
    // The display is set inline, so the hidden attribute could not override it.
    body.style.display = open ? "flex" : "none";
    toggle.setAttribute("aria-expanded", String(open));
  });

  // A handle at the top left: the dialogs' buttons sit low and the splash ad's tag top right.
  const panel = el("aside", {
    attrs: { "aria-label": "模拟宿主面板" },
    style: {
      position: "fixed",
      left: "8px",
      top: "0",
      zIndex: String(Number(TOP_LAYER) + 1),
      display: "flex",
      flexDirection: "column",
      alignItems: "flex-start",
      gap: "4px",
      maxWidth: "240px",
      font: "12px sans-serif",
      color: "#333333",
    },
    children: [toggle, body],
  });
  // Appended to the body, outside the app's root, so the panel remains when the end screen hides
  // that root. Its z-index is 2147483001, one above TOP_LAYER, which keeps it over the end screen
  // too.
  document.body.append(panel);
  return panel;
}
