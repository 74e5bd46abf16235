// Reads the native projects and checks what the phone and the stores need of them: every plug-in of
// package.json registered at the platforms' own version, the permissions and usage texts present, the
// settings that the plug-ins' own code asks for (picture in picture, the cast options, the push
// configuration in the iOS bundle, the privacy manifest, background audio), the app's id, name and
// version, and a web build that holds the deployment's settings and nothing of the demo and test builds.
//
// `npm run test:native` runs it on the committed projects and on a synced copy of them (see
// scripts/native-check.mjs). After `npm run build` and `npm run cap:sync` with a deployment's own
// settings, `NATIVE_SETTINGS=production-settings.json node --test scripts/native-projects.test.mjs`
// checks this work tree's synced projects with them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appVersion, googleUrlScheme, NATIVE_FILES, placeholderProblems } from './native-settings.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Root for the files a sync generates, while committed files are read from repo. Without
 * NATIVE_SYNCED_ROOT both are this work tree, which then has to be built and synced before the
 * tests run.
 */
const synced = process.env['NATIVE_SYNCED_ROOT'] ?? repo;
/**
 * A relative NATIVE_SETTINGS is taken from the repository root, not from the current folder; an
 * absolute one stays as it is.
 */
const settingsFile = resolve(repo, process.env['NATIVE_SETTINGS'] ?? 'production-settings.json');
/**
 * This and syncOutput name files that the native check writes after its own sync. When they are
 * undefined, the two tests that read them are skipped.
 */
const syncChanges = process.env['NATIVE_SYNC_CHANGES'];
const syncOutput = process.env['NATIVE_SYNC_OUTPUT'];
const exampleSettings = join(repo, 'production-settings.example.json');

/**
 * The id and name are written out here rather than read from the Capacitor config, so the tests
 * below catch a project that drifts from them. A new app id must be changed here and in the
 * MainActivity path that the Android version test looks for.
 */
const APP_ID = 'com.lorvenixa.app';
const APP_NAME = 'Lorvenixa';

/**
 * Asserting first turns a missing file into a message that names it. The hint to sync appears when
 * the root is the synced one, which without NATIVE_SYNCED_ROOT includes the committed files, since
 * both roots are then equal.
 */
function read(root, file) {
  const path = join(root, file);
  assert.ok(existsSync(path), `${file} is missing${root === synced ? ' (run npm run cap:sync)' : ''}`);
  return readFileSync(path, 'utf8');
}

const pkg = JSON.parse(read(repo, 'package.json'));
/**
 * Runs while the module loads, so a missing settings file stops the whole file before any test
 * starts. read() joins its argument to a root, so the absolute settings path has its repository
 * prefix cut off first; relativeToRepo can be called above its definition because function
 * declarations are hoisted.
 */
const settings = JSON.parse(read(repo, relativeToRepo(settingsFile)));
/**
 * The name and code that the Android properties and the iOS xcconfig are both compared with,
 * derived from package.json's version.
 */
const version = appVersion(pkg.version);

function relativeToRepo(path) {
  // The slash in the prefix keeps a sibling folder such as `${repo}-old` from counting as part of
  // the repository.
  return path.startsWith(`${repo}/`) ? path.slice(repo.length + 1) : path;
}

/** The Capacitor plug-ins among the dependencies: packages with a `capacitor` section of their own. */
function plugins() {
  // The core, the platforms and the command line are left out by name, so they are neither looked
  // up nor counted as plug-ins.
  const platformPackages = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
  return Object.keys(pkg.dependencies ?? {})
    .filter((id) => !platformPackages.has(id))
    .map((id) => {
      // Only an installed manifest tells whether a package is a plug-in, so each remaining
      // dependency has to be installed, ordinary libraries included; the filter on `capacitor`
      // comes after the reading.
      const file = join(repo, 'node_modules', id, 'package.json');
      assert.ok(existsSync(file), `${id} is in package.json but not installed (run npm install)`);
      return { id, manifest: JSON.parse(readFileSync(file, 'utf8')) };
    })
    .filter(({ manifest }) => manifest.capacitor !== undefined);
}

/** The Swift package name a plug-in declares in its own Package.swift. */
function swiftPackageName(id) {
  const text = readFileSync(join(repo, 'node_modules', id, 'Package.swift'), 'utf8');
  // The match is case-sensitive: it finds the manifest's own Package(name: ...) and passes over
  // .package(name: ...) entries, which name dependencies.
  const match = /Package\(\s*name:\s*"([^"]+)"/.exec(text);
  assert.ok(match, `${id} has no Swift package name`);
  return match[1];
}

