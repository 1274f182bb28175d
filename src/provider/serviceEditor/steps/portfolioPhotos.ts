import type { ImageSource } from '../../../components';

export const MAX_PHOTOS = 4;

/** The last "/"-separated piece of an address. */
export function lastSegment(address: string): string {
  const pieces = address.split('/');
  return pieces[pieces.length - 1] ?? '';
}

export interface PortfolioPhoto extends ImageSource {
  FileName: string;
}

export function photosFromUrls(urls: readonly unknown[] | null | undefined): PortfolioPhoto[] {
  return (urls ?? [])
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .slice(0, MAX_PHOTOS)
    .map((uri) => ({ uri, FileName: lastSegment(uri) }));
}

export function nameOf(photo: ImageSource): string {
  return photo.FileName || lastSegment(photo.uri);
}

/** Room for another photo, counting the ones still on their way. */
export const hasRoom = (shown: number, inFlight: number) => shown + inFlight < MAX_PHOTOS;
