import FeatherGlyphs from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherProps = ComponentProps<typeof FeatherGlyphs>;
export type FeatherName = FeatherProps['name'];

/**
 * A Feather icon. Its glyph is a private-use character drawn as text, which would otherwise become
 * part of the name of the control around it. So an icon is decorative, hidden from screen readers
 * (`aria-hidden` on the web and iOS; on Android `importantForAccessibility`, which React Native
 * makes "no-hide-descendants" beside `aria-hidden`, the same for a glyph), unless it has a label of
 * its own. An icon-only control carries its label itself.
 */
export function Feather({ accessibilityLabel, ...props }: FeatherProps) {
  if (accessibilityLabel)
    return (
      <FeatherGlyphs accessibilityRole="image" accessibilityLabel={accessibilityLabel} {...props} />
    );
  return <FeatherGlyphs aria-hidden importantForAccessibility="no" {...props} />;
}
