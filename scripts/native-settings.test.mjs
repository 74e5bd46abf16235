// The checks and the files of scripts/native-settings.mjs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { androidProperties, appVersion, googleUrlScheme, iosXcconfig, nativeSettings, webSettings } from './native-settings.mjs';

const native = {
  admobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  admobAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  firebaseAndroidConfig: 'secrets/google-services.json',
  firebaseIosConfig: '/abs/GoogleService-Info.plist',
};
const settings = { root_url: 'https://api.example', googleIosClientId: '123-abc.apps.googleusercontent.com', native };

describe('appVersion', () => {
  for (const [version, name, code] of [
    ['0.1.0', '0.1.0', 100],
    ['1.0.0', '1.0.0', 10000],
    ['2.13.7', '2.13.7', 21307],
  ]) {
    test(`${version} gives the code ${code}`, () => assert.deepEqual(appVersion(version), { name, code }));
  }

  for (const version of ['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', undefined]) {
    test(`refuses ${version}, which has no code that keeps growing`, () => assert.throws(() => appVersion(version)));
  }
});

describe('nativeSettings', () => {
  test('checks the values and resolves the files from the settings file\'s folder', () => {
    assert.deepEqual(nativeSettings(settings, '/deploy'), {
      admobAppIdAndroid: native.admobAppIdAndroid,
      admobAppIdIos: native.admobAppIdIos,
      googleUrlScheme: 'com.googleusercontent.apps.123-abc',
      firebaseAndroidConfig: '/deploy/secrets/google-services.json',
      firebaseIosConfig: '/abs/GoogleService-Info.plist',
    });
  });

  test('names every unusable value at once', () => {
    const bad = { googleIosClientId: 'not-a-client-id', native: { admobAppIdAndroid: 'ca-app-pub-3940256099942544/5224354917' } };
    assert.throws(
      () => nativeSettings(bad, '/deploy'),
      (error) => ['admobAppIdAndroid', 'admobAppIdIos', 'firebaseAndroidConfig', 'firebaseIosConfig', 'googleIosClientId'].every((key) => error.message.includes(key)),
    );
  });

  test('refuses settings without a native section', () => {
    assert.throws(() => nativeSettings({ googleIosClientId: settings.googleIosClientId }, '/deploy'), /"native" section/);
  });

  test('refuses a client id that would break the URL scheme or the build configuration', () => {
    assert.throws(() => googleUrlScheme('abc.apps.googleusercontent.com // x'));
    assert.throws(() => googleUrlScheme('a/b.apps.googleusercontent.com'));
  });
});

describe('the generated files', () => {
  const checked = nativeSettings(settings, '/deploy');
  const version = appVersion('1.2.3');

  test('Android reads the version and the ads id as properties', () => {
    assert.match(androidProperties(checked, version), /^versionName=1\.2\.3\nversionCode=10203\nadmobAppId=ca-app-pub-3940256099942544~3347511713\n$/m);
  });

  test('iOS reads the version, the ads id and the sign-in scheme as build settings', () => {
    const text = iosXcconfig(checked, version);
    assert.match(text, /^MARKETING_VERSION = 1\.2\.3$/m);
    assert.match(text, /^CURRENT_PROJECT_VERSION = 10203$/m);
    assert.match(text, /^LORVENIXA_ADMOB_APP_ID = ca-app-pub-3940256099942544~1458002511$/m);
    assert.match(text, /^LORVENIXA_GOOGLE_URL_SCHEME = com\.googleusercontent\.apps\.123-abc$/m);
  });

  test('the web build gets everything but the native section', () => {
    assert.deepEqual(webSettings(settings), { root_url: settings.root_url, googleIosClientId: settings.googleIosClientId });
  });
});
