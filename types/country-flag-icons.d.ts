// Each flag module of the package is one SVG document as text; the package types only its index modules.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
