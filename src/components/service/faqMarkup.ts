/** A run of text with the marks that apply to it. Links are http(s) only. */
export interface HtmlSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

export interface HtmlBlock {
  spans: HtmlSpan[];
  /** "• " or "1. " for list items. */
  marker?: string;
  depth: number;
}

export function safeLink(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && /^https?:\/\/[^\s]/i.test(trimmed) ? trimmed : undefined;
}

export function hasMarkup(text: string): boolean {
  return /<\/?[a-zA-Z!?]/.test(text);
}

/** A text without markup is shown as it is, in one block. */
export function plainBlocks(text: string): HtmlBlock[] {
  return text ? [{ spans: [{ text }], depth: 0 }] : [];
}
