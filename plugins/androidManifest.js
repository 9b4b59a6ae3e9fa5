// Our additions to the generated AndroidManifest.xml: the link kinds the app hands to other apps
// (Android 11+ hides every app the manifest does not ask to see), and the storage permission kept
// only where the camera picker still needs it.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_QUERIES = [
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  {
    action: 'android.intent.action.VIEW',
    scheme: 'http',
    category: 'android.intent.category.BROWSABLE',
  },
  {
    action: 'android.intent.action.VIEW',
    scheme: 'https',
    category: 'android.intent.category.BROWSABLE',
  },
];

// The camera picker asks for WRITE_EXTERNAL_STORAGE before Android 10 (API 29) and never after.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';

function nameOf(node) {
  return node?.$?.['android:name'];
}

function sameQuery(intent, query) {
  const actions = (intent.action ?? []).map(nameOf);
  const categories = (intent.category ?? []).map(nameOf);
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme']);
  return (
    actions.length === 1 &&
    actions[0] === query.action &&
    schemes.length === 1 &&
    schemes[0] === query.scheme &&
    categories.length === (query.category ? 1 : 0) &&
    (!query.category || categories[0] === query.category)
  );
}

function addLinkQueries(manifest) {
  if (!manifest.queries?.length) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const query of LINK_QUERIES) {
    if (queries.intent.some((intent) => sameQuery(intent, query))) continue;
    const intent = { action: [{ $: { 'android:name': query.action } }] };
    if (query.category) intent.category = [{ $: { 'android:name': query.category } }];
    intent.data = [{ $: { 'android:scheme': query.scheme } }];
    queries.intent.push(intent);
  }
}

function capWriteStorage(manifest) {
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  manifest['uses-permission'] = manifest['uses-permission'] ?? [];
  let entry = manifest['uses-permission'].find(
    (permission) => nameOf(permission) === WRITE_STORAGE,
  );
  if (!entry) {
    entry = { $: { 'android:name': WRITE_STORAGE } };
    manifest['uses-permission'].push(entry);
  }
  // tools:replace makes this cap win over the libraries' own (higher) one.
  entry.$ = {
    ...entry.$,
    'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
    'tools:replace': 'android:maxSdkVersion',
  };
}

module.exports = function withKulvoAndroidManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults.manifest);
    capWriteStorage(modConfig.modResults.manifest);
    return modConfig;
  });
};
module.exports.LINK_QUERIES = LINK_QUERIES;
