import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view a keyboard can reach and scroll also when nothing in it takes the focus (a list
 * of plain rows): for a list's `renderScrollComponent`.
 */
export function FocusableScrollView({
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} tabIndex={0} {...props} />;
}