/** A small reader of XML property lists: dictionaries, arrays, strings, numbers and booleans. */
function parsePlist(text) {
  // Each token holds the closing slash, the tag, the self-closing slash and the text up to the
  // next "<". `<dict><key>A</key><true/></dict>` gives five tokens: dict, key with "A", closing
  // key, true, closing dict. The plist wrapper matches no listed tag and drops out, and comments
  // are removed first so that tags inside them are not read.
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false)(\/?)>([^<]*)/g)];
  let at = 0;
  // Reads one value starting at token `at` and leaves `at` just past its end. The array and
  // dictionary loops depend on this: the nested calls share the one position and use up their own
  // closing tags.
  function value() {
    const [, closing, tag, selfClosing, body] = tokens[at++];
    assert.equal(closing, '', `unexpected </${tag}> in a property list`);
    if (tag === 'true' || tag === 'false') {
      // `<true></true>` has a closing token to step over, while `<true/>` is one token.
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (selfClosing) {
      // A self-closed container has no closing token, so it must return before the loops below,
      // which would read on into whatever follows it.
      return { array: [], dict: {}, string: '' }[tag];
    }
    if (tag === 'string' || tag === 'integer' || tag === 'real') {
      at++;
      // &amp; is decoded last. The text `&amp;lt;` stands for the characters `&lt;`; decoding the
      // ampersand first would turn it into `&lt;` and then wrongly into "<".
      const decoded = body.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
      return tag === 'string' ? decoded : Number(body);
    }
    if (tag === 'array') {
      const items = [];
      // Nested values have consumed their own closing tags, so the first closing token seen here
      // belongs to this array.
      while (tokens[at][1] !== '/') items.push(value());
      at++;
      return items;
    }
    const dict = {};
    while (tokens[at][1] !== '/') {
      // Takes the key's opening token, whose text is the name; the second step skips its closing
      // tag, so value() starts at the entry's value. A key that occurs twice keeps its last value.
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
  // A permission without a limit is stored with the value undefined. has() therefore tells whether
  // it is asked for, and get() alone cannot: `maxSdkVersion="29"` gives 29, but an unlimited
  // permission and an absent one both give undefined.
  const permissions = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    const max = /android:maxSdkVersion="(\d+)"/.exec(element)?.[1];
    permissions.set(name, max === undefined ? undefined : Number(max));
  }
  return permissions;
}

/** The App target's files in a build phase of the Xcode project ("Resources", "Sources"), as paths under ios/App. */
function targetFiles(project, phase) {
  // Cuts the text between a section's Begin and End markers. A section that is not there gives an
  // empty string, so the lookups on it find nothing instead of throwing.
  const section = (name) => new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section \\*/`).exec(project)?.[1] ?? '';
  // From file reference id to path. With the next map it resolves a build phase in two hops,
  // because a phase lists build-file ids, and each build file points to a file reference.
  const references = new Map(
    [...section('PBXFileReference').matchAll(/^\s*([0-9A-F]{24}) \/\*[^*]*\*\/ = \{[^\n]*?path = "?([^";]+)"?;/gm)].map((match) => [match[1], match[2]]),
  );
  const buildFiles = new Map([...section('PBXBuildFile').matchAll(/^\s*([0-9A-F]{24}) \/\*[^*]*\*\/ = \{[^\n]*?fileRef = ([0-9A-F]{24})/gm)].map((match) => [match[1], match[2]]));
  const groups = section('PBXGroup');
  // Paths in the project are relative to their group. The children of the group whose path is App
  // lie in that folder, so their ids are collected here to put "App/" before their paths at the
  // end.
  const appGroup = /^\s*[0-9A-F]{24} \/\* App \*\/ = \{[^}]*?children = \(([^)]*)\);[^}]*?path = App;/m.exec(groups)?.[1] ?? '';
  const inAppGroup = new Set([...appGroup.matchAll(/([0-9A-F]{24})/g)].map((match) => match[1]));
  // Starts from the App target's own list of phases, so that a phase of the same name in another
  // target is not taken for it.
  const target = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(section('PBXNativeTarget'))?.[1] ?? '';
  const phaseId = new RegExp(`([0-9A-F]{24}) /\\* ${phase} \\*/`).exec(target)?.[1];
  // If the target has no such phase, phaseId is undefined and this pattern matches nothing. The
  // answer is then an empty list, and the callers' includes() checks fail with their own messages.
  const phaseFiles = new RegExp(`${phaseId} /\\* ${phase} \\*/ = \\{[^}]*?files = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
  // Build file id, then reference id, then path: a GoogleService-Info.plist in the App group comes
  // out as App/GoogleService-Info.plist. Entries that resolve to no plain file reference are
  // dropped.
  return [...phaseFiles.matchAll(/([0-9A-F]{24})/g)]
    .map((match) => buildFiles.get(match[1]))
    .filter((reference) => reference !== undefined && references.has(reference))
    .map((reference) => (inAppGroup.has(reference) ? `App/${references.get(reference)}` : references.get(reference)));
}

/** An Android manifest element's attributes, by the element's android:name. */
function manifestElement(manifest, tag, name) {
  // Answers the text of the whole opening tag, or undefined when no element has the name. The
  // closing quote is part of the search, so ".MainActivity" does not match a longer name that
  // begins with it.
  return [...manifest.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([element]) => element).find((element) => element.includes(`android:name="${name}"`));
}

describe('plug-ins', () => {
  // Filled by the first test and read by those after it, which run in order. That test has to stay
  // first and has to run: over an empty list the loops below check nothing.
  let list = [];

  test('every plug-in of package.json is installed', () => {
    list = plugins();
    // A floor on the count, so that a failure to recognise plug-ins shows here instead of
    // shortening the loops below. Removing plug-ins until fewer than 17 remain means lowering it.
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
      // The Swift name is read from the plug-in's own manifest, since it is not the npm id. It
      // must appear twice: as a package the project depends on, and as a product the target links.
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
    // Class names do not tell which package they come from, so only the numbers are compared. More
    // classes than plug-ins are accepted, as one plug-in may bring several.
    assert.ok(classes.length >= list.length, `the iOS app lists ${classes.length} plug-in classes for ${list.length} plug-ins`);
  });

  // The skip option takes the text as its reason when the variable is unset, and is false, so the
  // test runs, when it is set.
  test('a sync changes none of the committed files', { skip: syncChanges === undefined && 'runs within npm run test:native' }, () => {
    // Lines come from git's name and status list, with "new" before files that git did not know.
    // Empty text means the sync left the committed files as they were and added none that git
    // would pick up.
    const changes = readFileSync(syncChanges, 'utf8').trim();
    assert.equal(changes, '', `npm run cap:sync changes committed files; run it and commit:\n${changes}`);
  });

  test('a sync prints no warning', { skip: syncOutput === undefined && 'runs within npm run test:native' }, () => {
    // Colour codes go first, so that they cannot split the "[warn]" mark. The text is then cut
    // only at line breaks followed by a non-blank character: "[warn] a", an indented "b" and
    // "[info] c" make two entries, and the warning keeps its indented detail.
    const warnings = readFileSync(syncOutput, 'utf8')
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split(/\n(?=\S)/)
      .filter((entry) => entry.includes('[warn]'));
    assert.deepEqual(warnings, [], `cap sync warns:\n${warnings.join('\n')}`);
  });

  test('@capacitor/android and @capacitor/ios are the version of @capacitor/core', () => {
    const installed = (id) => JSON.parse(readFileSync(join(repo, 'node_modules', id, 'package.json'), 'utf8')).version;
    const core = installed('@capacitor/core');
    for (const id of ['@capacitor/android', '@capacitor/ios']) {
      // Compares what package.json asks for, and the next check compares what is installed. Both
      // are needed, since two equal version ranges can still resolve to different installed
      // versions.
      assert.equal(pkg.dependencies[id], pkg.dependencies['@capacitor/core'], `package.json asks ${id}@${pkg.dependencies[id]} beside @capacitor/core@${pkg.dependencies['@capacitor/core']}`);
      assert.equal(installed(id), core, `${id}@${installed(id)} is installed beside @capacitor/core@${core} (pin both to one version, run npm install)`);
    }
  });
});

describe('Android', () => {
  // Read while the suite is being set up, not inside a test, so a missing manifest fails the
  // Android suite as a whole.
  const manifest = read(repo, 'android/app/src/main/AndroidManifest.xml');

  test('asks for the permissions of the network, push messages, biometrics and downloads', () => {
    const permissions = androidPermissions(manifest);
    for (const name of ['INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC']) {
      assert.ok(permissions.has(`android.permission.${name}`), `the manifest lacks ${name}`);
      // undefined means no upper SDK limit here, but only because has() was asserted first.
      assert.equal(permissions.get(`android.permission.${name}`), undefined, `${name} must hold on every Android version`);
    }
    // Scoped storage: the public download folder needs write access up to Android 10, read access up to 12.
    assert.equal(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE'), 29, 'WRITE_EXTERNAL_STORAGE up to SDK 29');
    assert.equal(permissions.get('android.permission.READ_EXTERNAL_STORAGE'), 32, 'READ_EXTERNAL_STORAGE up to SDK 32');
    assert.match(manifest, /android:requestLegacyExternalStorage="true"/, 'Android 10 writes the public folder only with legacy storage');
  });

  test('names the ads application id from the native settings', () => {
    // The id passes through three links: the manifest holds a placeholder, build.gradle fills it
    // from the native settings, and the synced properties file holds the value. A break in any of
    // them leaves the app without its id, so each is matched on its own.
    assert.match(manifest, /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/);
    assert.match(read(repo, 'android/app/build.gradle'), /manifestPlaceholders = \[admobAppId: nativeSettings\.getProperty\('admobAppId'\)\]/);
    const properties = read(synced, NATIVE_FILES.androidProperties);
    assert.match(properties, new RegExp(`^admobAppId=${settings.native.admobAppIdAndroid}$`, 'm'));
  });

  test('starts in portrait and may name the video app', () => {
    assert.match(manifest, /android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
    // From Android 11 on, an app may not see another installed package unless its manifest
    // declares it under queries.
    assert.match(manifest, /<queries>[\s\S]*<package android:name="com\.google\.android\.youtube" \/>[\s\S]*<\/queries>/);
  });

  test('lets the video player put the activity into picture in picture', () => {
    // The player calls enterPictureInPictureMode on the activity (its PiP button, Back or Home while
    // playing); Android throws IllegalStateException at an activity that does not declare it.
    const player = readFileSync(join(repo, 'node_modules/@capgo/capacitor-video-player/android/src/main/java/com/capgo/videoplayer/FullscreenExoPlayerFragment.java'), 'utf8');
    // Checks the installed plug-in's source before the manifest: if an update drops this call, the
    // test fails here, because the requirement below would have lost its reason. Several tests
    // below guard their assumptions about a plug-in in the same way.
    assert.match(player, /getActivity\(\)\.enterPictureInPictureMode/, 'the video player no longer enters picture in picture through the activity: review this check');
    const activity = manifestElement(manifest, 'activity', '.MainActivity');
    assert.match(activity, /android:supportsPictureInPicture="true"/, 'MainActivity lacks android:supportsPictureInPicture="true": the player stops the app when it enters picture in picture');
    // Android recreates an activity for a configuration change it does not list. A missing
    // attribute gives an empty list, so the first missing name is reported rather than a type
    // error.
    const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1].split('|') ?? [];
    for (const change of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
      assert.ok(changes.includes(change), `MainActivity's configChanges lack ${change}: picture in picture would restart the activity`);
    }
  });

  test("names the cast options provider that the video player's cast code asks for", () => {
    const player = readFileSync(join(repo, 'node_modules/@capgo/capacitor-video-player/android/src/main/java/com/capgo/videoplayer/FullscreenExoPlayerFragment.java'), 'utf8');
    assert.match(player, /CastContext\.getSharedInstance/, 'the video player no longer starts the cast framework: review this check');
    const provider = /<meta-data\s+android:name="com\.google\.android\.gms\.cast\.framework\.OPTIONS_PROVIDER_CLASS_NAME"\s+android:value="([\w.]+)"/.exec(manifest)?.[1];
    assert.ok(provider, 'the manifest names no cast options provider (OPTIONS_PROVIDER_CLASS_NAME): opening a video with the cast setting on fails');
    // The class name in the manifest leads to the source file: a provider a.b.C is looked for at
    // android/app/src/main/java/a/b/C.java. A provider that comes from a library would fail here.
    const source = `android/app/src/main/java/${provider.replace(/\./g, '/')}.java`;
    const code = read(repo, source);
    assert.match(code, new RegExp(`public class ${provider.split('.').pop()} implements OptionsProvider`), `${source} is no OptionsProvider`);
    assert.match(code, /setReceiverApplicationId\(CastMediaControlIntent\.DEFAULT_MEDIA_RECEIVER_APPLICATION_ID\)/, `${source} names no receiver`);
    assert.match(read(repo, 'android/app/build.gradle'), /implementation "com\.google\.android\.gms:play-services-cast-framework:\$playServicesCastFrameworkVersion"/);
    assert.match(read(repo, 'android/variables.gradle'), /playServicesCastFrameworkVersion = '\d+\.\d+\.\d+'/);
    // The provider is found by the name written in the manifest, so a shrinker that renamed or
    // removed the class would leave that name pointing at nothing. The dots are escaped and the
    // whole line must match.
    assert.match(read(repo, 'android/app/proguard-rules.pro'), new RegExp(`^-keep class ${provider.replace(/\./g, '\\.')} \\{ \\*; \\}$`, 'm'));
  });

  test('shows push messages with a white mark', () => {
    const icon = /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/(\w+)"/.exec(manifest)?.[1];
    assert.ok(icon, 'the manifest names no push notification icon: Android shows a white square');
    const drawable = read(repo, `android/app/src/main/res/drawable/${icon}.xml`);
    const colors = [...drawable.matchAll(/android:(?:fill|stroke)Color="(#[0-9A-Fa-f]+)"/g)].map((match) => match[1].toUpperCase());
    // Colours are compared as eight-digit values in upper case, so #ffffffff passes and the
    // shorter #FFFFFF fails. The length check is needed because every() is true for an empty list.
    assert.ok(colors.length > 0 && colors.every((color) => color === '#FFFFFFFF' || color === '#00000000'), `${icon} is not white on transparent`);
  });

  test('opens on a dark launch screen on Android 12 and newer, as the app itself', () => {
    const styles = read(repo, 'android/app/src/main/res/values/styles.xml');
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
    // Follows the colour by name: the launch theme names a colour resource, and colors.xml must
    // give that resource the value #030303. Changing the colour means changing this check too.
    const color = /<item name="windowSplashScreenBackground">@color\/(\w+)<\/item>/.exec(launch)?.[1];
    assert.ok(color, 'the launch theme sets no windowSplashScreenBackground: Android 12 and newer show a white launch screen');
    assert.match(read(repo, 'android/app/src/main/res/values/colors.xml'), new RegExp(`<color name="${color}">#030303</color>`));
  });

  test('signs releases from a properties file that git ignores', () => {
    const buildGradle = read(repo, 'android/app/build.gradle');
    assert.match(buildGradle, /rootProject\.file\('release-signing\.properties'\)/);
    assert.match(buildGradle, /signingConfig signingConfigs\.release/);
    // check-ignore exits with 0 only when the path is ignored, and the file need not exist. An
    // ignore rule has no effect on files already tracked, so the listing below also looks for
    // committed keystores, in any folder.
    const ignored = spawnSync('git', ['check-ignore', '-q', 'android/release-signing.properties'], { cwd: repo });
    assert.equal(ignored.status, 0, 'git does not ignore android/release-signing.properties');
    const tracked = spawnSync('git', ['ls-files', '--', 'android/release-signing.properties', '*.jks', '*.keystore'], { cwd: repo, encoding: 'utf8' });
    assert.equal(tracked.stdout.trim(), '', 'a signing file is committed');
  });

  test('applies the Google services plug-in, which reads the push configuration', () => {
    assert.match(read(repo, 'android/build.gradle'), /classpath 'com\.google\.gms:google-services:[\d.]+'/, 'android/build.gradle lacks the Google services Gradle plug-in');
    // The line must start at the margin and match to its end, so a commented-out line or an
    // indented one inside a condition does not count.
    assert.match(read(repo, 'android/app/build.gradle'), /^apply plugin: 'com\.google\.gms\.google-services'$/m, 'android/app/build.gradle does not apply the Google services plug-in: push messages never arrive');
  });

  test('carries the app id, name and version', () => {
    const buildGradle = read(repo, 'android/app/build.gradle');
    assert.match(buildGradle, new RegExp(`namespace = "${APP_ID}"`));
    assert.match(buildGradle, new RegExp(`applicationId "${APP_ID}"`));
    // Collects every line that sets a version, and the comparison wants exactly these two in this
    // order. A literal such as versionCode 5, or another pair further down, fails.
    const versions = [...buildGradle.matchAll(/^\s*(versionCode|versionName)\b.*$/gm)].map((match) => match[0].trim());
    assert.deepEqual(
      versions,
      ["versionCode Integer.parseInt(nativeSettings.getProperty('versionCode'))", "versionName nativeSettings.getProperty('versionName')"],
      'android/app/build.gradle must read the version from the native settings (package.json\'s version), not set its own',
    );
    const strings = read(repo, 'android/app/src/main/res/values/strings.xml');
    assert.match(strings, new RegExp(`<string name="app_name">${APP_NAME}</string>`));
    assert.match(strings, new RegExp(`<string name="package_name">${APP_ID}</string>`));
    // This path spells out the app id as folders, so it has to change together with APP_ID.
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
    // The file may serve several apps; one client with this package name is enough.
    assert.ok(packages.includes(APP_ID), `google-services.json serves ${packages.join(', ')}`);
  });

  test('has launcher icons and a splash screen', () => {
    // Looks for 20 files: three icons and one portrait splash for each of five densities. Only
    // their existence is checked, not their size or content.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
        assert.ok(existsSync(join(repo, `android/app/src/main/res/mipmap-${density}/${icon}`)), `${density} ${icon}`);
      }
      assert.ok(existsSync(join(repo, `android/app/src/main/res/drawable-port-${density}/splash.png`)), `${density} splash`);
    }
  });
});

