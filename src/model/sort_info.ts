/** One choice of a list filter: the code sent with the request and the label shown. */
export class SortInfo {
  constructor(
    readonly value: string,
    readonly name: string,
  ) {}

  toJson(): { value: string; name: string } {
    return { value: this.value, name: this.name };
  }

  /** One choice per label, in order, each with the value at the same position. */
  static fromLists(names: readonly string[], values: readonly string[]): SortInfo[] {
    return names.map((name, i) => new SortInfo(values[i] ?? '', name));
  }
}

/** The first choice of every filter is its "all" choice, chosen at start. */
export const DEFAULT_SORT_INDEX = 0;
