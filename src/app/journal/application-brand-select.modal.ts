/*
 * Loads the brands of the application's product type and offers the visible ones as tiles,
 * narrowed by a filter text. Typing, Enter and clearing feed one stream of filter requests, whose
 * result replaces the shown list while the full reply stays untouched beside it. Picking a brand
 * writes it into the application, closes this sheet and hands the same object to the product
 * sheet. A single flag lets only the first way out through, whether that is a pick, a breadcrumb
 * or Cancel.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Subject } from 'rxjs';
import type { Brand } from '../catalogue/product';
import { ProductApplication } from '../catalogue/product-application';
import { ProductService } from '../catalogue/product.service';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { KeyboardService } from '../core/keyboard.service';
import { isFailure } from '../core/messages/failure';
import { JournalPickSheets, injectSheetClose } from './journal-pick-sheets';
import { FILTER_DELAY_MS, FilterRequest, byName, filterTexts } from './name-filter';
import { PickBreadcrumbsComponent } from './pick-breadcrumbs.component';

/**
 * stepTo() compares against the word 'Application', so renaming that step here without changing it
 * there would turn the step back into a plain close.
 */
const STEPS = ['Journal', 'Application', 'Brand'] as const;

/** The second step of a product pick: the brands that make the chosen type, as tiles. */
@Component({
  selector: 'je-application-brand-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSearchbar,
    GxHeaderComponent,
    GxToolbarComponent,
    PickBreadcrumbsComponent,
  ],
  styles: `
    h2 {
      margin: 16px;
      font-size: 18px;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 8px;
      margin: 0;
      padding: 0 8px 150px;
      list-style: none;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 100%;
      padding: 4px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-card-background, var(--ion-background-color, #fff));
      box-shadow: 0 1px 4px rgb(0 0 0 / 16%);
      color: var(--ion-color-dark);
      font: inherit;
      cursor: pointer;
    }
    .tile img {
      width: 100%;
      max-width: 100px;
      aspect-ratio: 1;
      object-fit: contain;
    }
    .tile span {
      font-size: 10px;
      overflow-wrap: anywhere;
    }
    .tile:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Cancel" [loading]="loading()" (leftClick)="cancel()">
        {{ typeName() }}
      </gx-toolbar>
    </gx-header>
    <ion-content>
      <je-pick-breadcrumbs [steps]="steps" (stepTo)="stepTo($event)" />
      <ion-searchbar
        #filterField
        placeholder="Filter"
        aria-label="Filter"
        (ionInput)="filterTyped($event.detail.value)"
        (keyup.enter)="filter(filterField.value)"
        (ionClear)="filter('')"
      />
      <h2>Choose a Brand</h2>
      <ul class="grid" aria-label="Brands">
        @for (brand of tiles(); track $index) {
          <li>
            <button type="button" class="tile" (click)="pickBrand(brand)">
              <img [src]="brand.imageUrl || placeholder" alt="" />
              <span>{{ brand.name }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
})
export class ApplicationBrandSelectModal implements OnInit {
  private readonly productSvc = inject(ProductService);
  private readonly keyboardSvc = inject(KeyboardService);
  private readonly pickSheets = inject(JournalPickSheets);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectSheetClose();

  /**
   * The object is changed in place by pickBrand() and then passed on, so the caller's instance
   * carries the choice to the next sheet.
   */
  readonly application = input<ProductApplication>(new ProductApplication());

  protected readonly steps = STEPS;
  protected readonly placeholder = '/assets/icons/lawn/spreader.svg';
  /**
   * Starts true because ngOnInit() either sends the request or switches it off itself.
   */
  protected readonly loading = signal(true);
  protected readonly typeName = computed(() => this.application().getProductTypeName() ?? '');
  /**
   * Holds the reply in its own order and is the source for each filter run; shown is only the
   * current selection from it.
   */
  private readonly brands = signal<Brand[]>([]);
  private readonly shown = signal<Brand[]>([]);
  // A hidden brand is never offered, filtered or not.
  protected readonly tiles = computed(() => this.shown().filter((brand) => brand.visible === true));

  private readonly filters$ = new Subject<FilterRequest>();
  private leaving = false;

  constructor() {
    // Subscribed in the constructor, before the template can send anything: a Subject drops values
    // that arrive while nobody listens.
    filterTexts(this.filters$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        void this.keyboardSvc.hideKeyboard();
        // Filters the full list, not the shown one, so a shorter text brings brands back. With
        // Verdanta and GreenAcre loaded, "green" leaves one tile and an empty text restores both,
        // in reply order.
        this.shown.set(byName(this.brands(), text));
      });
  }

  ngOnInit(): void {
    // The type of the chosen product goes first and the separate type id is the fallback. Because
    // of ?? an id of 0 still counts as an id.
    const typeId = this.application().product?.productType?.id ?? this.application().productTypeId;
    if (typeId === undefined) {
      // Without a type there is nothing to ask for, so the sheet stays empty and the loading sign
      // must be ended here.
      this.loading.set(false);
      return;
    }
    this.productSvc
      .getBrands(typeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // The service has shown the failure; its reply is no list.
        if (!isFailure(reply) && Array.isArray(reply)) {
          this.brands.set(reply);
          // reverse() works in place, so a copy is turned round and brands keeps its order. A
          // reply of 11, 14, 12 is shown as 12, 14, 11 until the first filter runs.
          this.shown.set([...reply].reverse());
        }
        // Outside the check above, so a failure reply ends the loading sign too.
        this.loading.set(false);
      });
  }

  protected filterTyped(text: string | null | undefined): void {
    this.filters$.next({ text, delayMs: FILTER_DELAY_MS });
  }

  protected filter(text: string | null | undefined): void {
    // Enter and the clear button skip the typing delay but use the same stream.
    this.filters$.next({ text, delayMs: 0 });
  }

  protected async pickBrand(brand: Brand): Promise<void> {
    // leave() sets its flag before the first await, so a second tap during the closing animation
    // is turned away.
    if (this.leave()) {
      const application = this.application();
      application.setBrand(brand);
      // The next sheet opens only after this one has closed; without the await the two would
      // overlap.
      await this.close();
      await this.pickSheets.openProductSelectModal(application);
    }
  }

  protected async stepTo(step: string): Promise<void> {
    if (!this.leave()) {
      return;
    }
    await this.close();
    // Other steps, such as 'Journal', need no more than the close above. 'Application' also takes
    // the half-filled application back to the first step.
    if (step === 'Application') {
      await this.pickSheets.reopenCategorySelectModal(this.application());
    }
  }

  protected cancel(): void {
    if (this.leave()) {
      void this.close();
    }
  }

  /** One way out per sheet: a second tap while it closes does nothing. */
  private leave(): boolean {
    if (this.leaving) {
      return false;
    }
    // Never set back, since a sheet that has begun to close is not used again.
    this.leaving = true;
    return true;
  }
}
