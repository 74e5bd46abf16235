import { BuildSettings } from './settings';

/**
 * Supplied by `scripts/build-production.mjs`, which reads the deployment's settings file
 * and hands it to the build as a compile-time constant. Nothing secret is committed.
 */
declare const LORVENIXA_PRODUCTION_SETTINGS: Omit<BuildSettings, 'production'>;

export const environment: BuildSettings = {
  ...LORVENIXA_PRODUCTION_SETTINGS,
  production: true,
};
