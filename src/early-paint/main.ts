import { Environment } from '../app/core/environment';
import { paintEarly } from './early-paint';

/** The painted screen's styles, compiled from early-paint.scss by the build. */
declare const GLIDOREN_EARLY_PAINT_STYLES: string;

try {
  paintEarly(window, { apiBase: Environment.api.base, styles: GLIDOREN_EARLY_PAINT_STYLES });
} catch {
  // Storage switched off or a page unlike the app's: the app starts as on a first visit.
}
