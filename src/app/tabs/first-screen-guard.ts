import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';

/**
 * Whether the user has chosen a team, known only once the store has restored
 * the user's choices; until then no screen is matched, so none shows too early.
 */
async function hasActiveTeam(store: Store): Promise<boolean> {
  await store.whenRestored();
  return Boolean(store.selectSnapshot(UnitState.unit)?.uuid);
}

/** The tabs assume an active team: a user without one goes through the walkthrough first. */
export const activeTeamGuard: CanMatchFn = async () => {
  const store = inject(Store);
  const router = inject(Router);
  return (await hasActiveTeam(store)) || router.createUrlTree(['/walkthrough']);
};

/** The walkthrough leads to the first team; a user who has one goes straight to its schedule. */
export const firstTeamGuard: CanMatchFn = async () => {
  const store = inject(Store);
  const router = inject(Router);
  return (await hasActiveTeam(store)) ? router.createUrlTree(['/tabs', 'home']) : true;
};
