/** Builds the absolute address of a stored upload for the host the request came to. */
export interface Urls {
  file(name: string | null | undefined): string | null;
}

export function urlsFor(origin: string): Urls {
  return {
    file: (name) => (name ? `${origin}/uploads/${encodeURIComponent(name)}` : null),
  };
}
