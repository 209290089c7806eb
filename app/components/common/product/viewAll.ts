import type { NavigateRequest } from './navigation';
import { toNumber, type Id, type ProductSection } from './records';

/**
 * Where a section's view-all button leads: the category when `showMore` is set, the
 * bought-together list for a product id above 0, else the section's own list.
 */
export function viewAllRequest(
  section: ProductSection,
  showMore: unknown,
  pid: Id | null | undefined,
): NavigateRequest {
  const title = section.title;
  const id = section.id as Id;
  if (showMore) return { name: 'Category', params: { title, subCategoryId: id } };
  if (pid !== undefined && pid !== null && toNumber(pid) > 0) {
    return { name: 'Bought', params: { title, pid } };
  }
  return { name: 'ViewAll', params: { title, id } };
}
