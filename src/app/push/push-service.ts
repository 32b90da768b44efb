import { Injectable, inject } from '@angular/core';
import type { Unit } from '../core/unit';
import { isUuid } from '../core/uuid';
import { Store } from '../state/store';
import {
  AddUnitToFavourites,
  RemoveFavourite,
  RestoreFavourite,
  SetActiveUnit,
  SetTeamNotifications,
} from '../state/unit-actions';
import { UnitState, isMuted } from '../state/unit-state';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { PUSH_NOTIFICATIONS, TappedNotification } from '../device/push-notifications';
import { PushTopics } from './push-topics';
import { TeamActivation } from '../selection/team-activation';
import { TOPIC_MESSAGING } from '../device/topic-messaging';

/**
 * Keeps the device subscribed to the push topics of the app and of every team
 * the user follows, except the teams whose notifications the user has turned
 * off, and opens the team of a tapped notification. Only the installed
 * app does any of this; in a browser the service stays silent.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly store = inject(Store);
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly topics = inject(TOPIC_MESSAGING);
  private readonly teamActivation = inject(TeamActivation);

  /**
   * The discarding of the previous messaging registration at start. Topic
   * requests wait for it, since a subscription made before it completes
   * would be discarded with it.
   */
  private instanceDeleted: Promise<void> = Promise.resolve();

  constructor() {
    if (this.platform.isNativePlatform()) {
      this.initListeners();
    }
  }

  /** Starts anew with the messaging service; called once per start. */
  init(): void {
    if (!this.platform.isNativePlatform()) {
      return;
    }
    this.instanceDeleted = this.topics.deleteInstance().catch(() => undefined);
    void this.push
      .requestPermission()
      .then((granted) => (granted ? this.push.register() : undefined))
      .catch(() => undefined);
  }

  /** After each registration: the token, then every topic the user follows. */
  async getToken(): Promise<void> {
    try {
      await this.instanceDeleted;
      await this.topics.getToken();
    } catch {
      return;
    }
    await this.store.whenRestored();
    this._subscribeToBaseTopics();
    this._subscribeToMyTopics();
  }

  tappedNotification(notification: TappedNotification): Promise<void> {
    return this.handleTappedNotification(notification);
  }

  /** Subscribes the team's topic, unless the user has turned its notifications off. */
  subscribeToUnit(unit: Unit): void {
    if (unit.uuid && !isMuted(this.store.selectSnapshot(UnitState.state), unit.uuid)) {
      this.subscribeTo(PushTopics.team(unit.uuid));
    }
  }

  unsubscribeFromUnit(unit: Unit): void {
    if (unit.uuid) {
      this.unsubscribeFrom(PushTopics.team(unit.uuid));
    }
  }

  subscribeToUnits(units: readonly Unit[]): void {
    units.forEach((unit) => this.subscribeToUnit(unit));
  }

  _subscribeToBaseTopics(): void {
    this.subscribeTo(PushTopics.app());
    this.subscribeTo(PushTopics.version());
    this.subscribeTo(PushTopics.platform(this.platform.getPlatform()));
  }

  /** Favourites and the active team, muted ones left out; a team that is both is asked for twice. */
  _subscribeToMyTopics(): void {
    const { favourites, unit } = this.store.selectSnapshot(UnitState.state);
    this.subscribeToUnits(favourites ?? []);
    if (unit) {
      this.subscribeToUnit(unit);
    }
  }

  private initListeners(): void {
    this.store.onAction(SetActiveUnit, (action) => this.subscribeToUnit(action.unit));
    this.store.onAction(AddUnitToFavourites, (action) => this.subscribeToUnit(action.unit));
    this.store.onAction(RemoveFavourite, ({ favourite }) => this.favouriteRemoved(favourite));
    this.store.onAction(RestoreFavourite, ({ removed }) => this.subscribeToUnit(removed.favourite));
    this.store.onAction(SetTeamNotifications, ({ team, on }) => {
      if (on) {
        this.subscribeToUnit(team);
      } else if (isMuted(this.store.selectSnapshot(UnitState.state), team.uuid)) {
        this.unsubscribeFromUnit(team);
      }
    });
    this.push.onRegistration(() => void this.getToken());
    this.push.onNotificationTapped((notification) => {
      void this.platform
        .ready()
        .then(() => this.tappedNotification(notification))
        .catch((error: unknown) =>
          console.error('Could not open the team of a notification', error),
        );
    });
  }

  /**
   * The active team stays followed, muted or not, until it stops being active and is removed
   * again. Any other removed team is followed no more; its topic goes, whether or not its switch
   * had already taken it off.
   */
  private favouriteRemoved(favourite: Unit): void {
    const active = this.store.selectSnapshot(UnitState.unit);
    if (active?.uuid !== favourite.uuid) {
      this.unsubscribeFromUnit(favourite);
    }
  }

  private async handleTappedNotification(notification: TappedNotification): Promise<void> {
    const uuid = teamUuidOf(notification);
    if (uuid === null) {
      await this.teamActivation.openSchedule();
      return;
    }
    const state = this.store.selectSnapshot(UnitState.state);
    const { unit, favourites } = state;
    const team =
      uuid === unit?.uuid ? unit : favourites?.find((candidate) => candidate.uuid === uuid);
    if (!team) {
      // The user no longer follows that team: stop its messages and stay where we are.
      this.unsubscribeFrom(PushTopics.team(uuid));
      return;
    }
    if (isMuted(state, uuid)) {
      // Its topic should have gone when the user turned it off; a failed request is tried again.
      this.unsubscribeFrom(PushTopics.team(uuid));
    }
    await this.teamActivation.openNotifiedTeam(team);
  }

  private subscribeTo(topic: string): void {
    if (this.platform.isNativePlatform()) {
      void this.instanceDeleted.then(() => this.topics.subscribeTo(topic)).catch(() => undefined);
    }
  }

  private unsubscribeFrom(topic: string): void {
    if (this.platform.isNativePlatform()) {
      void this.instanceDeleted
        .then(() => this.topics.unsubscribeFrom(topic))
        .catch(() => undefined);
    }
  }
}

/** The team a notification is about, when its data names one by a well-formed uuid. */
function teamUuidOf(notification: TappedNotification): string | null {
  const data = notification.data;
  const unit =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)['unit']
      : undefined;
  return isUuid(unit) ? unit : null;
}
