import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** "android" and "ios" on a device; a plain browser is neither and reports "web". */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** Known synchronously: layouts branch on it while rendering. */
  platform(): DevicePlatform;
  /** The device's locale as a BCP 47 tag such as "fr-FR". */
  localeTag(): Promise<string>;
  /** A stable identifier of this installation. */
  identifier(): Promise<string>;
  model(): Promise<string>;
}

const capacitorDevice: DeviceInfo = {
  platform: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  localeTag: async () => {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language || 'en';
    }
  },
  identifier: async () => (await Device.getId()).identifier,
  model: async () => (await Device.getInfo()).model,
};

export class FakeDevice implements DeviceInfo {
  constructor(
    public platformName: DevicePlatform = 'web',
    public locale = 'en-US',
  ) {}
  platform() {
    return this.platformName;
  }
  async localeTag() {
    return this.locale;
  }
  async identifier() {
    return 'test-device';
  }
  async model() {
    return 'test-model';
  }
}

export let deviceInfo: DeviceInfo = capacitorDevice;

export function setDeviceInfo(service: DeviceInfo): void {
  deviceInfo = service;
}
