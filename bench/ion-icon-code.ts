/**
 * ion-icon's component, in the ionicons package or in a copy another library bundles (Ionic's
 * core does): known in the code, minified or not, by the method that loads the icon it names.
 */
export const ION_ICON_CODE = /\bloadIcon\(\)\s*\{/g;

/** How many copies of ion-icon's component `code` holds. */
export function ionIconCopies(code: string): number {
  return [...code.matchAll(ION_ICON_CODE)].length;
}
