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
    // Only Google sign-in is offered; the other providers' SDKs stay out of the app.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
  experimental: {
    ios: {
      spm: {
        // The messaging plug-in's package shares its identity with Firebase's own; a link keeps them apart.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
