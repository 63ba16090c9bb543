import { HotNewsItem, HotNewsList } from "./models";

/** The response models, by the type name a request expects. */
export interface ModelTypes {
  /** The trending list. */
  HotNewsList: HotNewsList;
  /** One trending headline. */
  HotNewsItem: HotNewsItem;
}

/** The name of a response model type. */
export type ModelName = keyof ModelTypes;

const factories: { readonly [K in ModelName]: (json: Record<string, unknown>) => ModelTypes[K] } = {
  HotNewsList: HotNewsList.fromJson,
  HotNewsItem: HotNewsItem.fromJson,
};

function isModelName(type: string): type is ModelName {
  return Object.hasOwn(factories, type);
}

/** The from-JSON constructor of a model type; a type without one is a programming error. */
export function modelFactory(type: string): (json: Record<string, unknown>) => unknown {
  if (!isModelName(type)) throw new Error(`No model factory for type "${type}"`);
  return factories[type];
}
