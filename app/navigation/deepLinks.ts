import type { NavStep } from './linkTargets';
import { navKey } from './navigate';
import { appLinkPath, isWholeNumber, linkPolicy, type LinkPolicy } from './safeLinks';

export type DeepLinkKind = 'product' | 'category' | 'brand' | 'register' | 'login';

export const DEEP_LINK_POLL_MS = 50;

function brandStep(id: string): NavStep | null {
  const parts = id.split('-');
  if (parts.length === 1) {
    return isWholeNumber(id)
      ? {
          route: 'BrandProducts',
          params: { brand: { id, title: '' } },
          // No category goes as 0: the same key as the home brand box's.
          key: navKey('BrandProducts', 0, id),
        }
      : null;
  }
  // category-name-brand: the middle part is only there for people reading the link.
  if (parts.length !== 3) return null;
  const [cid, , brandId] = parts;
  if (!isWholeNumber(cid) || !isWholeNumber(brandId)) return null;
  return {
    route: 'BrandProducts',
    params: { brand: { id: brandId, cid, title: '' } },
    key: navKey('BrandProducts', cid, brandId),
  };
}

/**
 * The navigation of a deep link ("kavromart://product/12"), or null when it opens nothing.
 * Deep links navigate with a key, so an open screen of the same target is brought back.
 */
export function deepLinkStep(link: unknown, policy: LinkPolicy = linkPolicy()): NavStep | null {
  const path = appLinkPath(link, policy);
  if (path === null) return null;
  const [kind, rawId] = path.split('/');
  if (kind === 'brand') return rawId ? brandStep(rawId) : null;

  const id: string | number = rawId ? rawId : 0;
  if (!isWholeNumber(id)) return null;
  switch (kind) {
    case 'product':
      return { route: 'Ad', params: { id }, key: navKey('Ad', id) };
    case 'category':
      return { route: 'Category', params: { subCategoryId: id }, key: navKey('Category', id) };
    case 'register':
      return { route: 'Signup', params: { affId: id }, key: navKey('Signup', id) };
    case 'login':
      return { route: 'Login', key: navKey('Login', id) };
    default:
      return null;
  }
}

/**
 * Opens deep links once the navigator is ready. A link can arrive at a cold start or during
 * the first-run tour, so it waits as long as it takes; the same link twice in a row opens once.
 */
export class DeepLinkRouter {
  private preDeepLink = '';
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor(
    private readonly isReady: () => boolean,
    private readonly navigate: (step: NavStep) => void,
    private readonly policy: LinkPolicy = linkPolicy(),
  ) {}

  /** The last link taken ("" when none). */
  get lastLink(): string {
    return this.preDeepLink;
  }

  navigateLink(link: unknown): void {
    if (typeof link !== 'string' || link === '' || link === this.preDeepLink) return;
    this.preDeepLink = link;
    const step = deepLinkStep(link, this.policy);
    // A link that opens nothing has nothing to wait for.
    if (step === null) return;
    // Each link polls on its own: two waiting links both open, the later one on top.
    const timer = setInterval(() => {
      if (!this.isReady()) return;
      this.stopTimer(timer);
      this.navigate(step);
    }, DEEP_LINK_POLL_MS);
    this.timers.add(timer);
  }

  /** On unmount: forgets the last link and stops the waiting links. */
  dispose(): void {
    this.preDeepLink = '';
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers.clear();
  }

  private stopTimer(timer: ReturnType<typeof setInterval>) {
    clearInterval(timer);
    this.timers.delete(timer);
  }
}
