import { defineCustomElements } from '@ionic/pwa-elements/loader';

/** Web stand-ins for the camera, its sheet, the action sheet and the toast, so they also work in a plain browser. */
export function defineBrowserFallbacks(): Promise<void> {
  return defineCustomElements(window);
}
