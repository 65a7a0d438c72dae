import { devicePlatform } from '../../widgets/devicePlatform';

/** The tablet grid's columns: 2 in portrait; in landscape 3, and 2 on iOS. */
export function gridColumns(landscape: boolean): number {
  return landscape && devicePlatform() !== 'ios' ? 3 : 2;
}
