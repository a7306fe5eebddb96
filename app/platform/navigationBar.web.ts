/** A browser has no system bars: the same interface, doing nothing. */

export function androidApiLevel(): number | null {
  return null;
}

export function setNavigationBarButtons(_buttons: 'light' | 'dark'): void {}

export function setNavigationBarColor(_color: string): void {}

export function setSystemBarsDark(_statusBarColor: string, _navigationBarColor: string): void {}
