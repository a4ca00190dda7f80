import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CommonService } from '../common.service';
import { Token } from './token';
import { UserAuth, UserRecord } from './user-auth';

/** Holds and publishes the current user auth; starts empty. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly commonSvc = inject(CommonService);
  private readonly userAuth$ = new BehaviorSubject<UserAuth>(new UserAuth());

  constructor() {
    this.commonSvc.userSvc = this;
  }

  watchUserAuth(): Observable<UserAuth> {
    return this.userAuth$.asObservable();
  }

  getUserAuth(): UserAuth {
    return this.userAuth$.value;
  }

  getUser(): UserRecord | null {
    return this.userAuth$.value.user;
  }

  getToken(): Token {
    return this.userAuth$.value.token;
  }
}
