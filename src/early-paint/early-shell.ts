/** What tells a page inside the phone apps' shells from one in a browser. */
export interface ShellPage {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside one of the phone apps' shells, where the user's choices are kept
 * in native storage that the page cannot read: by Capacitor's own rule (checked against
 * @capacitor/core 7.6.11), its native bridge, which the shell puts on the page before any of the
 * page's scripts runs.
 */
export function inShell(page: ShellPage): boolean {
  return Boolean(page.androidBridge) || Boolean(page.webkit?.messageHandlers?.bridge);
}
