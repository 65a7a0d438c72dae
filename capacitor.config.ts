import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.voyanta.app',
  appName: 'Voyanta',
  webDir: 'dist',
  // A web view cannot set the "user-agent" header per request; the backend expects "voyanta" there.
  overrideUserAgent: 'voyanta',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
