/** The four main screens of the tab bar, in its order: the first screen also draws it early. */
export const MAIN_TABS = [
  { tab: 'home', label: 'Lagschema', icon: 'home-outline' },
  { tab: 'arena-calendar', label: 'Hallschema', icon: 'calendar-outline' },
  { tab: 'contact', label: 'Kontakta oss', icon: 'people-circle' },
  { tab: 'settings', label: 'Inställningar', icon: 'settings-outline' },
] as const;
