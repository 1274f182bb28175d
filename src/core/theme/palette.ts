/** Background and text pairs for avatars and rate-type cards, chosen by index. */
export interface PaletteEntry {
  background: string;
  text: string;
}

/**
 * Order matters: moving an entry recolours whatever is drawn with its index. The ten entries cover
 * indexes 0 to 9, and a larger index yields undefined, so callers must keep within the length.
 */
export const colorPalette: readonly PaletteEntry[] = [
  { background: '#FFE0BF', text: '#FF8400' },
  { background: '#C3DEED', text: '#0E7AB7' },
  { background: '#F5E1F9', text: '#D687E6' },
  { background: '#D1E9F1', text: '#48A8C7' },
  { background: '#FAD5D5', text: '#EB5757' },
  { background: '#DBF3E5', text: '#6FCF97' },
  { background: '#BFE2FF', text: '#008DFF' },
  { background: '#DFDFE1', text: '#817F87' },
  { background: '#FCF1D2', text: '#F2C94C' },
  { background: '#D5F2FC', text: '#56CCF2' },
];
