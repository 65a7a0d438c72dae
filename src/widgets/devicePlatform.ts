import { deviceInfo, type DevicePlatform } from '../platform/DeviceInfo';

/** "android", "ios" or "web", for layouts that differ by platform. */
export function devicePlatform(): DevicePlatform {
  return deviceInfo.platform();
}
