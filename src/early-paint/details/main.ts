import { addIcons } from '../../app/icons/icon-drawings';
import { SHEET_ICONS } from '../../app/ice-time/sheet-icons';
import { showEarlyDetails, type TappedIceTime } from './early-details-sheet';

/** The styles of the early details, compiled from early-details.scss by the build. */
declare const GLIDOREN_EARLY_DETAILS_STYLES: string;

// The icons of the app's sheet, drawn from the same data.
addIcons(SHEET_ICONS);

/**
 * The early paint's details of a tapped row: a module of its own, loaded after the early paint's
 * first frame, so that the script that runs before that frame does not grow by it.
 */
export function openEarlyDetails(page: Window, tapped: TappedIceTime): void {
  showEarlyDetails(page, tapped, GLIDOREN_EARLY_DETAILS_STYLES);
}
