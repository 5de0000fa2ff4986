/** What an observer learns of a page of the page stack. */
export interface RouteInfo {
  /** The page's route name; none for unnamed pages. */
  readonly name: string | null;
}

/** Told of every change of the page stack it is installed on. */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
}
