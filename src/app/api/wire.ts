/**
 * The backend's JSON as the app reads it. Members the app does not rely on may be present;
 * members marked optional may be missing or null in a reply.
 */

export interface WireMeta {
  key: string;
  value?: string | null;
  [member: string]: unknown;
}

/** A club or team as the club list, a team lookup or an event's owner sends it. */
export interface WireUnit {
  id?: number;
  uuid?: string;
  title?: string;
  position?: number | string | null;
  meta?: WireMeta[] | Record<string, WireMeta> | null;
  org?: WireUnit | null;
  created_at?: string;
  updated_at?: string;
  [member: string]: unknown;
}

/** A node of a club's team tree; `children` is a list on every node, empty at the leaves. */
export interface WireTreeNode extends WireUnit {
  children: WireTreeNode[];
}

export interface WireArena {
  id?: number;
  uuid?: string;
  unit_id?: number;
  title?: string;
  position?: number | string | null;
  meta?: WireMeta[] | Record<string, WireMeta> | null;
  created_at?: string;
  updated_at?: string;
  [member: string]: unknown;
}

export interface WireChangingRoom {
  id: number;
  title: string;
  [member: string]: unknown;
}

export interface WireLocation {
  id?: number;
  title?: string;
  [member: string]: unknown;
}

export interface WireEvent {
  uuid?: string;
  status?: string;
  title?: string;
  type?: string;
  guest_id?: number | null;
  guestunit?: { title?: string; [member: string]: unknown } | null;
  children?: WireOccasion[] | null;
  occasions?: WireOccasion[] | string | null;
  meta?: WireMeta[] | Record<string, WireMeta> | null;
  home_changing_room?: WireChangingRoom | false | null;
  guest_changing_room?: WireChangingRoom | false | null;
  unit?: WireUnit | null;
  created_at?: string;
  updated_at?: string;
  [member: string]: unknown;
}

/** `start_at` and `end_at` are local date and time, "YYYY-MM-DD HH:mm:ss". */
export interface WireOccasion {
  uuid?: string | null;
  event_id?: number;
  location_id?: number;
  location?: WireLocation | null;
  event?: WireEvent | null;
  start_at: string;
  end_at: string;
  created_at?: string;
  updated_at?: string;
  [member: string]: unknown;
}

/** Every reply of the backend is an object with the payload under `data`. */
export interface WireReply<T> {
  data: T;
}
