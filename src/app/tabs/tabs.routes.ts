import { Routes } from '@angular/router';
import { TabsPage } from './tabs-page';

/** The tab bar under "/tabs"; each tab's screen is loaded the first time it is opened. */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadComponent: () => import('../schedule/pages/home-page').then((m) => m.HomePage),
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
