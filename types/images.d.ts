// A bundled image, as `require` of an image file gives it to `Image` and the map's markers.
declare module '*.png' {
  const source: number;
  export default source;
}
