import { Injectable, inject } from '@angular/core';
import { CommonService } from '../core/common.service';

/** The home page's service: empty, waiting for the home page; nothing injects it yet. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly commonSvc = inject(CommonService);

  constructor() {
    this.commonSvc.homeSvc = this;
  }
}