describe('iOS', () => {
  // Parsed during the suite's setup, so a property list that cannot be read fails the iOS suite
  // before its tests.
  const info = parsePlist(read(repo, 'ios/App/App/Info.plist'));

  test('explains every permission it asks for', () => {
    for (const key of ['NSFaceIDUsageDescription', 'NSUserTrackingUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      assert.equal(typeof info[key], 'string', `Info.plist lacks ${key}`);
      // More than ten characters after trimming, so blank or token texts fail as well as missing
      // ones.
      assert.ok(info[key].trim().length > 10, `${key} is empty`);
    }
  });

  test('names the ads application id and the ad networks', () => {
    // Xcode fills this variable in when it builds. Its value stands in the synced xcconfig, which
    // the id and version test compares with the settings.
    assert.equal(info['GADApplicationIdentifier'], '$(LORVENIXA_ADMOB_APP_ID)');
    assert.ok((info['SKAdNetworkItems'] ?? []).some((item) => item['SKAdNetworkIdentifier'] === 'cstr6suwn9.skadnetwork'));
  });

  test('returns from Google sign-in through the reversed iOS client id', () => {
    // Each URL type holds its own list of schemes, so the lists are flattened into one; a missing
    // key counts as empty.
    const schemes = (info['CFBundleURLTypes'] ?? []).flatMap((type) => type['CFBundleURLSchemes'] ?? []);
    assert.ok(schemes.includes('$(LORVENIXA_GOOGLE_URL_SCHEME)'), 'Info.plist lacks the Google sign-in URL scheme');
  });

  test('receives push messages', () => {
    // Push needs several links at once: the background mode, the entitlement, the build setting
    // that names the entitlements file, the app delegate handing the registration on, and a
    // configuration for this bundle id. Each is asserted separately, so the failure shows which
    // one broke.
    assert.ok((info['UIBackgroundModes'] ?? []).includes('remote-notification'));
    assert.equal(parsePlist(read(repo, 'ios/App/App/App.entitlements'))['aps-environment'], 'development');
    assert.match(read(repo, 'ios/App/App.xcodeproj/project.pbxproj'), /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/);
    assert.match(read(repo, 'ios/App/App/AppDelegate.swift'), /capacitorDidRegisterForRemoteNotifications/);
    const services = parsePlist(read(synced, NATIVE_FILES.iosFirebase));
    assert.equal(services['BUNDLE_ID'], APP_ID);
  });

  test('bundles the push configuration that the sync copies, so that Firebase starts', () => {
    // The messaging plug-in starts Firebase only from a GoogleService-Info.plist in the app bundle.
    const plugin = readFileSync(join(repo, 'node_modules/@capacitor-firebase/messaging/ios/Plugin/FirebaseMessaging.swift'), 'utf8');
    assert.match(plugin, /FirebaseOptions\.defaultOptions\(\) != nil/, 'the messaging plug-in no longer reads the bundle\'s configuration: review this check');
    const resources = targetFiles(read(repo, 'ios/App/App.xcodeproj/project.pbxproj'), 'Resources');
    // Only the file's name is taken from the path, because targetFiles gives paths under ios/App.
    // Having the file on disk is not enough: a file outside the Resources phase is not copied into
    // the bundle.
    assert.ok(
      resources.includes(`App/${NATIVE_FILES.iosFirebase.split('/').pop()}`),
      `${NATIVE_FILES.iosFirebase} is not in the App target's resources: it stays out of the bundle and no push message arrives`,
    );
  });

  test('carries a privacy manifest in the target, with the reasons of its plug-ins and the ads\' tracking', () => {
    const resources = targetFiles(read(repo, 'ios/App/App.xcodeproj/project.pbxproj'), 'Resources');
    assert.ok(resources.includes('App/PrivacyInfo.xcprivacy'), 'ios/App/App/PrivacyInfo.xcprivacy is not in the App target\'s resources: the upload is flagged');
    const privacy = parsePlist(read(repo, 'ios/App/App/PrivacyInfo.xcprivacy'));
    // From API category to its list of reasons. Each row below names a plug-in, the category its
    // README asks for and the reason expected here; a plug-in that needs another category takes a
    // new row.
    const reasons = new Map((privacy['NSPrivacyAccessedAPITypes'] ?? []).map((entry) => [entry['NSPrivacyAccessedAPIType'], entry['NSPrivacyAccessedAPITypeReasons']]));
    for (const [id, category, reason] of [
      ['@capacitor/preferences', 'NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
      ['@capacitor/filesystem', 'NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ]) {
      assert.ok(readFileSync(join(repo, 'node_modules', id, 'README.md'), 'utf8').includes(category), `${id}'s README no longer asks for ${category}: review this check`);
      assert.ok((reasons.get(category) ?? []).includes(reason), `the privacy manifest lacks ${category} with ${reason}, which ${id} asks for`);
    }
    assert.equal(privacy['NSPrivacyTracking'], true, 'the ads track once the user allows it (NSUserTrackingUsageDescription)');
    // Filtered by the tracking flag first, so a device id that is declared but not marked as used
    // for tracking does not satisfy the next check.
    const tracked = (privacy['NSPrivacyCollectedDataTypes'] ?? []).filter((entry) => entry['NSPrivacyCollectedDataTypeTracking'] === true);
    assert.ok(tracked.some((entry) => entry['NSPrivacyCollectedDataType'] === 'NSPrivacyCollectedDataTypeDeviceID'), 'the privacy manifest does not declare the advertising identifier');
  });

  test('plays on in picture in picture and in the background', () => {
    assert.ok((info['UIBackgroundModes'] ?? []).includes('audio'), 'Info.plist lacks the audio background mode: the player stops in the background and picture in picture is never offered');
    assert.match(read(repo, 'ios/App/App/AppDelegate.swift'), /AVAudioSession\.sharedInstance\(\)\.setCategory\(\.playback/, 'AppDelegate sets no playback audio session');
  });

  test('lets the status-bar plug-in set the bar per screen', () => {
    assert.equal(info['UIViewControllerBasedStatusBarAppearance'], true, 'Info.plist lacks UIViewControllerBasedStatusBarAppearance, which the status-bar plug-in needs');
  });

  test('shows the downloads in the Files app and may name the video app', () => {
    // iOS shows the app's documents folder in the Files app only with both keys set.
    assert.equal(info['UIFileSharingEnabled'], true);
    assert.equal(info['LSSupportsOpeningDocumentsInPlace'], true);
    // iOS answers whether another app can open a URL scheme only for schemes listed here.
    assert.ok((info['LSApplicationQueriesSchemes'] ?? []).includes('youtube'));
  });

  test('starts in portrait and allows landscape, on the iPad too', () => {
    const orientations = info['UISupportedInterfaceOrientations'];
    // The order counts here: portrait must be the first entry, while the landscape ones may stand
    // anywhere.
    assert.equal(orientations[0], 'UIInterfaceOrientationPortrait');
    assert.ok(orientations.includes('UIInterfaceOrientationLandscapeLeft') && orientations.includes('UIInterfaceOrientationLandscapeRight'));
    // Device family 1 is the iPhone and 2 the iPad, so "1,2" splits into both and makes the
    // full-screen key below a requirement.
    const families = [...read(repo, 'ios/App/App.xcodeproj/project.pbxproj').matchAll(/TARGETED_DEVICE_FAMILY = "([^"]+)";/g)].map((match) => match[1]);
    if (families.some((family) => family.split(',').includes('2'))) {
      // Without it the iPad runs the app in split view and ignores the orientation lock.
      assert.equal(info['UIRequiresFullScreen'], true, 'the target allows the iPad, and Info.plist lacks UIRequiresFullScreen');
    }
  });

  test('carries the app id, name and version', () => {
    assert.equal(info['CFBundleDisplayName'], APP_NAME);
    assert.equal(info['CFBundleShortVersionString'], '$(MARKETING_VERSION)');
    assert.equal(info['CFBundleVersion'], '$(CURRENT_PROJECT_VERSION)');
    const project = read(repo, 'ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
    // Exactly two entries, both this id. A further target or build configuration with its own
    // identifier changes the list and fails here.
    assert.deepEqual(ids, [APP_ID, APP_ID]);
    // A value set in the project file wins over the one from an xcconfig at the same level, so the
    // names may not appear in the project at all.
    assert.doesNotMatch(project, /MARKETING_VERSION|CURRENT_PROJECT_VERSION/, 'the project must not override the version of the settings');
    for (const config of ['ios/debug.xcconfig', 'ios/release.xcconfig']) {
      assert.match(read(repo, config), /^#include "App\/NativeSettings\.xcconfig"$/m, `${config} includes the native settings`);
    }
    // The generated end of the chain: Info.plist names the variables, both committed xcconfig
    // files include this one, and it holds the values. Whole lines are matched, so version 1.2
    // does not pass for 1.2.3.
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
    // An entry without a file name is an empty slot in the catalog, so the size alone is not
    // enough.
    assert.ok(icons.some((image) => image.size === '1024x1024' && image.filename));
    const splash = JSON.parse(read(repo, 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images;
    assert.ok(splash.length > 0 && splash.every((image) => existsSync(join(repo, 'ios/App/App/Assets.xcassets/Splash.imageset', image.filename))));
    // The reverse of the check above: that one finds named pictures that are missing, this one PNG
    // files that the catalog never names.
    const unused = readdirSync(join(repo, 'ios/App/App/Assets.xcassets/Splash.imageset'))
      .filter((file) => file.endsWith('.png'))
      .filter((file) => !splash.some((image) => image.filename === file));
    assert.deepEqual(unused, [], 'the splash asset catalog holds pictures that nothing names');
  });
});

describe('the web build inside the native projects', () => {
  /** The text of every script of a copied web build. */
  function scripts(folder) {
    // Asserts the index page first, so that an unbuilt tree gives advice instead of a read error.
    // Only scripts directly in the folder are read; they are joined into one text because a value
    // may end up in any of the chunks.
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
        // The environment files are searched as text, not loaded. A value must be a single-quoted
        // literal right after its key; written differently it fails the assertion below instead of
        // silently leaving the list. Two files with four keys give eight values.
        const match = new RegExp(`${key}: '([^']+)'`).exec(source);
        assert.ok(match, `${file} names ${key}`);
        values.push(match[1]);
      }
    }
    return values;
  }

  // Registers one test per platform, so a stale copy in one project is reported apart from the
  // other.
  for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    test(`${folder} is the production build of the settings file`, () => {
      const code = scripts(folder);
      // The two values that must be present show that this is the right build. Without them, the
      // checks for absent values below would also pass on an empty or unrelated script.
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

  test('paints the area under the status bar where Android 15 and newer run the page beneath it', () => {
    // The status-bar plug-in colours the bar only below Android 15 (shouldSetStatusBarColor).
    const plugin = readFileSync(join(repo, 'node_modules/@capacitor/status-bar/android/src/main/java/com/capacitorjs/plugins/statusbar/StatusBar.java'), 'utf8');
    assert.match(plugin, /deviceApi < Build\.VERSION_CODES\.VANILLA_ICE_CREAM/, 'the status-bar plug-in changed where it colours the bar: review this check');
    const root = join(synced, 'android/app/src/main/assets/public');
    const styles = readdirSync(root).filter((name) => name.endsWith('.css')).map((name) => readFileSync(join(root, name), 'utf8')).join('\n');
    // Accepts one or two colons before "after", since minified styles may shorten them. The
    // `[^}]*` parts keep both declarations within the same rule and expect the height before the
    // background.
    assert.match(styles, /html\.painted-status-bar body:+after\{[^}]*height:var\(--ion-safe-area-top[^}]*background:var\(--painted-status-bar-color\)/, 'the Android build\'s styles do not paint the area under the status bar');
    // The rule applies only while the page carries this class, so the styles are of no use unless
    // a script mentions it too.
    assert.ok(scripts('android/app/src/main/assets/public').includes('painted-status-bar'), 'the Android build does not switch the painting on');
  });
});

describe('a release', () => {
  /**
   * Runs a script of the release on the example settings with a folder of its own for what it makes,
   * so that a script that accepted them changes nothing here.
   */
  function runAside(script, { inFolder, args }) {
    // The folder exists only from here on, so args is a function that receives its path. The child
    // runs to its end before the cleanup, and its result is returned after the folder is gone.
    const folder = mkdtempSync(join(tmpdir(), 'lorvenixa-release-'));
    try {
      // The script and settings paths are absolute and work from either folder. The sync acts on
      // the current folder and gets the empty one; the build needs the repository around it.
      return spawnSync('node', [join(repo, 'scripts', script), exampleSettings, ...args(folder)], { cwd: inFolder ? folder : repo, encoding: 'utf8' });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }

  test('npm run build refuses the example\'s placeholders', () => {
    // The output path points into the temporary folder, so a build that went through would not
    // replace this tree's own.
    const build = runAside('build-production.mjs', { inFolder: false, args: (folder) => ['--output-path', join(folder, 'dist')] });
    assert.notEqual(build.status, 0, 'npm run build made a release from the example settings, with its placeholders');
    // All four causes must appear in the output of one run, so a refusal that stopped at the first
    // problem would fail here.
    for (const cause of ['rewardedAdTestMode', "native.admobAppIdAndroid is one of Google's test ad ids", "appAccessToken is still the example's placeholder", 'native.firebaseIosConfig']) {
      assert.ok(build.stderr.includes(cause), `npm run build does not name ${cause}:\n${build.stderr}`);
    }
  });

  test('npm run cap:sync refuses them before it writes anything', () => {
    // In an empty folder: a sync that accepted them would find no project there to change.
    const sync = runAside('cap-sync.mjs', { inFolder: true, args: () => [] });
    // The exit status alone proves little: in an empty folder the sync could also fail for want of
    // a project. The refusal's own words show that it stopped at the placeholders.
    assert.ok(
      sync.status !== 0 && sync.stderr.includes('still holds placeholder values'),
      `npm run cap:sync did not refuse the example's placeholders; it went on to write the native settings and ${sync.status === 0 ? 'synced' : `stopped on:\n${sync.stderr}`}`,
    );
  });

  // Skipped when the settings are the example, which would fail by design. Both paths are
  // absolute, so they can be compared as text.
  test('the settings file holds no placeholder', { skip: settingsFile === exampleSettings && 'the example settings are placeholders' }, () => {
    const problems = placeholderProblems(settings, dirname(settingsFile));
    assert.deepEqual(problems, [], `${relativeToRepo(settingsFile)} holds placeholders`);
  });
});
