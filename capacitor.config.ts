import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lorvenixa.app',
  appName: 'Lorvenixa',
  webDir: 'dist/production/browser',
  // The plug-ins' own logging stays in debug builds; release builds write nothing to the log.
  loggingBehavior: 'debug',
  plugins: {
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
