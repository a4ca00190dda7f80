import { Injectable, inject } from '@angular/core';
import type { ProductApplication } from '../catalogue/product-application';
import { CommonService } from '../core/common.service';
import { JournalPickSheets } from './journal-pick-sheets';

/**
 * How the editor and its menu open the pick sheets. Each resolves once its sheet is on screen;
 * the sheets write into the journal service's current entry, so nothing is handed back.
 */
@Injectable({ providedIn: 'root' })
export class JournalNavService {
  private readonly commonSvc = inject(CommonService);
  private readonly pickSheets = inject(JournalPickSheets);

  constructor() {
    this.commonSvc.journalNavSvc = this;
  }

  openActivityModal(): Promise<void> {
    return this.pickSheets.openActivityModal();
  }

  openSegmentSelectModal(): Promise<void> {
    return this.pickSheets.openSegmentSelectModal();
  }

  /** Starts a new application. */
  openCategorySelectModal(): Promise<void> {
    return this.pickSheets.openCategorySelectModal();
  }

  openBrandSelectModal(application: ProductApplication): Promise<void> {
    return this.pickSheets.openBrandSelectModal(application);
  }

  openProductSelectModal(application: ProductApplication): Promise<void> {
    return this.pickSheets.openProductSelectModal(application);
  }

  /** Reopens a pick at the step the application has reached. */
  editApplication(application: ProductApplication): Promise<void> {
    return this.pickSheets.editApplication(application);
  }
}
