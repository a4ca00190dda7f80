import { Route } from './route';

/** A path parameter as screens hand it to the router: its text form becomes one URL segment. */
export type PathParam = string | number | boolean;

export type NavigationState = Record<string, unknown>;

/** One visited screen. */
export class RouteHistory {
  route?: Route;
  url?: string;
  param1?: PathParam;
  param2?: PathParam;
  state?: NavigationState;

  static builder(): RouteHistoryBuilder {
    return new RouteHistoryBuilder();
  }
}

export class RouteHistoryBuilder {
  private readonly entry = new RouteHistory();

  route(route: Route | undefined): this {
    this.entry.route = route;
    return this;
  }

  url(url: string | undefined): this {
    this.entry.url = url;
    return this;
  }

  param1(param1: PathParam | undefined): this {
    this.entry.param1 = param1;
    return this;
  }

  param2(param2: PathParam | undefined): this {
    this.entry.param2 = param2;
    return this;
  }

  // goTo always hands the router a state object, so an empty one means "no state".
  state(state: NavigationState | null | undefined): this {
    this.entry.state = state && Object.keys(state).length > 0 ? state : undefined;
    return this;
  }

  build(): RouteHistory {
    return Object.assign(new RouteHistory(), this.entry);
  }
}
