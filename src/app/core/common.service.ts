import { Injectable } from '@angular/core';

/**
 * Registry through which services that would otherwise depend on each other in a circle reach one another.
 * Each entry is set once, by its own service, when that service is built.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  homeSvc: unknown = null;
  journalNavSvc: unknown = null;
  messageSvc: unknown = null;
  notificationSvc: unknown = null;
  shopifySvc: unknown = null;
  userSvc: unknown = null;
}
