import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { HeaderHosts } from '../../../environments/environment.model';

/** Where the app's requests go: the own backend's base URL and the outside services' hosts. */
export interface RequestTargets {
  readonly backendUrl: string;
  readonly hosts: HeaderHosts;
}

export const REQUEST_TARGETS = new InjectionToken<RequestTargets>('REQUEST_TARGETS', {
  providedIn: 'root',
  factory: () => ({ backendUrl: environment.gxApiUrl, hosts: environment.hosts }),
});
