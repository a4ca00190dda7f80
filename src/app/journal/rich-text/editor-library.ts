/**
 * Starts fetching the rich-text library without waiting for it, so a sheet that opens an editor
 * gets it beside its own code rather than once the editor asks for it. A failed fetch is left to
 * the editor's own request, which tries again.
 */
export function prefetchEditorLibrary(): void {
  import('quill').catch(() => undefined);
}
