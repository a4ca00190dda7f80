import { Injectable, inject } from '@angular/core';
import { CommonService } from '../core/common.service';

/** Opens the journal editor's pick sheets; the brand sheet reaches it through the registry. */
@Injectable({ providedIn: 'root' })
export class JournalNavService {
  private readonly commonSvc = inject(CommonService);

  constructor() {
    this.commonSvc.journalNavSvc = this;
  }
}
