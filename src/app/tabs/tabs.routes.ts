import { Routes } from '@angular/router';
import { HomePage } from '../schedule/pages/home-page';
import { TabsPage } from './tabs-page';

/**
 * The tab bar under "/tabs". The team schedule, a returning user's first screen, comes with the
 * app; every other tab's screen is loaded the first time it is opened.
 */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        component: HomePage,
      },
      {
        path: 'arena-calendar',
        loadComponent: () =>
          import('../schedule/pages/arena-calendar-page').then((m) => m.ArenaCalendarPage),
      },
      {
        path: 'contact',
        loadComponent: () => import('../contacts/contact-page').then((m) => m.ContactPage),
      },
      {
        path: 'settings',
        loadComponent: () => import('../settings/settings-page').then((m) => m.SettingsPage),
      },
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
];
