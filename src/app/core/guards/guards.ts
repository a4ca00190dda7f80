import { Injector, Type, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

type MatchGuard = Type<{ canMatch(): boolean }>;

/** Adapts an application-wide guard service to the router's match-guard function. */
export const matchWith =
  (guard: MatchGuard): CanMatchFn =>
  () =>
    inject(guard).canMatch();

/** As `matchWith`, for a guard whose code loads the first time its route is tried. */
export const matchWithLoaded =
  (load: () => Promise<MatchGuard>): CanMatchFn =>
  () => {
    const injector = inject(Injector);
    return load().then((guard) => injector.get(guard).canMatch());
  };
