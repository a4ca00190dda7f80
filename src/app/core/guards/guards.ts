import { Type, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

/** Adapts an application-wide guard service to the router's match-guard function. */
export const matchWith =
  (guard: Type<{ canMatch(): boolean }>): CanMatchFn =>
  () =>
    inject(guard).canMatch();
