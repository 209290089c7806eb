// Geometry and paging rules of the first-run tour, kept apart from the component so they can
// be checked for any page size.

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The tour pictures' own pixel size (scripts/make-images.ts draws them). */
export const TOUR_PICTURE: Size = { width: 720, height: 1280 };

/** The START button as drawn on the last tour picture, in the picture's pixels. */
export const START_BUTTON: Rect = { left: 140, top: 610, width: 440, height: 70 };

/** Where a picture lands when drawn "contain" and centred in a box. */
export function containedRect(box: Size, picture: Size): Rect {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** The drawn START button's rectangle on a tour page of this size. */
export function startArea(page: Size): Rect {
  const drawn = containedRect(page, TOUR_PICTURE);
  const scale = drawn.width / TOUR_PICTURE.width;
  return {
    left: drawn.left + START_BUTTON.left * scale,
    top: drawn.top + START_BUTTON.top * scale,
    width: START_BUTTON.width * scale,
    height: START_BUTTON.height * scale,
  };
}

/** How far the mouse must travel across before a drag turns the page. */
export function dragDistance(pageWidth: number): number {
  return Math.min(40, pageWidth / 4);
}

/**
 * The page a mouse drag of (dx, dy) from `page` ends on: one page on, like a swipe, when it
 * goes far enough and more across than up or down; no looping past either end.
 */
export function pageAfterDrag(
  page: number,
  dx: number,
  dy: number,
  pageWidth: number,
  lastPage: number,
): number {
  if (Math.abs(dx) < dragDistance(pageWidth) || Math.abs(dx) < Math.abs(dy)) return page;
  return clampPage(page + (dx < 0 ? 1 : -1), lastPage);
}

/** The page an arrow key leads to, or null for a key the tour does not use. */
export function pageForKey(key: string, page: number, lastPage: number): number | null {
  if (key === 'ArrowRight') return clampPage(page + 1, lastPage);
  if (key === 'ArrowLeft') return clampPage(page - 1, lastPage);
  return null;
}

export function clampPage(page: number, lastPage: number): number {
  return Math.min(lastPage, Math.max(0, page));
}
