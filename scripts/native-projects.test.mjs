// Reads the native projects and checks what the phone needs of them: every plug-in of package.json
// registered, the permissions and usage texts present, the app's id, name and version, and a web
// build that holds the deployment's settings and nothing of the demo and test builds.
//
// `npm run test:native` runs it on the committed projects and on a synced copy of them (see
// scripts/native-check.mjs). After `npm run build` and `npm run cap:sync` with a deployment's own
// settings, `NATIVE_SETTINGS=production-settings.json node --test scripts/native-projects.test.mjs`
// checks this work tree's synced projects with them.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appVersion, googleUrlScheme, NATIVE_FILES } from './native-settings.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const synced = process.env['NATIVE_SYNCED_ROOT'] ?? repo;
const settingsFile = resolve(repo, process.env['NATIVE_SETTINGS'] ?? 'production-settings.json');
const syncChanges = process.env['NATIVE_SYNC_CHANGES'];

const APP_ID = 'com.lorvenixa.app';
const APP_NAME = 'Lorvenixa';

function read(root, file) {
  const path = join(root, file);
  assert.ok(existsSync(path), `${file} is missing${root === synced ? ' (run npm run cap:sync)' : ''}`);
  return readFileSync(path, 'utf8');
}

const pkg = JSON.parse(read(repo, 'package.json'));
const settings = JSON.parse(read(repo, relativeToRepo(settingsFile)));
const version = appVersion(pkg.version);

function relativeToRepo(path) {
  return path.startsWith(`${repo}/`) ? path.slice(repo.length + 1) : path;
}

/** The Capacitor plug-ins among the dependencies: packages with a `capacitor` section of their own. */
function plugins() {
  const platformPackages = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
  return Object.keys(pkg.dependencies ?? {})
    .filter((id) => !platformPackages.has(id))
    .map((id) => {
      const file = join(repo, 'node_modules', id, 'package.json');
      assert.ok(existsSync(file), `${id} is in package.json but not installed (run npm install)`);
      return { id, manifest: JSON.parse(readFileSync(file, 'utf8')) };
    })
    .filter(({ manifest }) => manifest.capacitor !== undefined);
}

/** The Swift package name a plug-in declares in its own Package.swift. */
function swiftPackageName(id) {
  const text = readFileSync(join(repo, 'node_modules', id, 'Package.swift'), 'utf8');
  const match = /Package\(\s*name:\s*"([^"]+)"/.exec(text);
  assert.ok(match, `${id} has no Swift package name`);
  return match[1];
}

/** A small reader of XML property lists: dictionaries, arrays, strings, numbers and booleans. */
function parsePlist(text) {
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false)(\/?)>([^<]*)/g)];
  let at = 0;
  function value() {
    const [, closing, tag, selfClosing, body] = tokens[at++];
    assert.equal(closing, '', `unexpected </${tag}> in a property list`);
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (tag === 'string' || tag === 'integer' || tag === 'real') {
      at++;
      const decoded = body.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
      return tag === 'string' ? decoded : Number(body);
    }
    if (tag === 'array') {
      const items = [];
      while (tokens[at][1] !== '/') items.push(value());
      at++;
      return items;
    }
    const dict = {};
    while (tokens[at][1] !== '/') {
      const [, , keyTag, , key] = tokens[at++];
      assert.equal(keyTag, 'key', 'a property-list dictionary holds a key before each value');
      at++;
      dict[key] = value();
    }
    at++;
    return dict;
  }
  return value();
}

/** The permissions that the Android manifest asks for, with their highest SDK version where one is set. */
function androidPermissions(manifest) {
  const permissions = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    const max = /android:maxSdkVersion="(\d+)"/.exec(element)?.[1];
    permissions.set(name, max === undefined ? undefined : Number(max));
  }
  return permissions;
}

