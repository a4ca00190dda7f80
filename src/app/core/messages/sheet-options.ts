import type { Type, ɵINPUT_SIGNAL_BRAND_WRITE_TYPE as INPUT_WRITE_TYPE } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

// Angular's own template checker reads an input's accepted type from this brand.
type WriteTypeOf<T> = T extends { [INPUT_WRITE_TYPE]: infer Write } ? Write : never;

/** The values a sheet may be opened with: its declared inputs, each as the input takes it. */
export type SheetInputs<C> = {
  [K in keyof C as [WriteTypeOf<C[K]>] extends [never] ? never : K]?: WriteTypeOf<C[K]>;
};

export interface SheetSettings {
  /** Lets the sheet close itself, and its opener tell it from other sheets. */
  id?: string;
  /** Classes beside the one every sheet carries. */
  cssClass?: string;
  /** Covers the whole screen: no stops to drag between, and not sized to its content. */
  fullScreen?: boolean;
  /** False leaves the screen behind the sheet undimmed. */
  showBackdrop?: boolean;
}

const BREAKPOINTS = [0, 1, 1];
const SHEET_CLASS = 'auto-height';

/**
 * How every sheet opens; the inputs are checked against the sheet's own, since the UI kit hands
 * them over as inputs and an undeclared one would be lost.
 */
export function sheetOptions<C>(
  component: Type<C>,
  inputs?: NoInfer<SheetInputs<C>>,
  settings: SheetSettings = {},
): ModalOptions {
  const opened: ModalOptions = {
    component,
    ...(inputs ? { componentProps: { ...inputs } } : {}),
    ...(settings.id ? { id: settings.id } : {}),
    ...(settings.showBackdrop === undefined ? {} : { showBackdrop: settings.showBackdrop }),
  };
  if (settings.fullScreen) {
    return settings.cssClass ? { ...opened, cssClass: settings.cssClass } : opened;
  }
  return {
    ...opened,
    initialBreakpoint: 1,
    breakpoints: [...BREAKPOINTS],
    cssClass: settings.cssClass ? `${SHEET_CLASS} ${settings.cssClass}` : SHEET_CLASS,
  };
}
