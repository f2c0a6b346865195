import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The one stack screen every named route is shown in; its params name the route and its argument slot. */
export const PAGE_SCREEN = 'page';
export interface PageParams {
  name: string;
  slot: string;
}
export type RootStackParamList = { [PAGE_SCREEN]: PageParams };

export const ROOT_SLOT = 'root';

type NavigationAction = Parameters<NavigationService['navigatorKey']['dispatch']>[0];

/**
 * Opens screens by route name on the root navigator, for code without a screen at hand.
 * Arguments travel by reference in an in-memory slot per navigation entry, so a screen may
 * change the record it was handed.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly args = new Map<string, unknown>();
  private readonly waiters = new Map<string, (result: unknown) => void>();
  private counter = 0;
  private pending: NavigationAction[] = [];
  /** The slot of a pushed page not yet shown: while it is set, further pushes are ignored. */
  private changing: string | undefined;

  /**
   * Pushes the named route; resolves with what that page pops with (nothing when it goes otherwise).
   * While a pushed page is still on its way in, another push is ignored (a second tap on the same card
   * would open the page twice) and its promise never settles, as that tap did nothing.
   */
  navigateTo<R = unknown>(routeName: string, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    if (this.changing !== undefined) return new Promise<R | undefined>(() => {});
    const slot = this.store(options.arguments);
    this.changing = slot;
    const result = new Promise<R | undefined>((resolve) =>
      this.waiters.set(slot, resolve as (r: unknown) => void),
    );
    this.dispatch(StackActions.push(PAGE_SCREEN, { name: routeName, slot }));
    return result;
  }

  pushNamed<R = unknown>(routeName: string, args?: unknown): Promise<R | undefined> {
    return this.navigateTo<R>(routeName, { arguments: args });
  }

  /** Opens the named route as the only page on the stack. */
  pushNamedAndRemoveUntil(routeName: string, args?: unknown): void {
    // A reset always goes through (a forced sign-out must never be ignored) and ends any push under way.
    this.changing = undefined;
    const slot = this.store(args);
    this.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params: { name: routeName, slot } }] }),
    );
  }

  /** Replaces the current page with the named route. */
  pushReplacementNamed(routeName: string, args?: unknown): void {
    const slot = this.store(args);
    this.dispatch(StackActions.replace(PAGE_SCREEN, { name: routeName, slot }));
  }

  /** Leaves the current page, handing `result` to whoever awaited its push. */
  pop(result?: unknown): void {
    const route = this.currentRoute();
    const slot = (route?.params as PageParams | undefined)?.slot;
    if (this.navigatorKey.canGoBack()) {
      this.navigatorKey.goBack();
      // A page that refuses back (a submission is out) is still on top: its caller waits on.
      if (route && this.currentRoute()?.key === route.key) return;
    }
    if (slot) this.settle(slot, result);
  }

  private currentRoute() {
    return this.navigatorKey.isReady() ? this.navigatorKey.getCurrentRoute() : undefined;
  }

  canPop(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  /**
   * The root navigator calls this once mounted. A reply can ask for a screen before that (a sign-out
   * code in the start-up refresh); such requests wait here instead of being lost.
   */
  onNavigatorReady(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const action of waiting) this.navigatorKey.dispatch(action);
  }

  /** The page of `slot` is shown and its change over: pushes go through again. */
  pageShown(slot: string): void {
    if (this.changing === slot) this.changing = undefined;
  }

  /** Whether a pushed page is still on its way in. */
  get isChanging(): boolean {
    return this.changing !== undefined;
  }

  argumentOf(slot: string): unknown {
    return this.args.get(slot);
  }

  /** Called when a page leaves the stack: its awaiting caller gets nothing, its argument is dropped. */
  release(slot: string): void {
    this.pageShown(slot);
    this.settle(slot, undefined);
    this.args.delete(slot);
  }

  private dispatch(action: NavigationAction): void {
    if (this.navigatorKey.isReady()) this.navigatorKey.dispatch(action);
    else this.pending.push(action);
  }

  private store(args: unknown): string {
    this.counter += 1;
    const slot = `s${this.counter}`;
    if (args !== undefined) this.args.set(slot, args);
    return slot;
  }

  private settle(slot: string, result: unknown): void {
    const waiter = this.waiters.get(slot);
    if (!waiter) return;
    this.waiters.delete(slot);
    waiter(result);
  }
}
