#!/usr/bin/env node
// The native check that `npm test` runs: a production build from the example settings, a sync of a
// copy of the native projects, then scripts/native-projects.test.mjs over the committed projects and
// the synced copy. It works in a temporary folder, so this work tree's own web build and native
// projects (perhaps synced with a deployment's settings) stay as they are. The example holds
// placeholders, which the build and the sync refuse for a release: this check alone passes them
// --allow-placeholders.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_RULE_TESTS = ['src/app/platform/status-bar-control.spec.ts', 'src/app/platform/device-files.spec.ts'];
const example = join(repo, 'production-settings.example.json');
const work = mkdtempSync(join(tmpdir(), 'lorvenixa-native-'));

/** Runs a command to its end; answers what it printed, stdout and stderr, or throws when it fails. */
function run(command, args, cwd, what) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${what} failed`);
  }
  return { stdout: result.stdout, printed: `${result.stdout}${result.stderr}` };
}

/** The files of the native projects that git would commit: tracked ones and new ones it does not ignore. */
function projectFiles() {
  const listed = run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios', '.gitignore', 'package.json', 'capacitor.config.ts'],
    repo,
    'Listing the native projects',
  );
  return listed.stdout.split('\0').filter((file) => file !== '' && existsSync(join(repo, file)));
}

/**
 * Capacitor writes the plug-ins' folders relative to the real node_modules; in the copy that is a
 * link to this tree's, so the copy's paths are put back into the form they take in the tree itself.
 */
function unlinkedPaths() {
  const modules = join(repo, 'node_modules');
  for (const [file, from] of [
    ['android/capacitor.settings.gradle', 'android'],
    ['ios/App/CapApp-SPM/Package.swift', 'ios/App/CapApp-SPM'],
  ]) {
    const path = join(work, file);
    const inCopy = relative(join(work, from), modules);
    const inTree = relative(join(repo, from), modules);
    writeFileSync(path, readFileSync(path, 'utf8').split(inCopy).join(inTree));
  }
}

let status = 1;
try {
  const started = Date.now();
  console.log('Native check: production build from production-settings.example.json');
  run(
    'node',
    ['scripts/build-production.mjs', example, '--allow-placeholders', '--output-path', join(work, 'dist/production')],
    repo,
    'The production build',
  );

  for (const file of projectFiles()) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(repo, file), join(work, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'));
  run('git', ['init', '-q'], work, 'git init');
  writeFileSync(join(work, '.git/info/exclude'), '/node_modules\n/dist/\n');
  run('git', ['add', '-A'], work, 'git add');

  console.log('Native check: cap sync of a copy of the native projects');
  const sync = run('node', [join(repo, 'scripts/cap-sync.mjs'), example, '--allow-placeholders'], work, 'cap sync');
  unlinkedPaths();
  const changes =
    run('git', ['diff', '--name-status'], work, 'git diff').stdout +
    run('git', ['ls-files', '--others', '--exclude-standard'], work, 'git ls-files')
      .stdout.split('\n')
      .filter((file) => file !== '')
      .map((file) => `new\t${file}\n`)
      .join('');
  writeFileSync(join(work, 'sync-changes.txt'), changes);
  writeFileSync(join(work, 'sync-output.txt'), sync.printed);
  console.log(`Native check: build and sync took ${Math.round((Date.now() - started) / 1000)} s`);

  const tests = spawnSync('node', ['--test', 'scripts/native-settings.test.mjs', 'scripts/native-projects.test.mjs'], {
    cwd: repo,
    stdio: 'inherit',
    env: {
      ...process.env,
      NATIVE_SYNCED_ROOT: work,
      NATIVE_SETTINGS: example,
      NATIVE_SYNC_CHANGES: join(work, 'sync-changes.txt'),
      NATIVE_SYNC_OUTPUT: join(work, 'sync-output.txt'),
    },
  });
  // What the phone's own versions change in the platform layer: the page paints the area under the
  // status bar on Android 15 and newer, and the downloads leave the shared storage root from Android 11.
  console.log('Native check: the platform layer\'s rules for the Android versions');
  const ruleTests = spawnSync('npx', ['ng', 'test', '--watch=false', ...ANDROID_RULE_TESTS.flatMap((file) => ['--include', file])], {
    cwd: repo,
    stdio: 'inherit',
  });
  status = tests.status === 0 && ruleTests.status === 0 ? 0 : 1;
} catch (error) {
  console.error(`Native check: ${error.message}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
