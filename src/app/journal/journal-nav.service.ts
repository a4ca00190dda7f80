import { Injectable, inject } from '@angular/core';
import { CommonService } from '../core/common.service';

/**
 * Empty, waiting for the journal: it will open the journal editor's pick sheets, and the editor's
 * brand sheet will reach it through the registry. Nothing injects it yet.
 */
@Injectable({ providedIn: 'root' })
export class JournalNavService {
  private readonly commonSvc = inject(CommonService);

  constructor() {
    this.commonSvc.journalNavSvc = this;
  }
}
