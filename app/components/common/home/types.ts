// The records of the home payload that the home page draws.
import type { ProductSection as BaseProductSection } from '../product/records';
import type { Id, JsonRecord } from '@/store';

export type { HomeColors } from '@/navigation/routes';

/** A promotional picture that links somewhere by its one-letter `type`. */
export interface Banner extends JsonRecord {
  /** "C", "P", "F", "W", "B" or "D"; anything else is a picture without a link. */
  type?: string;
  location_id?: Id;
  id?: Id;
  name?: string;
  link?: string;
  banner_catid?: unknown;
  brand_catid?: unknown;
  /** 1 (number or text): a link-grid category tile opens the landing page. */
  banner?: unknown;
  image?: string;
  height?: unknown;
  /** "M": the banner belongs to the home carousel. */
  display_location?: string;
  grad_color_1?: string;
  grad_color_2?: string;
  slider?: unknown;
}

/** The content of an "S" block: a grid of banner tiles. */
export interface LinkSection extends JsonRecord {
  id?: Id;
  name?: string;
  /** "0" shows `name` as a heading; anything else hides it. */
  hide_title?: string;
  items?: Banner[] | null;
}

/** A product section the server defines: the content of an "I" block. */
export interface ProductSection extends BaseProductSection {
  /** "grid", "slider" or "list"; anything else draws nothing. */
  layout?: string;
  /** "N" turns the cards' add-to-cart control off. */
  add_to_cart?: string;
  /** Only "Y" turns the cards' view-more pill on. */
  view_all?: string;
}

/** One entry of `homeProducts`. */
export interface HomeBlock extends JsonRecord {
  /** "B" banner, "S" link section, "I" product section; anything else draws nothing. */
  type?: string;
  content?: Banner | LinkSection | ProductSection | null;
}

/** The ids the home payload may override, and the extra quick links. */
export interface HomeMenuItems extends JsonRecord {
  GROCERY_CATEGORY_ID?: unknown;
  NEW_ARRIVAL_ID?: unknown;
  BEST_SELLER_ID?: unknown;
  OFFER_ZONE_ID?: unknown;
  mainmenu_extra?: unknown;
}
