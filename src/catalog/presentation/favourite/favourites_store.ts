import { useSyncExternalStore } from 'react';
import { appState } from '../../../common/utils/app_state';

/**
 * What the backend last confirmed about each provider's heart, for every screen at once. A record
 * fetched before a toggle still carries the old `its_favorite`; the confirmed value wins over it.
 */
export class FavouritesStore {
  private readonly confirmed = new Map<string, boolean>();
  private readonly listeners = new Set<(providerId: string, favourite: boolean) => void>();
  private version = 0;
  /** Whose hearts these are: another account starts with what its own records say. */
  private owner: string | undefined;

  /** The confirmed state, else the record's own. */
  isFavourite(providerId: string, recorded: boolean | undefined): boolean {
    return this.ofCurrentUser().get(providerId) ?? recorded === true;
  }

  /** The backend accepted a toggle: every heart of the provider shows `favourite`. */
  confirm(providerId: string, favourite: boolean): void {
    this.ofCurrentUser().set(providerId, favourite);
    this.version += 1;
    for (const listener of [...this.listeners]) listener(providerId, favourite);
  }

  /** Forgets every confirmation (tests start afresh with it). */
  clear(): void {
    this.confirmed.clear();
    this.version += 1;
  }

  private ofCurrentUser(): Map<string, boolean> {
    const user = appState.currentUser?.id;
    const owner = user === undefined || user === null ? undefined : String(user);
    if (owner !== this.owner) {
      this.owner = owner;
      this.confirmed.clear();
    }
    return this.confirmed;
  }

  subscribe(listener: (providerId: string, favourite: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly subscribeAny = (onChange: () => void) => this.subscribe(onChange);
  readonly snapshot = () => this.version;
}

export const favouritesStore = new FavouritesStore();

/** The heart of one provider as the backend last confirmed it; redraws when it changes anywhere. */
export function useConfirmedFavourite(providerId: string, recorded: boolean | undefined): boolean {
  useSyncExternalStore(favouritesStore.subscribeAny, favouritesStore.snapshot);
  return favouritesStore.isFavourite(providerId, recorded);
}
