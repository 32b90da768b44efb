import { Routes } from '@angular/router';
import { screensInAStepOfTheirOwn } from './start-in-steps';
import { activeTeamGuard, firstTeamGuard } from './tabs/first-screen-guard';
import { teamLinkRoute } from './team-links/team-link-route';
import { tabsRoutes } from './tabs/tabs.routes';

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
    // Part of the app's own download: a returning user's first screen must not wait for more.
    path: 'tabs',
    canMatch: [activeTeamGuard],
    resolve: { step: screensInAStepOfTheirOwn },
    children: tabsRoutes,
  },
  teamLinkRoute,
  { path: '**', redirectTo: 'tabs' },
];
