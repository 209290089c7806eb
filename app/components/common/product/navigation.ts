// What the cards need of a navigation object: a screen's, or a recording one in tests.
import { navKey } from '../../../navigation/navigate';
import type { Id } from './records';

export interface NavigateRequest {
  name: string;
  params?: object;
  key?: string;
}

export interface CardNavigation {
  navigate(request: NavigateRequest): void;
}

/** The product screen, keyed by the product, so an open screen of it comes back. */
export function openProduct(navigation: CardNavigation | undefined, id: Id): void {
  navigation?.navigate({ name: 'Ad', params: { id }, key: navKey('Ad', id) });
}
