// The deployment's native settings: read from the `native` section of the production settings file
// and written into the native projects as files that git ignores, so that no id or push
// configuration of a deployment is ever committed.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The native projects' own places for the generated and copied files. */
export const NATIVE_FILES = {
  androidProperties: 'android/native-settings.properties',
  androidFirebase: 'android/app/google-services.json',
  iosXcconfig: 'ios/App/NativeSettings.xcconfig',
  iosFirebase: 'ios/App/App/GoogleService-Info.plist',
};

const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const GOOGLE_CLIENT_ID = /^([A-Za-z0-9-]+)\.apps\.googleusercontent\.com$/;

/** The publisher id of Google's sample ad ids, which only ever show test ads. */
const GOOGLE_TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';
/** The example settings' own marks: "REPLACE-WITH-..." values and Google client ids of no project. */
const REPLACE_MARK = /replace-with/i;
const NO_PROJECT_CLIENT_ID = /^0+-[^.]*\.apps\.googleusercontent\.com$/;
/** A host under the top-level domain that is reserved for examples and never resolves. */
const EXAMPLE_HOST = /(^|[/@.])[a-z0-9-]+\.example(?=$|[/:?#])/i;

/**
 * The version name and code of the apps: the package's "major.minor.patch", and the code
 * major * 10000 + minor * 100 + patch, which grows with every release.
 */
export function appVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!match) {
    throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version "${version}" has a minor or patch number above 99`);
  }
  return { name: `${major}.${minor}.${patch}`, code: major * 10000 + minor * 100 + patch };
}

/** The URL scheme that Google sign-in returns to on iOS: the iOS client id reversed. */
export function googleUrlScheme(iosClientId) {
  const match = GOOGLE_CLIENT_ID.exec(String(iosClientId));
  if (!match) {
    throw new Error('googleIosClientId must be "<id>.apps.googleusercontent.com"');
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

/**
 * The checked native values of a settings record; `baseDir` is the folder that relative paths of
 * the push configuration files start from (the settings file's own folder).
 */
export function nativeSettings(settings, baseDir) {
  const native = settings?.native;
  if (typeof native !== 'object' || native === null) {
    throw new Error('The production settings lack their "native" section');
  }
  const problems = [];
  for (const key of ['admobAppIdAndroid', 'admobAppIdIos']) {
    if (!ADMOB_APP_ID.test(String(native[key]))) {
      problems.push(`${key} must be an AdMob application id ("ca-app-pub-<16 digits>~<10 digits>")`);
    }
  }
  for (const key of ['firebaseAndroidConfig', 'firebaseIosConfig']) {
    if (typeof native[key] !== 'string' || native[key] === '') {
      problems.push(`${key} must name the push configuration file`);
    }
  }
  let scheme = '';
  try {
    scheme = googleUrlScheme(settings.googleIosClientId);
  } catch (error) {
    problems.push(error.message);
  }
  if (problems.length > 0) {
    throw new Error(`The native settings are not usable:\n- ${problems.join('\n- ')}`);
  }
  return {
    admobAppIdAndroid: native.admobAppIdAndroid,
    admobAppIdIos: native.admobAppIdIos,
    googleUrlScheme: scheme,
    firebaseAndroidConfig: resolve(baseDir, native.firebaseAndroidConfig),
    firebaseIosConfig: resolve(baseDir, native.firebaseIosConfig),
  };
}

/** android/native-settings.properties, read by android/app/build.gradle. */
export function androidProperties(native, version) {
  return [
    '# Written by `npm run cap:sync` from the production settings; not committed.',
    `versionName=${version.name}`,
    `versionCode=${version.code}`,
    `admobAppId=${native.admobAppIdAndroid}`,
    '',
  ].join('\n');
}

/** ios/App/NativeSettings.xcconfig, included by both build configurations of the app. */
export function iosXcconfig(native, version) {
  return [
    '// Written by `npm run cap:sync` from the production settings; not committed.',
    `MARKETING_VERSION = ${version.name}`,
    `CURRENT_PROJECT_VERSION = ${version.code}`,
    `LORVENIXA_ADMOB_APP_ID = ${native.admobAppIdIos}`,
    `LORVENIXA_GOOGLE_URL_SCHEME = ${native.googleUrlScheme}`,
    '',
  ].join('\n');
}

/**
 * The values of a settings file that cannot ship in a store build: the example's placeholders, Google's
 * test ad ids, the ads' test mode and the placeholder push configuration files. `baseDir` is the
 * folder that the push files' paths start from. Answers one line per value, empty when none.
 */
export function placeholderProblems(settings, baseDir) {
  const problems = [];
  const values = [
    ...Object.entries(settings ?? {}).filter(([key]) => key !== 'native'),
    ...Object.entries(settings?.native ?? {}).map(([key, value]) => [`native.${key}`, value]),
  ];
  for (const [key, value] of values) {
    if (typeof value !== 'string') {
      continue;
    }
    if (value.includes(GOOGLE_TEST_AD_PUBLISHER)) {
      problems.push(`${key} is one of Google's test ad ids`);
    } else if (REPLACE_MARK.test(value) || NO_PROJECT_CLIENT_ID.test(value)) {
      problems.push(`${key} is still the example's placeholder`);
    } else if (EXAMPLE_HOST.test(value)) {
      problems.push(`${key} names a host under .example, which no phone can reach`);
    }
  }
  if (settings?.rewardedAdTestMode === true) {
    problems.push('rewardedAdTestMode is true: the rewarded ads would be test ads');
  }
  for (const key of ['firebaseAndroidConfig', 'firebaseIosConfig']) {
    const file = settings?.native?.[key];
    if (typeof file !== 'string' || file === '') {
      continue;
    }
    const path = resolve(baseDir, file);
    if (existsSync(path) && REPLACE_MARK.test(readFileSync(path, 'utf8'))) {
      problems.push(`native.${key} (${file}) is a placeholder push configuration file, not the Firebase console's`);
    }
  }
  return problems;
}

/**
 * Stops a release whose settings still hold placeholders. Only the native check, which builds and syncs
 * from the example settings, passes `allowed` (the `--allow-placeholders` option of the scripts).
 */
export function refusePlaceholders(settingsFile, settings, allowed) {
  if (allowed) {
    return;
  }
  const problems = placeholderProblems(settings, dirname(resolve(settingsFile)));
  if (problems.length > 0) {
    throw new Error(
      `${settingsFile} still holds placeholder values, which a store build must not carry:\n- ${problems.join('\n- ')}\n` +
        'Fill in the deployment\'s own values (README, "Production").',
    );
  }
}

/** The web build's settings: everything but the native section, which the web view never needs. */
export function webSettings(settings) {
  const { native: _native, ...web } = settings;
  return web;
}

/** Writes the native settings of `settingsFile` into the native projects under `root`. */
export function writeNativeSettings(root, settingsFile) {
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
  const native = nativeSettings(settings, dirname(resolve(settingsFile)));
  const version = appVersion(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version);
  writeFileSync(join(root, NATIVE_FILES.androidProperties), androidProperties(native, version));
  writeFileSync(join(root, NATIVE_FILES.iosXcconfig), iosXcconfig(native, version));
  copyFileSync(native.firebaseAndroidConfig, join(root, NATIVE_FILES.androidFirebase));
  copyFileSync(native.firebaseIosConfig, join(root, NATIVE_FILES.iosFirebase));
  return { settings, native, version };
}
