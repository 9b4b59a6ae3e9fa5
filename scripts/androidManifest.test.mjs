// node --test: the manifest comparison on small manifests shaped like the generated ones.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestDifferences } from './androidManifest.mjs';

/**
 * Feeds small hand-built manifests to manifestDifferences and pins the report lines it gives back.
 * The helpers below turn names into XML text, and manifest joins them into a document whose line
 * numbers can be counted by hand. SOUND is the accepted case, BEFORE the rejected one, and the
 * last test derives its faulty input from SOUND by string replacement. Nothing is read from disk,
 * so a change to the wording, order or line numbers of the report shows up here first.
 */
const GRADLE = "android {\n    defaultConfig {\n        applicationId 'com.qev.kulvo'\n    }\n}\n";

/**
 * The extra text goes in verbatim right after the name attribute, so it has to bring its own
 * leading space.
 */
const permission = (name, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * The whole intent stays on one line because the report quotes the line where it was found.
 * Without a category the element is left out altogether, as for mailto and tel.
 */
const query = (action, scheme, category) =>
  `    <intent><action android:name="android.intent.action.${action}"/>` +
  (category ? `<category android:name="android.intent.category.${category}"/>` : '') +
  `<data android:scheme="${scheme}"/></intent>`;

function manifest({ permissions, queries, allowBackup }) {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...permissions,
    '  <queries>',
    ...queries,
    '  </queries>',
    `  <application android:name=".MainApplication" android:allowBackup="${allowBackup}"/>`,
    '</manifest>',
  ].join('\n');
}

const SOUND = manifest({
  permissions: [
    permission('ACCESS_COARSE_LOCATION'),
    permission('ACCESS_FINE_LOCATION'),
    permission('CAMERA'),
    permission('INTERNET'),
    permission('POST_NOTIFICATIONS'),
    permission('READ_EXTERNAL_STORAGE', ' tools:node="remove"'),
    permission('RECORD_AUDIO', ' tools:node="remove"'),
    permission('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
    permission('USE_BIOMETRIC'),
    permission('USE_FINGERPRINT'),
    permission('VIBRATE'),
    permission(
      'WRITE_EXTERNAL_STORAGE',
      ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
    ),
  ],
  queries: [
    query('VIEW', 'https', 'BROWSABLE'),
    query('VIEW', 'http', 'BROWSABLE'),
    query('VIEW', 'mailto'),
    query('SENDTO', 'mailto'),
    query('VIEW', 'tel'),
  ],
  allowBackup: false,
});

// The manifest the app config gave before the Android build was set up.
const BEFORE = manifest({
  permissions: [
    permission('ACCESS_COARSE_LOCATION'),
    permission('ACCESS_FINE_LOCATION'),
    permission('CAMERA'),
    permission('INTERNET'),
    permission(
      'READ_EXTERNAL_STORAGE',
      ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
    ),
    permission('RECORD_AUDIO'),
    permission('SYSTEM_ALERT_WINDOW'),
    permission('USE_BIOMETRIC'),
    permission('USE_FINGERPRINT'),
    permission('VIBRATE'),
    permission(
      'WRITE_EXTERNAL_STORAGE',
      ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
    ),
  ],
  queries: [query('VIEW', 'https', 'BROWSABLE')],
  allowBackup: true,
});

// An empty list means no difference in either direction, so this also fails when an expected entry
// is dropped from SOUND.
test('a manifest with exactly what the features use passes', async () => {
  assert.deepEqual(await manifestDifferences({ manifestXml: SOUND, appBuildGradle: GRADLE }), []);
});

// Checks by the start of a line, not the whole list, so other differences in BEFORE may be
// reported without failing the test.
test('the manifest from before fails on each faulty line, naming the line', async () => {
  const differences = await manifestDifferences({ manifestXml: BEFORE, appBuildGradle: GRADLE });
  const has = (start) => differences.some((line) => line.startsWith(start));
  assert.ok(
    has('unexpected: permission android.permission.RECORD_AUDIO  (line 7: <uses-permission'),
    differences.join('\n'),
  );
  assert.ok(has('unexpected: permission android.permission.SYSTEM_ALERT_WINDOW'));
  assert.ok(
    differences.some((line) =>
      /^unexpected: allowBackup true {2}\(line 16: .*android:allowBackup="true"/.test(line),
    ),
  );
  assert.ok(has('missing:    query android.intent.action.VIEW mailto'));
  assert.ok(has('missing:    query android.intent.action.SENDTO mailto'));
  assert.ok(has('missing:    query android.intent.action.VIEW tel'));
  assert.ok(
    has('missing:    query android.intent.action.VIEW http android.intent.category.BROWSABLE'),
  );
  assert.ok(has('missing:    permission android.permission.POST_NOTIFICATIONS'));
  // The https query is in BEFORE too, so reporting it as missing would mean that queries are
  // matched too loosely or not at all.
  assert.ok(!has('missing:    query android.intent.action.VIEW https'));
});

test('a wrong package name, an extra query or a new library permission fails', async () => {
  const extraQuery = SOUND.replace('  </queries>', `${query('VIEW', 'geo')}\n  </queries>`);
  const differences = await manifestDifferences({
    manifestXml: extraQuery,
    appBuildGradle: GRADLE.replace('com.qev.kulvo', 'com.example.app'),
    libraryManifests: {
      'expo-location': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permission(
        'ACCESS_BACKGROUND_LOCATION',
      )}${permission('ACCESS_FINE_LOCATION')}</manifest>`,
      'expo-image': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permission(
        'ACCESS_NETWORK_STATE',
      )}${permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}</manifest>`,
    },
  });
  // The strict deepEqual fixes order and wording as well as content. A wrong package gives two
  // lines, one missing and one unexpected. Of the four library permissions only
  // ACCESS_BACKGROUND_LOCATION may be reported: ACCESS_FINE_LOCATION is already in the manifest,
  // READ_EXTERNAL_STORAGE is blocked there, and ACCESS_NETWORK_STATE has to pass as well.
  assert.deepEqual(differences, [
    'missing:    package com.qev.kulvo',
    'unexpected: package com.example.app',
    'unexpected: query android.intent.action.VIEW geo  (line 20: <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="geo"/></intent>)',
    'library:    expo-location adds android.permission.ACCESS_BACKGROUND_LOCATION: keep it (with its reason) or block it',
  ]);
});
