import { createContext, useContext } from "react";
import { RouteContext } from "../nav/routeContext";
import type { Controller } from "../ui/kit/controller";
import type { ControllerType } from "../ui/kit/registry";
import type { Services } from "./services";

export const ServicesContext = createContext<Services | null>(null);

/** The services of the running app, for pages. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices outside the app root");
  return services;
}

/** The page's controller of `type`: the one its own route registered, else any registered. */
export function useRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const route = useContext(RouteContext);
  return useServices().registry.find(type, tag, route?.key);
}
