/** The current ad code: set by the entries into the marketplace, read by its code menu. */
let current: string | undefined;

export function getCurrentAdCode(): string | undefined {
  return current;
}

export function setCurrentAdCode(code: string | undefined): void {
  current = code;
}
