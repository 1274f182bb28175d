import { colorPalette, type PaletteEntry } from '../../core/theme/palette';

const LETTER_GROUPS: readonly string[] = ['alw1', 'bkmvx9', 'cny0', 'doz8', 'ep', 'fq23', 'gr5', 'hs7', 'it4', 'ju6'];

const PALETTE_INDEX: ReadonlyMap<string, number> = new Map(
  LETTER_GROUPS.flatMap((letters, index) => [...letters].map((letter) => [letter, index] as const)),
);

export const DEFAULT_AVATAR_COLORS: PaletteEntry = colorPalette[6];

/** First letters of the first and the last word, upper-cased: "ann lee" gives "AL", "Ann" gives "A". */
export function avatarInitials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return '';
  const pieces = trimmed.split(' ');
  const first = pieces[0].charAt(0);
  const last = pieces.length > 1 ? pieces[pieces.length - 1].charAt(0) : '';
  return (first + last).toUpperCase();
}

/** The colours follow the name's very last character, untrimmed: a trailing space gives the default pair. */
export function avatarColors(name: string | null | undefined): PaletteEntry {
  if (!name) return DEFAULT_AVATAR_COLORS;
  const pieces = name.split(' ');
  const lastPiece = pieces[pieces.length - 1];
  const character = lastPiece.charAt(lastPiece.length - 1).toLowerCase();
  const index = PALETTE_INDEX.get(character);
  return index === undefined ? DEFAULT_AVATAR_COLORS : colorPalette[index];
}
