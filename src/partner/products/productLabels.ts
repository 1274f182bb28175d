import { sameId } from '../../core/contract/values';
import type { ProductCategory } from '../types';

/** The title of the product's category, compared by value; nothing when it is not among the categories. */
export function categoryTitle(categories: readonly ProductCategory[], categoryId: unknown): string {
  return categories.find((category) => sameId(category.ProductCategoryId, categoryId))?.Title ?? '';
}

export interface ProductPhoto {
  uri: string;
  FileName: string;
}

/** The photos of a product record, in the record's order; an entry without an address is left out. */
export function photosOf(photos: Readonly<Record<string, string | null | undefined>> | readonly never[] | null | undefined) {
  const shown: ProductPhoto[] = [];
  if (!photos || Array.isArray(photos)) return shown;
  for (const [FileName, uri] of Object.entries(photos)) if (typeof uri === 'string' && uri !== '') shown.push({ uri, FileName });
  return shown;
}

/** The name a photo is deleted by: its file name, or else the last part of its address. */
export function photoName(photo: { uri: string; FileName?: string | null }): string {
  if (photo.FileName) return photo.FileName;
  const parts = photo.uri.split('/');
  return parts[parts.length - 1] ?? '';
}
