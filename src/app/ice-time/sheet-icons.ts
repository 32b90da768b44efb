import {
  calendarOutline,
  close,
  locationOutline,
  peopleOutline,
  shareOutline,
  timeOutline,
} from 'ionicons/icons';

/** The icons of an ice time's details, wherever they are drawn (see `addIcons`). */
export const SHEET_ICONS = {
  calendarOutline,
  close,
  locationOutline,
  peopleOutline,
  shareOutline,
  timeOutline,
};
