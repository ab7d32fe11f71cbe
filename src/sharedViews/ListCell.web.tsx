import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, View, type CellRendererProps, type ScrollViewProps } from 'react-native';

import type { Satisfies } from '../platform/twin';
import { observeBox, useBoxLayout } from './boxObserver';
import type { ListCellContract } from './ListCell.types';

/**
 * A list's cell that tells the list its size and place from its own box (boxObserver.ts), not
 * through react-native-web's onLayout: for a row that grows in each frame of its opening, that
 * measurement was the largest share of the page's script. The list reads the same values: the
 * offsets within the list's content (the cell's offset parent) and the cell's size.
 */
function WebListCell({ style, onLayout, children }: CellRendererProps<unknown>) {
  const ref = useRef<View>(null);
  useBoxLayout(ref, onLayout);
  return (
    // Like the list's own cell: react-native-web's view takes no onFocusCapture.
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/**
 * The list's scroll view, which tells the list the size of its content the same way: the list
 * asks react-native-web for it at each change, and a row's opening changes it in each frame.
 */
function WebListScroll({
  onContentSizeChange,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const scroll = useRef<ScrollView | null>(null);
  const latest = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latest.current = onContentSizeChange;
  });
  useLayoutEffect(() => {
    // react-native-web's scroll view gives its content's element.
    const content = (
      scroll.current as unknown as { getInnerViewNode?: () => HTMLElement | null } | null
    )?.getInnerViewNode?.();
    if (!content) return;
    return observeBox(content, (box) => latest.current?.(box.offsetWidth, box.offsetHeight));
  }, []);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView {...props} ref={setRef} />;
}

export const ListCell: ListCellContract['ListCell'] = WebListCell;
export const renderListScroll: ListCellContract['renderListScroll'] = (props) => (
  <WebListScroll {...props} />
);

export type Twin = Satisfies<ListCellContract, typeof import('./ListCell.web')>;
