import { Observable } from "../core/observable";

/** The text of one input field, shared between the field and its controller. */
export class TextController extends Observable<string> {
  constructor(initial = "") {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = "";
  }
}
