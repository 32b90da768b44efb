import type { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes names and values as URL query components. Angular's default codec leaves
 * "+" bare, which the backend would read as a space.
 */
export const queryParameterCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};
