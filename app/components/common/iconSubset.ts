// The glyphs of each icon family that the first load's fonts hold. The phone's fonts are whole
// (null here); the web build gets the list of its cut-down fonts in place of this module.
export const iconSubset: { readonly [family: string]: readonly string[] } | null = null;
