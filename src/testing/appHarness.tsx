import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { act } from "preact/test-utils";
import type { ReactElement, ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { type ComposeOptions, createServices } from "../app/compose";
import { startApp } from "../app/startUp";
import type { HostValue } from "../platform/host/types";
import { createMemoryPorts, type MemoryPorts } from "../platform/memoryPorts";
import type { PrefValue } from "../platform/preferences/types";
import { NodeSqlDriver } from "../platform/sql/node";
import { ServicesContext } from "../services/context";
import type { BuildSettings, Services } from "../services/services";
import type { OpenDialog } from "../ui/dialogs";
import { ImagesContext } from "../ui/images";

/** Build settings of the unit tests. */
export const TEST_BUILD: BuildSettings = {
  search: {
    scheme: "https",
    baiduHost: "m.baidu.test",
    baiduPartnerCode: "P1",
    toutiaoHost: "so.toutiao.test",
    bingHost: "www.bing.test",
    googleHost: "www.google.test",
    suggestScheme: "https",
    suggestHost: "suggest.test",
  },
  api: { host: "api.test", scheme: "http", passwordSalt: "Kp3x!Tz9" },
  appOrigin: "http://app.test",
};

/** A host that answers as a real one would on a first start. */
export function answerLikeAHost(
  ports: MemoryPorts,
  overrides: Record<string, HostValue> = {},
): void {
  const tools: Record<string, HostValue> = {
    getProductFlavor: "VOXA",
    getAccessPem: "pem",
    isShortCut: false,
    resetIntentShortCut: true,
  };
  const ads: Record<string, HostValue> = {
    getRealChannel: "official",
    getVariableChannel: "001",
    getBusinessId: "演示公司",
    getProjectConfig: {
      policyLink: "http://demo.test/privacy",
      serviceLink: "http://demo.test/service",
    },
    acceptedAgreementForSplash: "ok",
    isBlack: false,
    isAscribeUser: false,
    isNormAd: true,
    isOnlySplashAd: false,
    showSplashAd: true,
  };
  for (const [m, v] of Object.entries({ ...tools, ...overrides })) {
    if (m in tools) ports.toolsChannel.answer(m, v);
  }
  for (const [m, v] of Object.entries({ ...ads, ...overrides })) {
    if (!(m in tools)) ports.adChannel.answer(m, v);
  }
  ports.adChannel.answer("initAd", (arg) =>
    (arg as { isAgreement?: boolean } | undefined)?.isAgreement ? "startover" : "showYinSi",
  );
}

/** One started app of a test: its ports (the far ends a test drives) and its services. */
export interface TestApp {
  ports: MemoryPorts;
  services: Services;
}

/** Memory ports of a fresh "process": a temporary database, the stored preferences, the channel asset. */
export function processPorts(
  stored: Record<string, PrefValue> = {},
  assetChannel = "001",
): MemoryPorts {
  const ports = createMemoryPorts({ sql: new NodeSqlDriver(mkdtempSync(join(tmpdir(), "voxa-"))) });
  for (const [k, v] of Object.entries(stored)) ports.preferences.stored.set(k, v);
  ports.assets.texts["packages/channel_pkg/assets/file/project_config.json"] = JSON.stringify({
    channel: assetChannel,
  });
  return ports;
}

/** A fresh process through the app's own composition root and start-up, up to `/splash`. */
export async function startProcess(
  stored: Record<string, PrefValue> = {},
  assetChannel = "001",
  options: ComposeOptions & { ports?: MemoryPorts; build?: Partial<BuildSettings> } = {},
): Promise<TestApp> {
  const ports = options.ports ?? processPorts(stored, assetChannel);
  const services = createServices(ports, { ...TEST_BUILD, ...options.build }, options);
  await startApp(services, () => {});
  return { ports, services };
}

/** Waits until every route on the stack has registered its controllers (lazy pages do it late). */
export async function routesBound({ navigator }: Services): Promise<void> {
  await Promise.all(navigator.stack.value.map((entry) => entry.bound));
}

/** The props of the element a dialog renders (its component's props). */
export function dialogProps<P>(dialog: OpenDialog | undefined): P {
  if (!dialog) throw new Error("no dialog is open");
  return (dialog.render(() => dialog.close()) as ReactElement<P>).props;
}

/** Lets pending promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Renders `node` inside the app's providers (needs a DOM environment). */
export async function renderWithServices(
  services: Services,
  node: ReactNode,
): Promise<{ host: HTMLElement; root: ReturnType<typeof createRoot> }> {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <ServicesContext.Provider value={services}>
        <ImagesContext.Provider value={services.images}>{node}</ImagesContext.Provider>
      </ServicesContext.Provider>,
    ),
  );
  return { host, root };
}
