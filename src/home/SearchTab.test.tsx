// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { Routes } from "../nav/routes";
import { renderWithServices, routesBound, startProcess } from "../testing/appHarness";
import { HomeController } from "./homeController";
import { SearchTab } from "./SearchTab";

describe("SearchTab", () => {
  it("drops the scan icon when the host's variable channel arrives late as 003", async () => {
    const { services } = await startProcess();
    // HomeController is registered by the home screen's bind, so the route is opened and its
    // binding awaited before the lookup.
    void services.navigator.replaceRoute(Routes.main);
    await routesBound(services);
    const home = services.registry.find(HomeController);
    const { host, root } = await renderWithServices(services, <SearchTab home={home} />);
    const scan = () => host.querySelector('[aria-label="扫一扫"]');
    expect(scan()).not.toBeNull();
    // The value changes after the first render, so the icon can go away only if SearchTab observes
    // it; act lets the new render finish before the check.
    await act(async () => {
      services.hostFacts.variableChannel.value = "003";
    });
    expect(scan()).toBeNull();
    root.unmount();
  });
});
