// The phone's icon fonts hold every glyph: nothing to bring in.
export type IconFamily = 'FontAwesome' | 'Ionicons';

/** Makes sure a glyph named by the server can draw (see the web version). */
export function useGlyphFont(_family: IconFamily, _name: string | null | undefined): void {}
