/** Typed text placed into a message that is shown as HTML: it stays text. */
export function asHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
