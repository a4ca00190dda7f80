import { Injectable, inject } from '@angular/core';
import { CommonService } from '../core/common.service';

/** The home page's data. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly commonSvc = inject(CommonService);

  constructor() {
    this.commonSvc.homeSvc = this;
  }
}
