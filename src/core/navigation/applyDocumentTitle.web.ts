/**
 * Sets the browser page's title, writing only when the text differs.
 */
export function applyDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