describe('plug-ins', () => {
  let list = [];

  test('every plug-in of package.json is installed', () => {
    list = plugins();
    assert.ok(list.length >= 17, `only ${list.length} Capacitor plug-ins found in package.json`);
  });

  test('every plug-in is registered in the committed Android project', () => {
    const settingsGradle = read(repo, 'android/capacitor.settings.gradle');
    const buildGradle = read(repo, 'android/app/capacitor.build.gradle');
    for (const { id } of list) {
      const name = id.replace('@', '').replace('/', '-');
      assert.ok(
        settingsGradle.includes(`include ':${name}'`) && settingsGradle.includes(`'../node_modules/${id}/android'`),
        `${id} is not in android/capacitor.settings.gradle (run npm run cap:sync and commit)`,
      );
      assert.ok(buildGradle.includes(`project(':${name}')`), `${id} is not in android/app/capacitor.build.gradle (run npm run cap:sync and commit)`);
    }
  });

  test('every plug-in is a Swift package of the committed iOS project', () => {
    const packageSwift = read(repo, 'ios/App/CapApp-SPM/Package.swift');
    for (const { id } of list) {
      const name = swiftPackageName(id);
      assert.ok(
        packageSwift.includes(`.package(name: "${name}"`) && packageSwift.includes(`.product(name: "${name}", package: "${name}")`),
        `${id} (${name}) is not in ios/App/CapApp-SPM/Package.swift (run npm run cap:sync and commit)`,
      );
    }
  });

  test('the synced Android app loads every plug-in', () => {
    const loaded = JSON.parse(read(synced, 'android/app/src/main/assets/capacitor.plugins.json')).map((entry) => entry.pkg);
    for (const { id } of list) {
      assert.ok(loaded.includes(id), `${id} is not in the Android app's plug-in list`);
    }
  });

  test('the synced iOS app loads a class of every plug-in', () => {
    const classes = JSON.parse(read(synced, 'ios/App/App/capacitor.config.json')).packageClassList ?? [];
    assert.ok(classes.length >= list.length, `the iOS app lists ${classes.length} plug-in classes for ${list.length} plug-ins`);
  });

  test('a sync changes none of the committed files', { skip: syncChanges === undefined && 'runs within npm run test:native' }, () => {
    const changes = readFileSync(syncChanges, 'utf8').trim();
    assert.equal(changes, '', `npm run cap:sync changes committed files; run it and commit:\n${changes}`);
  });
});

