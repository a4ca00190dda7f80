/**
 * The kit's date picker marks the picked day with `aria-selected`, which a button may not carry,
 * and names its month button "Show year picker" though it shows the month: each drawing is mended
 * to a pressed button, and a name that starts with the month shown. Ends with the returned function.
 */
const KIT_ACTION = /(?:Show|Hide) year picker$/;

export function mendPickerLabels(picker: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  const mend = (root: ShadowRoot) => {
    for (const day of Array.from(root.querySelectorAll('button[aria-selected]'))) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    }
    for (const day of Array.from(root.querySelectorAll('button.calendar-day[aria-pressed]'))) {
      if (!day.classList.contains('calendar-day-active')) day.removeAttribute('aria-pressed');
    }
    const toggle = root.querySelector('.calendar-month-year-toggle');
    const shown = toggle?.textContent?.trim();
    const label = toggle?.getAttribute('aria-label');
    if (!toggle || !shown || !label) return;
    // The kit rewrites only its own words, after a mended name too.
    const action = KIT_ACTION.exec(label)?.[0] ?? label;
    const named = `${shown}, ${action}`;
    if (label !== named) toggle.setAttribute('aria-label', named);
  };
  void customElements.whenDefined(picker.localName).then(() => {
    const root = picker.shadowRoot;
    if (stopped || !root) return;
    mend(root);
    observer = new MutationObserver(() => mend(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label', 'class'],
    });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
