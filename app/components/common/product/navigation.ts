// What the cards need of a navigation object: a screen's, or a recording one in tests. Every
// card opens its screen through navigateTo, so no call hands an object to `navigate`.
import { navigateTo, navKey, type NavigationLike } from '@/navigation/navigate';
import type { RootParamList } from '@/navigation/routes';
import type { Id } from './records';

/** A screen a card leads to: its route, parameters and, where it has one, its navigation key. */
export type NavigateRequest = {
  [N in 'Category' | 'Bought' | 'ViewAll']: { name: N; params: RootParamList[N]; key?: string };
}['Category' | 'Bought' | 'ViewAll'];

export type CardNavigation = NavigationLike;

/** The product screen, keyed by the product, so an open screen of it comes back. */
export function openProduct(navigation: CardNavigation | undefined, id: Id): void {
  if (navigation) navigateTo(navigation, 'Ad', { id }, navKey('Ad', id));
}

export function openRequest(navigation: CardNavigation | undefined, request: NavigateRequest) {
  if (!navigation) return;
  switch (request.name) {
    case 'Category':
      navigateTo(navigation, request.name, request.params, request.key);
      break;
    case 'Bought':
      navigateTo(navigation, request.name, request.params, request.key);
      break;
    case 'ViewAll':
      navigateTo(navigation, request.name, request.params, request.key);
      break;
  }
}
