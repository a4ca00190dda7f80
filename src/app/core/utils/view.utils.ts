import type { LoadingController } from '@ionic/angular/loading-controller';

const LOADER_DISPLAY_MS = 1000;
const SEARCH_BAR_SCROLL_THRESHOLD = 20;

export async function showLoader(loadingController: LoadingController): Promise<void> {
  const loader = await loadingController.create({ message: 'Please wait...' });
  await loader.present();
  hideLoader(loadingController);
}

export function hideLoader(loadingController: LoadingController): void {
  setTimeout(() => {
    // The loader may already be gone by then; that is fine.
    loadingController.dismiss().catch(() => undefined);
  }, LOADER_DISPLAY_MS);
}

/** The part of a content scroll event that is read here. */
export interface VerticalScrollEvent {
  detail: { scrollTop: number };
}

export function showFilterSearchBar(shown: boolean, event?: VerticalScrollEvent | null): boolean {
  if (event) {
    return event.detail.scrollTop > SEARCH_BAR_SCROLL_THRESHOLD;
  }
  return !shown;
}
