import {
  DestroyRef,
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { MESSAGE_TYPE } from '../enums';
import { OFFLINE_TEXT } from '../messages/failure';
import { MessageService } from '../messages/message.service';

const LOG_TAG = 'SCREEN LOAD';

// What Chromium, Firefox and Safari say when a lazily loaded file cannot be fetched.
const FAILED_IMPORT =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** Whether an error is a screen's code that could not be fetched, rather than a fault in it. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'ChunkLoadError' || (typeof message === 'string' && FAILED_IMPORT.test(message));
}

/**
 * A screen whose code cannot be fetched says "No internet connection"; the router has already
 * kept the person where they were. Other navigation errors are left to their callers.
 */
export function provideScreenLoadFailureMessage(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    // The message service is reached only when needed, so start-up builds services in its own order.
    const injector = inject(Injector);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationError && isCodeLoadFailure(event.error)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        const messageSvc = injector.get(MessageService);
        messageSvc
          .message(OFFLINE_TEXT, MESSAGE_TYPE.WARNING)
          .catch((error: unknown) => messageSvc.logError(OFFLINE_TEXT, LOG_TAG, error));
      });
  });
}
