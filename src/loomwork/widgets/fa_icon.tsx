import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import type { ComponentProps } from 'react';

import SolidIcon from './fa_solid_icon';
import MaterialIcon, { type MaterialIconName } from './material_icon';

export type FontAwesome6Name = keyof typeof glyphMap;

/**
 * Font Awesome 6 in its solid style, the only style the app draws. `solid` is accepted for
 * callers written against the package's own multi-style set.
 */
export function FontAwesome6({
  solid: _solid,
  ...props
}: ComponentProps<typeof SolidIcon> & { name: FontAwesome6Name; solid?: boolean }) {
  return <SolidIcon {...props} />;
}

/** The icon fonts the app draws, loaded with its text fonts at start-up. */
export const iconFonts = { ...SolidIcon.font, ...MaterialIcon.font };

/** An icon as a screen gives it: a Font Awesome solid code point, or a Material icon by name. */
export interface LWIcon {
  codePoint?: number;
  materialName?: MaterialIconName;
  size?: number;
  color?: string;
}

let solidByCode: Map<number, string> | null = null;

/** The solid-style Font Awesome name of a code point, or null when the font has none. */
export function faSolidName(codePoint: number): string | null {
  if (!solidByCode) {
    const solid = new Set<string>((glyphMeta as { solid: string[] }).solid);
    solidByCode = new Map();
    for (const [name, code] of Object.entries(glyphMap as Record<string, number>)) {
      if (solid.has(name) && !solidByCode.has(code)) solidByCode.set(code, name);
    }
  }
  return solidByCode.get(codePoint) ?? null;
}

export function LWIconView({ icon, color, testID }: { icon: LWIcon; color?: string; testID?: string }) {
  const size = icon.size ?? 24;
  const c = color ?? icon.color;
  if (icon.codePoint !== undefined) {
    const name = faSolidName(icon.codePoint);
    if (!name) return null;
    return <FontAwesome6 testID={testID} name={name as FontAwesome6Name} size={size} color={c} />;
  }
  if (icon.materialName) {
    return (
      <MaterialIcon
        testID={testID}
        name={icon.materialName}
        size={size}
        color={c}
      />
    );
  }
  return null;
}
