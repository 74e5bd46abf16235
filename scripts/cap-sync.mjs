#!/usr/bin/env node
// Brings the native projects up to date: writes the deployment's native settings from the settings
// file, then runs Capacitor's `sync` (or `copy` with --copy), which copies the production web build
// into both projects and registers every plug-in. The Capacitor command line needs Node 22; it runs
// under the registry's Node 22 when the machine's Node is older. A settings file that still holds
// placeholders is refused before anything is written; only the native check passes
// --allow-placeholders, to sync from the example.
// Usage: node scripts/cap-sync.mjs [settings.json] [--copy]   (default: production-settings.json)
// Works on the project in the current folder.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { refusePlaceholders, writeNativeSettings } from './native-settings.mjs';

const args = process.argv.slice(2);
const command = args.includes('--copy') ? 'copy' : 'sync';
const file = args.find((arg) => !arg.startsWith('--')) ?? 'production-settings.json';

if (!existsSync(file)) {
  console.error(`Cannot read the production settings from ${file}; copy production-settings.example.json and fill it in`);
  process.exit(1);
}
try {
  refusePlaceholders(file, JSON.parse(readFileSync(file, 'utf8')), args.includes('--allow-placeholders'));
  writeNativeSettings(process.cwd(), file);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const major = Number(process.versions.node.split('.')[0]);
const result =
  major >= 22
    ? spawnSync(process.execPath, [cli, command], { stdio: 'inherit' })
    : spawnSync('npx', ['-y', '-p', 'node@22', '-c', `node ${cli} ${command}`], { stdio: 'inherit' });
process.exit(result.status ?? 1);
