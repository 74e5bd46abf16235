// The checks and the files of scripts/native-settings.mjs.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  androidProperties,
  appVersion,
  googleUrlScheme,
  iosXcconfig,
  nativeSettings,
  placeholderProblems,
  refusePlaceholders,
  webSettings,
} from './native-settings.mjs';

/**
 * One push file path is relative and the other absolute, so resolving them shows both outcomes.
 * The AdMob ids carry Google's test publisher: nativeSettings accepts them because it checks only
 * their shape, while placeholderProblems would report them.
 */
const native = {
  admobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  admobAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  firebaseAndroidConfig: 'secrets/google-services.json',
  firebaseIosConfig: '/abs/GoogleService-Info.plist',
};
const settings = { root_url: 'https://api.example', googleIosClientId: '123-abc.apps.googleusercontent.com', native };

describe('appVersion', () => {
  // The code is major * 10000 + minor * 100 + patch, so 2.13.7 gives 20000 + 1300 + 7 = 21307.
  for (const [version, name, code] of [
    ['0.1.0', '0.1.0', 100],
    ['1.0.0', '1.0.0', 10000],
    ['2.13.7', '2.13.7', 21307],
  ]) {
    test(`${version} gives the code ${code}`, () => assert.deepEqual(appVersion(version), { name, code }));
  }

  // Minor and patch each have two decimal places in the code. 1.100.0 would give 20000, the code
  // of 2.0.0, and 1.0.100 would give 10100, the code of 1.1.0. An undefined version becomes the
  // text "undefined", which fails the pattern.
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
    // The Android id has the "/" of an ad unit where an application id needs "~"; the three absent
    // native keys fail as undefined. The client id's error is caught and added to the same list,
    // so one throw can name all five.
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
    // The pattern is anchored at both ends and its id part admits only letters, digits and
    // hyphens. A "//" would otherwise start a comment in the xcconfig file and cut the value
    // short.
    assert.throws(() => googleUrlScheme('abc.apps.googleusercontent.com // x'));
    assert.throws(() => googleUrlScheme('a/b.apps.googleusercontent.com'));
  });
});