describe('Android', () => {
  const manifest = read(repo, 'android/app/src/main/AndroidManifest.xml');

  test('asks for the permissions of the network, push messages, biometrics and downloads', () => {
    const permissions = androidPermissions(manifest);
    for (const name of ['INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC']) {
      assert.ok(permissions.has(`android.permission.${name}`), `the manifest lacks ${name}`);
      assert.equal(permissions.get(`android.permission.${name}`), undefined, `${name} must hold on every Android version`);
    }
    // Scoped storage: the public download folder needs write access up to Android 10, read access up to 12.
    assert.equal(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE'), 29, 'WRITE_EXTERNAL_STORAGE up to SDK 29');
    assert.equal(permissions.get('android.permission.READ_EXTERNAL_STORAGE'), 32, 'READ_EXTERNAL_STORAGE up to SDK 32');
    assert.match(manifest, /android:requestLegacyExternalStorage="true"/, 'Android 10 writes the public folder only with legacy storage');
  });

  test('names the ads application id from the native settings', () => {
    assert.match(manifest, /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/);
    assert.match(read(repo, 'android/app/build.gradle'), /manifestPlaceholders = \[admobAppId: nativeSettings\.getProperty\('admobAppId'\)\]/);
    const properties = read(synced, NATIVE_FILES.androidProperties);
    assert.match(properties, new RegExp(`^admobAppId=${settings.native.admobAppIdAndroid}$`, 'm'));
  });

  test('starts in portrait and may name the video app', () => {
    assert.match(manifest, /android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
    assert.match(manifest, /<queries>[\s\S]*<package android:name="com\.google\.android\.youtube" \/>[\s\S]*<\/queries>/);
  });

  test('carries the app id, name and version', () => {
    const buildGradle = read(repo, 'android/app/build.gradle');
    assert.match(buildGradle, new RegExp(`namespace = "${APP_ID}"`));
    assert.match(buildGradle, new RegExp(`applicationId "${APP_ID}"`));
    const strings = read(repo, 'android/app/src/main/res/values/strings.xml');
    assert.match(strings, new RegExp(`<string name="app_name">${APP_NAME}</string>`));
    assert.match(strings, new RegExp(`<string name="package_name">${APP_ID}</string>`));
    assert.ok(existsSync(join(repo, 'android/app/src/main/java/com/lorvenixa/app/MainActivity.java')));
    const properties = read(synced, NATIVE_FILES.androidProperties);
    assert.match(properties, new RegExp(`^versionName=${version.name}$`, 'm'));
    assert.match(properties, new RegExp(`^versionCode=${version.code}$`, 'm'));
    const config = JSON.parse(read(synced, 'android/app/src/main/assets/capacitor.config.json'));
    assert.deepEqual([config.appId, config.appName], [APP_ID, APP_NAME]);
  });

  test('has the push configuration of the app id', () => {
    const services = JSON.parse(read(synced, NATIVE_FILES.androidFirebase));
    const packages = services.client.map((client) => client.client_info.android_client_info.package_name);
    assert.ok(packages.includes(APP_ID), `google-services.json serves ${packages.join(', ')}`);
  });

  test('has launcher icons and a splash screen', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
        assert.ok(existsSync(join(repo, `android/app/src/main/res/mipmap-${density}/${icon}`)), `${density} ${icon}`);
      }
      assert.ok(existsSync(join(repo, `android/app/src/main/res/drawable-port-${density}/splash.png`)), `${density} splash`);
    }
  });
});

