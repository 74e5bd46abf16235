#!/usr/bin/env node
// Builds the production app with the deployment's settings.
// Usage: node scripts/build-production.mjs [settings.json]   (default: production-settings.json)
// The file holds every field of BuildSettings except `production` (see src/environments/settings.ts),
// and the native projects' own settings under `native` (scripts/native-settings.mjs), which stay out of
// the web build. Further arguments go to `ng build` (the native check builds into a folder of its own).
// A file that still holds placeholders (the example's values, test ads) is refused; only the native
// check passes --allow-placeholders, to build from the example.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { refusePlaceholders, webSettings } from './native-settings.mjs';

const args = process.argv.slice(2).filter((arg) => arg !== '--allow-placeholders');
const allowPlaceholders = args.length < process.argv.length - 2;
const file = args[0] ?? 'production-settings.json';
const buildArgs = args.slice(1);
const required = [
  'root_url', 'legacyAvatarRoot', 'legacyApiKey', 'appAccessToken', 'googleApiKey', 'googlePeopleApiRoot',
  'googleWebClientId', 'googleIosClientId', 'rewardedAdUnitAndroid', 'rewardedAdUnitIos',
  'banContactEmail', 'termsOfServiceUrl', 'privacyPolicyUrl', 'termsContactEmail', 'storeReviewEmailOwnSources',
  'storeReviewEmailScrapedSources', 'messageModalDefaultImage', 'animeDatabaseRoot',
  // The outside sites and video hosts.
  'okruHost', 'youruploadHost', 'mailruHost', 'streamtapeHost', 'mp4uploadHost', 'mixdropHost', 'voeHost',
  'brackenmoorHost', 'sorrelgateHost', 'streamhideHost1', 'streamhideHost2', 'streamhideHost3',
  'streamtapeRoot', 'mailruRoot', 'jwplayerMediaRoot', 'brackenmoorRoot', 'videoApiHost', 'sorrelgateRoot',
  'archiveRoot', 'animefenixRoot', 'animefenixStreamRoot', 'megaRoot', 'youruploadRoot', 'burstcloudRoot',
  'okruRoot', 'fembedRoot', 'mp4uploadRoot', 'sendvidRoot', 'videaHost', 'teraboxRoot', 'streamsbRoot',
  'streamhideRoot', 'streamwishRoot', 'animeuiRoot', 'animeflvRoot', 'animeflvDroppedMirrorHost',
];

let settings;
try {
  settings = JSON.parse(readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`Cannot read the production settings from ${file}: ${error.message}`);
  process.exit(1);
}
const missing = required.filter((key) => typeof settings[key] !== 'string' || settings[key] === '');
if (missing.length > 0) {
  console.error(`The production settings lack: ${missing.join(', ')}`);
  process.exit(1);
}
if (typeof settings.rewardedAdTestMode !== 'boolean') {
  console.error('The production settings lack rewardedAdTestMode (true or false)');
  process.exit(1);
}
// How long a backend request may go unanswered: 30 seconds unless the file sets it.
settings.backendTimeLimitMs ??= 30_000;
if (!Number.isInteger(settings.backendTimeLimitMs) || settings.backendTimeLimitMs <= 0) {
  console.error('backendTimeLimitMs must be a positive whole number of milliseconds');
  process.exit(1);
}
for (const key of ['root_url', 'legacyAvatarRoot']) {
  if (!/^https:\/\/[^/]+$/.test(settings[key])) {
    console.error(`${key} must be an https address without a path or trailing "/"`);
    process.exit(1);
  }
}
try {
  refusePlaceholders(file, settings, allowPlaceholders);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production', '--define', `LORVENIXA_PRODUCTION_SETTINGS=${JSON.stringify(webSettings(settings))}`, ...buildArgs],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
