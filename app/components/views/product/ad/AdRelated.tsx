// The product rows at the foot of the page: similar products, then those bought with it.
import type { NavigationLike } from '@/navigation/navigate';
import { isRecord } from '@/api/records/fields';
import { AdProductSection } from '../AdWidgets';
import type { ProductRecord } from '@/common/product/adRules';

interface Props {
  ad: ProductRecord;
  navigation: NavigationLike;
  forceRefresh: () => void;
  lang: string;
}

/**
 * Turns an unchecked section of the product into a title and items, or null when there is nothing
 * to draw. A value that is not a record, an items field that is not an array and an empty array
 * all give null, so the caller needs one test per section.
 */
function rowOf(section: unknown) {
  const record = isRecord(section) ? section : null;
  const items = Array.isArray(record?.items) ? record.items : [];
  return record && items.length > 0 ? { title: record.title as string, items } : null;
}

export function AdRelated({ ad, navigation, forceRefresh, lang }: Props) {
  const similar = rowOf(ad.similar_products);
  const bought = rowOf(ad.bought_products);
  // The first category id becomes the id of the similar section. It is undefined when the product
  // has no category list, and the spread of similar cannot overwrite it, as rowOf returns just
  // title and items.
  const categoryIds = Array.isArray(ad.categoryIds) ? ad.categoryIds : [];
  const nav = navigation as NavigationLike & { navigate: never };
  return (
    <>
      {similar ? (
        <AdProductSection
          category={{ id: categoryIds[0] as string, ...similar }}
          addToCart="N"
          showMore
          forceRefresh={forceRefresh}
          navigation={nav}
          lang={lang}
        />
      ) : null}
      {bought ? (
        <AdProductSection
          category={bought}
          addToCart="N"
          showMore={false}
          pid={ad.id}
          forceRefresh={forceRefresh}
          navigation={nav}
          lang={lang}
        />
      ) : null}
    </>
  );
}