describe('iOS', () => {
  const info = parsePlist(read(repo, 'ios/App/App/Info.plist'));

  test('explains every permission it asks for', () => {
    for (const key of ['NSFaceIDUsageDescription', 'NSUserTrackingUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      assert.equal(typeof info[key], 'string', `Info.plist lacks ${key}`);
      assert.ok(info[key].trim().length > 10, `${key} is empty`);
    }
  });

  test('names the ads application id and the ad networks', () => {
    assert.equal(info['GADApplicationIdentifier'], '$(LORVENIXA_ADMOB_APP_ID)');
    assert.ok((info['SKAdNetworkItems'] ?? []).some((item) => item['SKAdNetworkIdentifier'] === 'cstr6suwn9.skadnetwork'));
  });

  test('returns from Google sign-in through the reversed iOS client id', () => {
    const schemes = (info['CFBundleURLTypes'] ?? []).flatMap((type) => type['CFBundleURLSchemes'] ?? []);
    assert.ok(schemes.includes('$(LORVENIXA_GOOGLE_URL_SCHEME)'), 'Info.plist lacks the Google sign-in URL scheme');
  });

  test('receives push messages', () => {
    assert.ok((info['UIBackgroundModes'] ?? []).includes('remote-notification'));
    assert.equal(parsePlist(read(repo, 'ios/App/App/App.entitlements'))['aps-environment'], 'development');
    assert.match(read(repo, 'ios/App/App.xcodeproj/project.pbxproj'), /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/);
    assert.match(read(repo, 'ios/App/App/AppDelegate.swift'), /capacitorDidRegisterForRemoteNotifications/);
    const services = parsePlist(read(synced, NATIVE_FILES.iosFirebase));
    assert.equal(services['BUNDLE_ID'], APP_ID);
  });

  test('shows the downloads in the Files app and may name the video app', () => {
    assert.equal(info['UIFileSharingEnabled'], true);
    assert.equal(info['LSSupportsOpeningDocumentsInPlace'], true);
    assert.ok((info['LSApplicationQueriesSchemes'] ?? []).includes('youtube'));
  });

  test('starts in portrait and allows landscape', () => {
    const orientations = info['UISupportedInterfaceOrientations'];
    assert.equal(orientations[0], 'UIInterfaceOrientationPortrait');
    assert.ok(orientations.includes('UIInterfaceOrientationLandscapeLeft') && orientations.includes('UIInterfaceOrientationLandscapeRight'));
  });

  test('carries the app id, name and version', () => {
    assert.equal(info['CFBundleDisplayName'], APP_NAME);
    assert.equal(info['CFBundleShortVersionString'], '$(MARKETING_VERSION)');
    assert.equal(info['CFBundleVersion'], '$(CURRENT_PROJECT_VERSION)');
    const project = read(repo, 'ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
    assert.deepEqual(ids, [APP_ID, APP_ID]);
    assert.doesNotMatch(project, /MARKETING_VERSION|CURRENT_PROJECT_VERSION/, 'the project must not override the version of the settings');
    for (const config of ['ios/debug.xcconfig', 'ios/release.xcconfig']) {
      assert.match(read(repo, config), /^#include "App\/NativeSettings\.xcconfig"$/m, `${config} includes the native settings`);
    }
    const xcconfig = read(synced, NATIVE_FILES.iosXcconfig);
    assert.match(xcconfig, new RegExp(`^MARKETING_VERSION = ${version.name}$`, 'm'));
    assert.match(xcconfig, new RegExp(`^CURRENT_PROJECT_VERSION = ${version.code}$`, 'm'));
    assert.match(xcconfig, new RegExp(`^LORVENIXA_ADMOB_APP_ID = ${settings.native.admobAppIdIos}$`, 'm'));
    assert.match(xcconfig, new RegExp(`^LORVENIXA_GOOGLE_URL_SCHEME = ${googleUrlScheme(settings.googleIosClientId)}$`, 'm'));
    const config = JSON.parse(read(synced, 'ios/App/App/capacitor.config.json'));
    assert.deepEqual([config.appId, config.appName], [APP_ID, APP_NAME]);
  });

  test('has an app icon and a splash screen', () => {
    const icons = JSON.parse(read(repo, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')).images;
    assert.ok(icons.some((image) => image.size === '1024x1024' && image.filename));
    const splash = JSON.parse(read(repo, 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images;
    assert.ok(splash.length > 0 && splash.every((image) => existsSync(join(repo, 'ios/App/App/Assets.xcassets/Splash.imageset', image.filename))));
  });
});

describe('the web build inside the native projects', () => {
  /** The text of every script of a copied web build. */
  function scripts(folder) {
    const root = join(synced, folder);
    assert.ok(existsSync(join(root, 'index.html')), `${folder} holds no web build (run npm run build and npm run cap:sync)`);
    return readdirSync(root)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(root, name), 'utf8'))
      .join('\n');
  }

  /** The demo and test builds' own values, which a production build must not carry. */
  function otherBuildsSecrets() {
    const values = [];
    for (const file of ['src/environments/environment.ts', 'src/environments/environment.e2e.ts']) {
      const source = read(repo, file);
      for (const key of ['appAccessToken', 'googleApiKey', 'googleWebClientId', 'googleIosClientId']) {
        const match = new RegExp(`${key}: '([^']+)'`).exec(source);
        assert.ok(match, `${file} names ${key}`);
        values.push(match[1]);
      }
    }
    return values;
  }

  for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    test(`${folder} is the production build of the settings file`, () => {
      const code = scripts(folder);
      assert.ok(code.includes(settings.root_url), 'the build does not carry the settings file\'s root_url');
      assert.ok(code.includes(settings.appAccessToken), 'the build does not carry the settings file\'s appAccessToken');
      for (const value of otherBuildsSecrets()) {
        assert.ok(!code.includes(value), `the build carries a demo or test value: ${value}`);
      }
      for (const value of Object.values(settings.native)) {
        assert.ok(!code.includes(value), `the build carries a native setting: ${value}`);
      }
      assert.ok(!code.includes('/__fixture/'), 'the build carries the end-to-end fakes');
    });
  }
});
