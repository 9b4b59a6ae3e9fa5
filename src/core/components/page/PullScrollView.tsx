import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// On phones the platform's own pull-to-refresh (the `refreshControl` prop) does the work. A
// function, not the class itself: lists may call it to render their scroll view.
export function PullScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} {...props} />;
}
