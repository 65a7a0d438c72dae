import type { CSSProperties } from 'react';
import { devicePlatform } from '../../widgets/devicePlatform';

/** The tablet grid's columns in landscape: 3, and 2 on iOS. */
export function gridColumns(): CSSProperties {
  return { '--qz-landscape-columns': devicePlatform() === 'ios' ? 2 : 3 } as CSSProperties;
}