describe('placeholderProblems', () => {
  // The folder and its two files are created while the suite's body runs, before its tests do; the
  // tests pass the folder as `baseDir`.
  const base = mkdtempSync(join(tmpdir(), 'lorvenixa-settings-'));
  after(() => rmSync(base, { recursive: true, force: true }));
  writeFileSync(join(base, 'google-services.json'), '{"project_info":{"project_number":"812345678901","project_id":"lorvenixa-prod"}}');
  // The mark is searched for in the file's raw text. The file's name doesn't match it, so only the
  // contents can give this file away.
  writeFileSync(join(base, 'placeholder.json'), '{"project_info":{"project_id":"replace-with-your-firebase-project"}}');

  /** A deployment's own values, none of them a placeholder. */
  const filled = {
    root_url: 'https://api.lorvenixa.app',
    appAccessToken: 'f3a9c2e81b7d4c0a9e6f5b3d2c1a0e9f8d7c6b5a',
    googleWebClientId: '812345678901-abcdefghij.apps.googleusercontent.com',
    rewardedAdUnitAndroid: 'ca-app-pub-5181818181818181/1234567890',
    rewardedAdTestMode: false,
    banContactEmail: 'soporte@lorvenixa.app',
    okruHost: 'ok.ru',
    native: { admobAppIdAndroid: 'ca-app-pub-5181818181818181~1234567890', firebaseAndroidConfig: 'google-services.json' },
  };

  // This also covers what is skipped without a problem: the boolean test mode, which isn't a
  // string, and the absent firebaseIosConfig.
  test('finds none in a deployment\'s own values', () => {
    assert.deepEqual(placeholderProblems(filled, base), []);
  });

  // Each row spoils a single value. The spread is shallow, so rows that change a native value must
  // repeat `filled.native` to keep its other keys. The client id row is caught by its leading
  // zeros, since "replacewebclientid" lacks the hyphenated mark.
  for (const [what, change, named] of [
    ["a Google test ad unit", { rewardedAdUnitAndroid: 'ca-app-pub-3940256099942544/5224354917' }, "rewardedAdUnitAndroid is one of Google's test ad ids"],
    ['a Google test ads app id', { native: { ...filled.native, admobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713' } }, "native.admobAppIdAndroid is one of Google's test ad ids"],
    ['the ads\' test mode', { rewardedAdTestMode: true }, 'rewardedAdTestMode is true'],
    ['a REPLACE-WITH value', { appAccessToken: 'REPLACE-WITH-THE-40-CHARACTER-APP-ACCESS-TOKEN' }, "appAccessToken is still the example's placeholder"],
    ['a client id of no project', { googleWebClientId: '000000000000-replacewebclientid.apps.googleusercontent.com' }, "googleWebClientId is still the example's placeholder"],
    ['an address under .example', { root_url: 'https://api.lorvenixa.example' }, 'root_url names a host under .example'],
    ['an e-mail under .example', { banContactEmail: 'soporte@lorvenixa.example' }, 'banContactEmail names a host under .example'],
    ['the placeholder push file', { native: { ...filled.native, firebaseAndroidConfig: 'placeholder.json' } }, 'native.firebaseAndroidConfig (placeholder.json) is a placeholder push configuration file'],
  ]) {
    test(`names ${what}`, () => {
      const problems = placeholderProblems({ ...filled, ...change }, base);
      // Exactly one problem proves that the branches don't report a value twice and that the
      // untouched values stay clear; the joined list shows any extras on failure.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(named), problems[0]);
    });
  }

  test('finds every placeholder of the example settings', () => {
    // Both paths start from this module's URL, so the test doesn't depend on the working
    // directory. The parent folder is the example file's own, from which its push file paths are
    // resolved.
    const example = JSON.parse(readFileSync(new URL('../production-settings.example.json', import.meta.url), 'utf8'));
    const problems = placeholderProblems(example, fileURLToPath(new URL('..', import.meta.url)));
    for (const key of ['legacyApiKey', 'appAccessToken', 'googleApiKey', 'googleWebClientId', 'googleIosClientId', 'rewardedAdUnitIos', 'rewardedAdTestMode', 'native.admobAppIdIos', 'native.firebaseAndroidConfig', 'native.firebaseIosConfig']) {
      // The space after the key stops one key from passing as the beginning of a longer one.
      assert.ok(problems.some((problem) => problem.startsWith(`${key} `)), `${key} is not named`);
    }
  });

  test('refusePlaceholders stops a release, and lets the native check through', () => {
    // deploy.json is never opened: its name supplies only the base folder and the message's start.
    // `[\s\S]*` is needed because the problems follow on later lines.
    assert.throws(() => refusePlaceholders('deploy.json', { ...filled, rewardedAdTestMode: true }, false), /deploy\.json still holds placeholder values[\s\S]*rewardedAdTestMode/);
    assert.doesNotThrow(() => refusePlaceholders('deploy.json', { ...filled, rewardedAdTestMode: true }, true));
  });
});

describe('the generated files', () => {
  // 1.2.3 gives the code 10000 + 200 + 3 = 10203, which both generated files must carry.
  const checked = nativeSettings(settings, '/deploy');
  const version = appVersion('1.2.3');

  test('Android reads the version and the ads id as properties', () => {
    // The `m` flag lets `^` match after the leading comment line. The explicit line breaks also
    // fix the order of the three properties and the closing newline.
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
    // The strict deepEqual fails even on a `native` key left as undefined, so the section must be
    // truly absent.
    assert.deepEqual(webSettings(settings), { root_url: settings.root_url, googleIosClientId: settings.googleIosClientId });
  });
});
