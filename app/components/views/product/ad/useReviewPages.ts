// The further pages of the product's reviews, asked one at a time from the description sheet.
import { useState } from 'react';

import { loadProductReviews } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { reviewPageOf } from '@/api/records/productDetail';
import type { JsonRecord } from '@/store';
import type { ProductRecord } from '@/common/product/adRules';
import { useSubmitMutation } from '@/common/useSubmitMutation';

const REVIEW_PAGE = ['productReview'];

interface Pages {
  of: ProductRecord;
  reviews: JsonRecord[];
  search: unknown;
}

export function useReviewPages(ad: ProductRecord | null) {
  const [held, setHeld] = useState<Pages | null>(null);
  // Pages of an earlier load of the product are not shown with a new one.
  const pages = held && held.of === ad ? held : null;

  const more = useSubmitMutation({
    mutationKey: REVIEW_PAGE,
    mutationFn: ({ record, page }: { record: ProductRecord; page: number }) =>
      callPromise((done) => loadProductReviews(record.id, page, done)),
    onSuccess: (reply, { record }) => {
      const read = reviewPageOf(reply);
      if (!read) return;
      setHeld((was) => ({
        of: record,
        reviews: [...(was && was.of === record ? was.reviews : []), ...read.posts],
        search: read.search,
      }));
    },
  });

  const _loadReviewMore = (page: number) => {
    if (ad) more.submit({ record: ad, page });
  };
  return { pages, loadingMore: more.isPending, _loadReviewMore };
}
