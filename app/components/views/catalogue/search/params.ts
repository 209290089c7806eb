// What the entry screen keeps in its own route parameters for its header.
import type { SuggestionParams } from '@/navigation/routes';

declare module '@/navigation/routes' {
  interface SuggestionParams {
    /** The field's every change. */
    onSearchProduct?: (text: string) => void;
    /** The keyboard's submit key, with the field's text. */
    onSubmitEditing?: (q: string) => void;
    clearInput?: () => void;
    /** True focuses the header's field, false blurs it. */
    autoFocus?: boolean;
  }
}

export type { SuggestionParams };
