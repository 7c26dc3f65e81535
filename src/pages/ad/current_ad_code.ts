/**
 * The marketplace's process-wide selections, never stored: the ad code the
 * code menu is to preselect (set by every entry into the marketplace) and the
 * menu's last position; the app-place list has its own pair.
 */
let current: string | undefined;
let menuIndex = 0;
let currentApp: string | undefined;
let appMenuIndex = 0;

export function getCurrentAdCode(): string | undefined {
  return current;
}

export function setCurrentAdCode(code: string | undefined): void {
  current = code;
}

export function getCurrentAdMenuIndex(): number {
  return menuIndex;
}

export function setCurrentAdMenuIndex(index: number): void {
  menuIndex = index;
}

export function getCurrentAppAdCode(): string | undefined {
  return currentApp;
}

export function setCurrentAppAdCode(code: string | undefined): void {
  currentApp = code;
}

export function getCurrentAppAdMenuIndex(): number {
  return appMenuIndex;
}

export function setCurrentAppAdMenuIndex(index: number): void {
  appMenuIndex = index;
}
