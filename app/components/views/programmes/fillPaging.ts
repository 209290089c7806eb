// A first page too short to fill the list gives no scroll to page on: such a list asks for its
// next page as soon as it knows both heights, by the same rule as a scroll at the top.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { EndlessPaging } from '../../common/paging';

export function useFillingPaging(paging: EndlessPaging) {
  const sizes = useRef({ visible: 0, content: 0 });
  const { onScroll, onContentSizeChange } = paging;

  const check = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible <= 0 || content <= 0 || content >= visible) return;
    onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: visible },
        contentSize: { width: 0, height: content },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  }, [onScroll]);

  return {
    onScroll,
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        sizes.current.visible = event.nativeEvent.layout.height;
        check();
      },
      [check],
    ),
    onContentSizeChange: useCallback(
      (width: number, height: number) => {
        onContentSizeChange(width, height);
        sizes.current.content = height;
        check();
      },
      [check, onContentSizeChange],
    ),
  };
}
