import type { User } from '../../catalog/domain/remote/common/user';

type Listener = () => void;

/** Process-wide values: the signed-in user, the language flag and the first-start guard. */
class AppState {
  private user: User | undefined;
  private flag = 0;
  private readonly listeners = new Set<Listener>();
  /** True once the registry has been filled in this process; never reset. */
  servicesRegistered = false;
  /**
   * This process was started by the reload of a language change, not by the user: what launched
   * the app (a link, a tapped message) has been handled by the process before.
   */
  startedByLanguageChange = false;

  /** The signed-in user; empty for a guest. */
  get currentUser(): User | undefined {
    return this.user;
  }

  set currentUser(user: User | undefined) {
    this.user = user;
    this.notify();
  }

  /** 0 for Arabic, 1 for English. */
  get languageFlag(): number {
    return this.flag;
  }

  set languageFlag(flag: number) {
    if (flag === this.flag) return;
    this.flag = flag;
    this.notify();
  }

  get languageCode(): 'ar' | 'en' {
    return this.flag === 1 ? 'en' : 'ar';
  }

  get isRtl(): boolean {
    return this.flag === 0;
  }

  /** Screens that show the user (the tab bar's provider tab) follow changes of the slot. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appState = new AppState();
