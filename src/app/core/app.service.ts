import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { ShopifyService } from '../store/shopify.service';
import { CommonService } from './common.service';
import { RouterService } from './routing/router.service';
import { UserService } from './user/user.service';

/** The app's sign-in state and app-wide flags. */
@Injectable({ providedIn: 'root' })
export class AppService {
  // Built in this order so each registers itself in the registry before anything reads it.
  private readonly routerSvc = inject(RouterService);
  private readonly commonSvc = inject(CommonService);
  private readonly shopifySvc = inject(ShopifyService);
  private readonly userSvc = inject(UserService);

  private readonly isLoading$ = new BehaviorSubject<boolean>(false);
  private doServicesSetup = true;

  updateIsLoading(isLoading: boolean): void {
    this.isLoading$.next(isLoading);
  }

  watchIsLoading(): Observable<boolean> {
    return this.isLoading$.pipe(distinctUntilChanged());
  }

  isLoggedIn(): boolean {
    return !this.userSvc.getToken().isExpired();
  }

  isAdmin(): boolean {
    return this.userSvc.getUser()?.roles?.includes('ADMIN') ?? false;
  }

  isAssumedAccount(): boolean {
    return false;
  }

  getDoServicesSetup(): boolean {
    return this.doServicesSetup;
  }

  setDoServicesSetup(value: boolean): void {
    this.doServicesSetup = value;
  }

  /** Deep links arrive only inside the native shell; a plain browser has none to listen for. */
  addBranchIoDeepLinkListener(): void {}
}
