/** Builds the absolute address of a stored upload under the server's origin. */
export interface Urls {
  origin: string;
  file(name: string | null | undefined): string | null;
}

export function urlsFor(origin: string): Urls {
  return {
    origin,
    file: (name) => (name ? `${origin}/uploads/${encodeURIComponent(name)}` : null),
  };
}
