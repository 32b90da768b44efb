/** A class as a target or a source of mixed-in operations. */
interface ClassWithOperations {
  readonly prototype: object;
}

/** Stateless helpers shared by the whole app. */
export class Utils {
  /** Reads a yes/no text such as a meta value: "false", "no", "0" and blanks are no. */
  static convertToBoolean(value?: string | number | boolean | null): boolean {
    if (!value) return false;
    const text = String(value).trim().toLowerCase();
    return text !== 'false' && text !== 'no' && text !== '0' && text !== '';
  }

  /**
   * True inside the installed phone app, whose page is not loaded over http or https.
   * Without a page (no `location`), the address is taken as the empty text.
   */
  static isRunningAsNativeApplication(address: string = globalThis.location?.href ?? ''): boolean {
    return !address.includes('http://') && !address.includes('https://');
  }

  /** True when the platform reports the native shell, where device plugins can be called. */
  static canCallPlugin(platform: { isNativePlatform(): boolean }): boolean {
    return platform.isNativePlatform();
  }

  /** Puts "http://" before an address that does not start with a scheme of letters and "://". */
  static fixUrl(url: string): string {
    return /^[A-Za-z]+:\/\//.test(url) ? url : `http://${url}`;
  }

  /** Lower-case ASCII letters, digits, "_" and single "-"; other letters are dropped, not transliterated. */
  static slugify(value: unknown): string {
    return String(value ?? '')
      .toLowerCase()
      .replace(/\s+/g, '-')
      .replace(/[^a-z0-9_-]/g, '')
      .replace(/-{2,}/g, '-')
      .replace(/^-+|-+$/g, '');
  }

  /** URL form data of a nested object: one name=value pair per non-empty leaf, "a[b][0]=…". */
  static encodeElement(element: object): string {
    return formPairs(element).join('&');
  }

  /**
   * Copies every operation that each mixin class defines itself onto the target class, in order,
   * replacing operations of the same name. The mixins' constructors never run for the target.
   */
  static applyMixins(target: ClassWithOperations, mixins: readonly ClassWithOperations[]): void {
    for (const mixin of mixins) {
      for (const name of Object.getOwnPropertyNames(mixin.prototype)) {
        if (name === 'constructor') continue;
        const operation = Object.getOwnPropertyDescriptor(mixin.prototype, name);
        if (operation) Object.defineProperty(target.prototype, name, operation);
      }
    }
  }
}

function formPairs(element: object): string[] {
  return Object.entries(element).flatMap(([name, value]: [string, unknown]) => {
    if (Array.isArray(value)) {
      return value.flatMap((item: unknown, index) => formPairs({ [`${name}[${index}]`]: item }));
    }
    if (typeof value === 'object' && value !== null) {
      return Object.entries(value).flatMap(([key, item]: [string, unknown]) =>
        formPairs({ [`${name}[${key}]`]: item }),
      );
    }
    return value ? [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`] : [];
  });
}
