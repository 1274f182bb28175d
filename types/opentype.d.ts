// The few parts of opentype.js that the icon generator reads (the package ships no types).
declare module 'opentype.js' {
  export interface Path {
    toPathData(options: { decimalPlaces?: number; optimize?: boolean; flipY?: boolean }): string;
  }
  export interface Glyph {
    advanceWidth?: number;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
