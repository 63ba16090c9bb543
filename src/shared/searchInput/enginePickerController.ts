import { obs } from "../../core/observable";
import type { EnginesType } from "../../data/enginesType";
import type { Services } from "../../services/services";
import { Controller } from "../../ui/kit/controller";
import { currentEngine, engineDisplayName, saveEngine } from "./engines";

/** The engines the sheet offers, row by row; null leaves a slot empty. */
export const ENGINE_ROWS: readonly (readonly (EnginesType | null)[])[] = [
  ["baidu", "toutiao"],
  ["bing", null],
];

/** The engine sheet's state: which engine is chosen. */
export class EnginePickerController extends Controller {
  readonly selected = obs<EnginesType>("baidu");
  readonly selectedName = obs(engineDisplayName("baidu"));

  constructor(private readonly services: Services) {
    super();
  }

  override onInit(): void {
    this.show(currentEngine(this.services.settings));
  }

  /** Keeps `engine` as the engine of every later search. */
  choose(engine: EnginesType): void {
    saveEngine(this.services.settings, engine);
    this.show(engine);
  }

  private show(engine: EnginesType): void {
    this.selected.value = engine;
    this.selectedName.value = engineDisplayName(engine);
  }
}
