import { Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { ModalOptions } from '@ionic/angular/common';
import type { Product } from '../catalogue/product';
import type { ProductApplication } from '../catalogue/product-application';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { Utils } from '../core/utils/utils';
import { JournalService } from './journal.service';

/** A sheet that stands the screen's full height but can still be dragged away. */
function tallSheet(options: ModalOptions): ModalOptions {
  return { ...options, initialBreakpoint: 1, breakpoints: [0, 1, 1] };
}

/**
 * Closes the sheet it is injected in, and only that one: a matching sheet opened by a pick may
 * stand above it. Outside a sheet (a test mounting it bare) it closes the top sheet.
 */
export function injectSheetClose(): () => Promise<void> {
  const sheet = inject(IonModalToken, { optional: true });
  const messageSvc = inject(MessageService);
  return async () => {
    if (sheet) {
      await sheet.dismiss();
    } else {
      await messageSvc.dismissModal();
    }
  };
}

/**
 * Opens the editor's pick sheets. Each writes into the journal service's current entry and closes
 * without data, so every opener resolves once its sheet is on screen.
 */
@Injectable({ providedIn: 'root' })
export class JournalPickSheets {
  private readonly messageSvc = inject(MessageService);
  private readonly journalSvc = inject(JournalService);
  private applying = false;

  async openActivityModal(): Promise<void> {
    const { ActivityModal } = await import('./activity.modal');
    await this.messageSvc.modal(sheetOptions(ActivityModal));
  }

  async openSegmentSelectModal(): Promise<void> {
    const { SegmentsSelectModal } = await import('./segments-select.modal');
    await this.messageSvc.modal(sheetOptions(SegmentsSelectModal));
  }

  /** The first sheet of a product pick, which starts a new application. */
  async openCategorySelectModal(): Promise<void> {
    const { ApplicationCategorySelectModal } = await import('./application-category-select.modal');
    await this.messageSvc.modal(
      tallSheet(sheetOptions(ApplicationCategorySelectModal, undefined, { fullScreen: true })),
    );
  }

  /** A step back to the categories, carrying the application, opens full screen. */
  async reopenCategorySelectModal(application: ProductApplication): Promise<void> {
    const { ApplicationCategorySelectModal } = await import('./application-category-select.modal');
    await this.messageSvc.modal(
      sheetOptions(ApplicationCategorySelectModal, { application }, { fullScreen: true }),
    );
  }

  async openBrandSelectModal(application: ProductApplication): Promise<void> {
    const { ApplicationBrandSelectModal } = await import('./application-brand-select.modal');
    await this.messageSvc.modal(
      sheetOptions(ApplicationBrandSelectModal, { application }, { fullScreen: true }),
    );
  }

  async openProductSelectModal(application: ProductApplication): Promise<void> {
    const { ApplicationProductSelectModal } = await import('./application-product-select.modal');
    await this.messageSvc.modal(
      sheetOptions(ApplicationProductSelectModal, { application }, { fullScreen: true }),
    );
  }

  /** Reopens a pick at the step the application has reached. */
  async editApplication(application: ProductApplication): Promise<void> {
    if (Utils.isNotEmpty(application.product?.brand)) {
      await this.openProductSelectModal(application);
    } else if (Utils.isNotEmpty(application.productTypeId)) {
      await this.openBrandSelectModal(application);
    } else {
      await this.openCategorySelectModal();
    }
  }

  /**
   * Puts a picked product into the current entry, linked to the day's open steps first (which
   * may ask on a sheet of its own). Resolves false for a pick made while another is still being
   * put in: that one is ignored, so one tap adds one application.
   */
  async applyProduct(product: Product, appliedRate?: number): Promise<boolean> {
    if (this.applying) {
      return false;
    }
    this.applying = true;
    try {
      const entry = this.journalSvc.getCurrentJe();
      const application = product.toProductApplication(entry.lawnSqFt, appliedRate);
      await this.journalSvc.matchApplicationToDetails(entry, application);
      Utils.array_addToOrUpdate(application, entry.productApplications);
      entry.isPristine = false;
      return true;
    } finally {
      this.applying = false;
    }
  }
}
