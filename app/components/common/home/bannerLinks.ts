// Where a tap on a banner leads, and the colours a banner gives the home header.
import { linkTargetStep, type NavStep } from '@/navigation/linkTargets';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { isWholeNumber, type LinkPolicy } from '@/navigation/safeLinks';
import { isRecord, toNumber } from '../product/records';
import type { Banner, HomeColors } from './types';
import { palette } from '@/static/theme';

/**
 * The widgets that open banners differ in the target id they take, the test that sends a
 * category to its landing page, and the brand category they pass.
 */
export type BannerForm =
  /** The home carousel and the popup banner. */
  | 'carousel'
  /** A "B" home block. */
  | 'single'
  /** A tile of a link section. */
  | 'linkGrid'
  /** The category landing page's carousel and grid. */
  | 'landing'
  /** The banner of a feature category's section. */
  | 'feature';

const BANNER_LETTERS: ReadonlySet<unknown> = new Set(['C', 'P', 'F', 'W', 'B', 'D']);

/** Present, and neither the number 0 nor the empty text (the text "0" is given). */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function targetId(banner: Banner, form: BannerForm): unknown {
  if (form === 'carousel' || form === 'landing') {
    return given(banner.location_id) ? banner.location_id : banner.id;
  }
  return banner.location_id;
}

function opensLandingPage(banner: Banner, form: BannerForm): boolean {
  if (form === 'linkGrid') return toNumber(banner.banner) === 1;
  return toNumber(banner.banner_catid) > 0;
}

function brandCategory(banner: Banner, form: BannerForm): unknown {
  if (form === 'feature') return banner.brand_catid;
  // The landing page's brand list needs a category too: none reads as 0, as on the home page.
  if (form === 'landing') return given(banner.brand_catid) ? banner.brand_catid : 0;
  // The home widgets always pass a category; an unusable one reads as none (0).
  return given(banner.brand_catid) && isWholeNumber(banner.brand_catid) ? banner.brand_catid : 0;
}

/** The navigation a tap on the banner makes in the given form, or null when it opens nothing. */
export function bannerStep(banner: unknown, form: BannerForm, policy?: LinkPolicy): NavStep | null {
  if (!isRecord(banner)) return null;
  const b = banner as Banner;
  if (!BANNER_LETTERS.has(b.type)) return null;
  const id = targetId(b, form);
  // Ids, web addresses and the landing-page choice go through the app's one link rule.
  const step = linkTargetStep(
    {
      type: b.type,
      type_data: b.type === 'D' ? b.location_id : id,
      title: b.name,
      link: b.link,
      banner_catid: opensLandingPage(b, form) ? 1 : 0,
      brand_catid: brandCategory(b, form),
    },
    policy,
  );
  if (!step) return null;
  if (step.route === 'Ad') return { ...step, params: { ...step.params, title: titleOf(b) } };
  return step;
}

function titleOf(banner: Banner): string | undefined {
  return typeof banner.name === 'string' ? banner.name : undefined;
}

/** Opens the banner's link; a banner without a usable link does nothing. */
export function openBanner(
  navigation: NavigationLike | null | undefined,
  banner: unknown,
  form: BannerForm,
): void {
  const step = bannerStep(banner, form);
  if (!navigation || !step) return;
  navigateTo(navigation, step.route as never, step.params as never, step.key);
}

export const DEFAULT_GRADIENT_COLOUR = palette.brandRed;

function colour(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_GRADIENT_COLOUR;
}

/** The banner's two header colours, each the default when missing or empty. */
export function bannerColourPair(banner: unknown): [string, string] {
  const b = isRecord(banner) ? banner : {};
  return [colour(b.grad_color_1), colour(b.grad_color_2)];
}

/** What the carousel reports on a snap: every banner's pair, and the pair snapped to. */
export function carouselColours(banners: readonly unknown[], index: number): HomeColors {
  return {
    allColors: banners.map(bannerColourPair),
    selectedColors: bannerColourPair(banners[index]),
  };
}

/** A link-grid tile's height: the leading digits of `height` when above 0, else `fallback`. */
export function tileHeight(height: unknown, fallback: number): number {
  let value = NaN;
  if (typeof height === 'number') value = Math.trunc(height);
  else if (typeof height === 'string') value = parseInt(height, 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
