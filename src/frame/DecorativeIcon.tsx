// Every icon the toolkit draws, kept out of the accessibility tree: the control around an
// icon carries its name, so the glyph itself says nothing to a screen reader.
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import AppIcons, { hasGlyph } from './iconSet';

const missing = new Set<string>();

/** The icon names drawn without a glyph in the app's set since the last call (development
 * builds only: a release draws the font's "?" and says nothing). */
export function takeMissingGlyphs(): string[] {
  const names = [...missing];
  missing.clear();
  return names;
}

export interface DecorativeIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

export function DecorativeIcon({ name, color, size, direction, testID }: DecorativeIconProps) {
  if (__DEV__ && !hasGlyph(name)) missing.add(name);
  return (
    <AppIcons
      name={name as keyof typeof AppIcons.glyphMap}
      color={color}
      size={size}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{
        lineHeight: size,
        backgroundColor: 'transparent',
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      }}
    />
  );
}

/** The toolkit's settings: its icons drawn by DecorativeIcon. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <DecorativeIcon {...props} />,
};
