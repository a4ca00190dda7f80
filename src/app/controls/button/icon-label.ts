// Outline, filled and sharp variants of one icon mean the same thing to a listener.
const VARIANT_SUFFIX = /-(outline|sharp)$/;

/**
 * A spoken name for an icon shown without text: "trash-outline" reads "trash", an image path
 * its file name ("assets/icons/soil-test.svg" reads "soil test").
 */
export function iconLabel(icon: string | null | undefined): string {
  if (!icon) return '';
  const base = icon.split('/').pop() ?? '';
  return base
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(VARIANT_SUFFIX, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}
