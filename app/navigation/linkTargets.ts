import type { RouteName } from './routes';
import { isWholeNumber, linkPolicy, safeWebUrl, type LinkPolicy } from './safeLinks';

/** One navigation: by route name, or with a navigation key when `key` is given. */
export interface NavStep {
  route: RouteName;
  params?: Record<string, unknown>;
  key?: string;
}

export type LinkTargetType = 'P' | 'C' | 'W' | 'B' | 'F' | 'D' | 'O' | 'L' | 'R' | 'E' | 'G' | 'T';

/** Where a push notification (or a banner) leads; set up by whoever sends it. */
export interface LinkTarget {
  type?: LinkTargetType | string;
  /** Product, category, brand, feature category, promotion or order id. */
  type_data?: string | number;
  title?: string;
  /** The web page of type W. */
  link?: string;
  /** Above 0 when the category has a banner page (type C). */
  banner_catid?: string | number;
  /** The category that goes with a brand (type B). */
  brand_catid?: string | number;
}

// The letters whose target is named by `type_data`.
const ID_LETTERS: ReadonlySet<unknown> = new Set(['P', 'C', 'B', 'F', 'D', 'G', 'T']);

const absent = (value: unknown) => value === undefined || value === null || value === '';

function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The navigation of a link target, or null when it opens nothing. Targets navigate by route
 * name, so an open screen of that route is brought back with the new parameters.
 */
export function linkTargetStep(target: unknown, policy: LinkPolicy = linkPolicy()): NavStep | null {
  if (typeof target !== 'object' || target === null) return null;
  const t = target as Record<string, unknown>;
  // A missing id still navigates (the screen decides); an id that is not a whole number does not.
  const idGiven = !absent(t.type_data);
  if (idGiven && !isWholeNumber(t.type_data) && ID_LETTERS.has(t.type)) return null;
  const id = idGiven ? (t.type_data as string | number) : undefined;
  const title = textOrNone(t.title);

  switch (t.type) {
    case 'P':
      return { route: 'Ad', params: { id } };
    case 'C': {
      const banner = isWholeNumber(t.banner_catid) && Number(t.banner_catid) > 0;
      return {
        route: banner ? 'CategoryBanner' : 'Category',
        params: { subCategoryId: id, title },
      };
    }
    case 'W': {
      const url = safeWebUrl(t.link, policy);
      return url === null ? null : { route: 'KavroView', params: { title, url } };
    }
    case 'B': {
      const cid = isWholeNumber(t.brand_catid) ? t.brand_catid : undefined;
      return { route: 'BrandProducts', params: { brand: { id, cid, title } } };
    }
    case 'F':
      return { route: 'FeatureCategory', params: { data: { id, title } } };
    case 'D':
      return { route: 'Deal', params: { promotion_id: id, title } };
    case 'O':
      return { route: 'Home' };
    case 'L':
      return { route: 'ShoppingList' };
    case 'R':
    case 'E':
      return { route: 'Wallet', params: { source: 'notification' } };
    case 'G':
      return { route: 'DeliveryOrders', params: { order_id: id } };
    case 'T':
      return { route: 'Order', params: { order_id: id } };
    default:
      return null;
  }
}
