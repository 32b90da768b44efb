import { Routes } from '@angular/router';
import { activeTeamGuard, firstTeamGuard } from './tabs/first-screen-guard';

/**
 * A new user starts on the walkthrough, everyone else on the team's schedule;
 * the guards decide once the user's choices have been restored.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'tabs' },
  {
    path: 'walkthrough',
    canMatch: [firstTeamGuard],
    loadComponent: () => import('./walkthrough/walkthrough-page').then((m) => m.WalkthroughPage),
  },
  {
    path: 'tabs',
    canMatch: [activeTeamGuard],
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes),
  },
  { path: '**', redirectTo: 'tabs' },
];
