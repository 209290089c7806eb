// Someone signed in (or another user) while the product shows: the list sheet gets that user's
// lists; the product, its options and the scroll position stay as they are.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { getLists } from '@/api/shoppingListActions';
import type { AppDispatch } from '@/store';

export function useListsOnSignIn(token: string) {
  const dispatch = useDispatch<AppDispatch>();
  // The user whose lists the sheet holds; the product's own reply brings the first ones.
  const listsOf = useRef(token);
  useEffect(() => {
    if (token === listsOf.current) return;
    listsOf.current = token;
    if (token !== '') void dispatch(getLists({ user_token: token }));
  }, [token, dispatch]);
}
