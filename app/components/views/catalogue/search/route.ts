// The search routes: the entry screen with suggestions and saved keywords, and the results.
import { registerScreen } from '@/navigation/screenRegistry';
import { searchHeaderOptions, suggestionHeaderOptions } from './SearchHeaders';

registerScreen('Suggestion', () => import('./SuggestionScreen'), suggestionHeaderOptions);
registerScreen('Search', () => import('./SearchScreen'), searchHeaderOptions);
