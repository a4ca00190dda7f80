import type { Provider } from '@angular/core';
import { QuillService as EditorLoader } from 'ngx-quill';
import { QUILL_CONFIG_TOKEN, type QuillConfig } from 'ngx-quill/config';
import { QUILL_SIZE_WHITELIST } from './quill-options';

/** The app brings its own toolbar, and sizes are stored as inline styles so stored notes keep them. */
export const RICH_TEXT_CONFIG: QuillConfig = {
  modules: { toolbar: false },
  customOptions: [{ import: 'attributors/style/size', whitelist: QUILL_SIZE_WHITELIST }],
};

/**
 * The editor's settings, given where an editor is shown rather than at the root, so the editor
 * stays off the landing road; the binding's loader reads them from the same injector.
 */
export const RICH_TEXT_PROVIDERS: Provider[] = [
  { provide: QUILL_CONFIG_TOKEN, useValue: RICH_TEXT_CONFIG },
  EditorLoader,
];
