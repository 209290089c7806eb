// A font file imported by the app is an asset of the bundler: its id, or its address on the web.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
declare module '*.woff2' {
  const asset: number | string;
  export default asset;
}
