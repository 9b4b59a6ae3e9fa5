// What the generated Android project must say, and how a generated AndroidManifest.xml differs from
// it. Used by scripts/checkAndroid.mjs; kept free of the prebuild so it can be tested on fixtures.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

export const PACKAGE_NAME = 'com.qev.kulvo';

const P = 'android.permission.';

/** Every permission the app's own manifest asks for, each with the feature that needs it. */
export const PERMISSIONS = {
  [`${P}ACCESS_FINE_LOCATION`]: 'clock-in and clock-out location',
  [`${P}ACCESS_COARSE_LOCATION`]: 'clock-in and clock-out location',
  [`${P}CAMERA`]: 'profile picture from the camera',
  [`${P}USE_BIOMETRIC`]: 'biometric sign-in and unlock',
  [`${P}USE_FINGERPRINT`]: 'biometric sign-in before Android 9',
  [`${P}INTERNET`]: 'the HR server',
  [`${P}POST_NOTIFICATIONS`]: 'push notifications (Android 13+)',
  [`${P}VIBRATE`]: 'notifications vibrating before Android 8',
  // The camera picker asks for it before Android 10, and only there.
  [`${P}WRITE_EXTERNAL_STORAGE`]: 'camera picker before Android 10',
};

/** Caps on permissions: the highest Android API level where the permission is asked for. */
export const MAX_SDK = { [`${P}WRITE_EXTERNAL_STORAGE`]: '28' };

/** Permissions some library's manifest declares that no feature uses: removed at the merge. */
export const BLOCKED = [`${P}RECORD_AUDIO`, `${P}SYSTEM_ALERT_WINDOW`, `${P}READ_EXTERNAL_STORAGE`];

/** Permissions libraries bring in at the merge that the app keeps, and why. */
export const LIBRARY_PERMISSIONS = {
  [`${P}ACCESS_NETWORK_STATE`]: 'crash reports and pictures retry when the connection is back',
  [`${P}RECEIVE_BOOT_COMPLETED`]: 'the notifications library',
};

/** The link kinds the app hands to other apps (Android 11+ shows only what the manifest asks to see). */
export const QUERIES = [
  'android.intent.action.VIEW mailto',
  'android.intent.action.SENDTO mailto',
  'android.intent.action.VIEW tel',
  'android.intent.action.VIEW http android.intent.category.BROWSABLE',
  'android.intent.action.VIEW https android.intent.category.BROWSABLE',
];

const nameOf = (node) => node?.$?.['android:name'];

function queryLines(manifest) {
  const lines = [];
  for (const queries of manifest.queries ?? []) {
    for (const intent of queries.intent ?? []) {
      const parts = [
        ...(intent.action ?? []).map(nameOf),
        ...(intent.data ?? []).map((data) => data.$?.['android:scheme'] ?? '?'),
        ...(intent.category ?? []).map(nameOf),
      ];
      lines.push(`query ${parts.join(' ')}`);
    }
    for (const other of queries.package ?? []) lines.push(`query package ${nameOf(other)}`);
    for (const other of queries.provider ?? [])
      lines.push(`query provider ${other.$?.['android:authorities']}`);
  }
  return lines;
}

/** The manifest's facts that the check compares, one line each. */
export async function manifestFacts(manifestXml, appBuildGradle) {
  const { manifest } = await XML.parseXMLAsync(manifestXml);
  const facts = [];
  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(appBuildGradle ?? '');
  facts.push(`package ${applicationId ? applicationId[1] : '(none)'}`);
  for (const permission of manifest['uses-permission'] ?? []) {
    const name = nameOf(permission);
    if (permission.$?.['tools:node'] === 'remove') {
      facts.push(`removes ${name}`);
      continue;
    }
    const maxSdk = permission.$?.['android:maxSdkVersion'];
    facts.push(`permission ${name}${maxSdk ? ` maxSdkVersion=${maxSdk}` : ''}`);
  }
  facts.push(...queryLines(manifest));
  const application = manifest.application?.[0]?.$ ?? {};
  facts.push(`allowBackup ${application['android:allowBackup'] ?? '(unset, true)'}`);
  return facts;
}

export function expectedFacts() {
  return [
    `package ${PACKAGE_NAME}`,
    ...Object.keys(PERMISSIONS).map(
      (name) => `permission ${name}${MAX_SDK[name] ? ` maxSdkVersion=${MAX_SDK[name]}` : ''}`,
    ),
    ...BLOCKED.map((name) => `removes ${name}`),
    ...QUERIES.map((query) => `query ${query}`),
    'allowBackup false',
  ];
}

/** The manifest's line that a fact came from, for the failure message. */
function sourceLine(manifestXml, fact) {
  const [kind, first, second] = fact.split(' ');
  const key =
    kind === 'permission' || kind === 'removes'
      ? `"${first}"`
      : kind === 'query'
        ? `android:scheme="${second}"`
        : kind === 'allowBackup'
          ? 'android:allowBackup'
          : null;
  if (!key) return '';
  const lines = manifestXml.split('\n');
  const index = lines.findIndex((line) => line.includes(key));
  if (index < 0) return '';
  const line = lines[index].trim();
  const at = Math.max(0, line.indexOf(key) - 40);
  const shown = line.length > 160 ? `…${line.slice(at, at + 120)}…` : line;
  return `  (line ${index + 1}: ${shown})`;
}

/**
 * The lines where the generated project differs from what the app needs: empty when it matches.
 * `libraryManifests` maps a library to its own manifest's text; their permissions reach the app at
 * the merge, so each must be one the app keeps or one it removes.
 */
export async function manifestDifferences({ manifestXml, appBuildGradle, libraryManifests = {} }) {
  const actual = await manifestFacts(manifestXml, appBuildGradle);
  const expected = expectedFacts();
  const differences = [];
  for (const fact of expected) {
    if (!actual.includes(fact)) differences.push(`missing:    ${fact}`);
  }
  for (const fact of actual) {
    if (!expected.includes(fact))
      differences.push(`unexpected: ${fact}${sourceLine(manifestXml, fact)}`);
  }
  const kept = new Set([
    ...Object.keys(PERMISSIONS),
    ...Object.keys(LIBRARY_PERMISSIONS),
    ...BLOCKED,
  ]);
  for (const [library, xml] of Object.entries(libraryManifests)) {
    const { manifest } = await XML.parseXMLAsync(xml);
    for (const permission of manifest['uses-permission'] ?? []) {
      const name = nameOf(permission);
      if (!kept.has(name)) {
        differences.push(
          `library:    ${library} adds ${name}: keep it (with its reason) or block it`,
        );
      }
    }
  }
  return differences;
}
