/** The value `compute` returns, or the error it throws. */
export function valueOrError(compute) {
  try {
    return compute();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The first line of an error's message, short enough for one line of the report. */
export function reasonOf(error) {
  const message = error instanceof Error ? error.message : String(error);
  const line = message.split("\n").find((l) => l.trim() !== "") ?? "failed";
  return line.length > 200 ? `${line.slice(0, 199)}…` : line.trim();
}

/**
 * What the bench took, figure by figure: each value with the run (`where`) it came from, and for
 * a figure it could not take, why. A figure with any reason is left out as a whole: a median of
 * the runs that worked would hide the ones that did not.
 */
export class Samples {
  /** @type {Map<string, { where: string, value: number }[]>} */
  values = new Map();
  /** @type {Map<string, { where: string, reason: string }[]>} */
  missing = new Map();

  /**
   * Every figure here is a duration, a size, a count or a ratio of them, so a negative value is
   * two instants out of order, never a measurement. An Error in place of a value is the reason the
   * figure could not be taken, by a step that goes on with its other figures.
   */
  add(key, where, value) {
    if (value instanceof Error) {
      this.miss(key, where, reasonOf(value));
    } else if (typeof value !== "number" || !Number.isFinite(value)) {
      this.miss(key, where, `no value (${String(value)})`);
    } else if (value < 0) {
      this.miss(
        key,
        where,
        `a negative value (${value.toFixed(1)}): its two instants are out of order`,
      );
    } else {
      this.listOf(this.values, key).push({ where, value });
    }
  }

  addAll(key, where, values) {
    const bad = values.find((v) => typeof v !== "number" || !Number.isFinite(v) || v < 0);
    if (bad === undefined) for (const value of values) this.add(key, where, value);
    else this.add(key, where, bad);
  }

  miss(key, where, reason) {
    this.listOf(this.missing, key).push({ where, reason });
  }

  /** Whether `key` has a value or a reason from `where`. */
  has(key, where) {
    return [this.values, this.missing].some((m) =>
      (m.get(key) ?? []).some((e) => e.where === where),
    );
  }

  /** The value of `key` from `where`; undefined when there is none. */
  valueAt(key, where) {
    return this.values.get(key)?.find((e) => e.where === where)?.value;
  }

  /** Every value of `key`; empty when there is none. */
  all(key) {
    return (this.values.get(key) ?? []).map((e) => e.value);
  }

  /** Why `key` was left out, one line; null when nothing went wrong. */
  reason(key) {
    const missing = this.missing.get(key) ?? [];
    if (missing.length === 0) return null;
    const shown = missing.slice(0, 2).map((m) => `${m.where}: ${m.reason}`);
    const more = missing.length > 2 ? `; and ${missing.length - 2} more` : "";
    return `${shown.join("; ")}${more}`;
  }

  /**
   * Runs one step of `where` that takes the figures `keys` through `put`. When it throws, every
   * one of them it did not take yet gets the error as its reason; the bench goes on.
   */
  async measure(where, keys, step) {
    const put = (key, value) => {
      if (!keys.includes(key)) throw new Error(`the step does not take ${key}`);
      if (Array.isArray(value)) this.addAll(key, where, value);
      else this.add(key, where, value);
    };
    try {
      await step(put);
      return true;
    } catch (error) {
      this.missAll(keys, where, reasonOf(error));
      return false;
    }
  }

  /** Gives `reason` to each of `keys` that has nothing from `where` yet. */
  missAll(keys, where, reason) {
    for (const key of keys) if (!this.has(key, where)) this.miss(key, where, reason);
  }

  /** `key` of `where` as `of` over `to`, both of that run; a reason when either is missing. */
  ratio(key, where, of, to) {
    const a = this.valueAt(of, where);
    const b = this.valueAt(to, where);
    if (a !== undefined && b !== undefined && b > 0) this.add(key, where, a / b);
    else this.miss(key, where, `no ${a === undefined ? of : to} in this run`);
  }

  listOf(map, key) {
    if (!map.has(key)) map.set(key, []);
    return map.get(key);
  }
}
