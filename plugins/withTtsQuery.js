// Android 11 hides the speech engines from an app that does not declare it looks for them;
// the query sits in the app's own manifest so a store build never depends on a library merge for it.
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';

function hasTtsQuery(manifest) {
  return (manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === TTS_SERVICE)),
  );
}

module.exports = function withTtsQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    if (!hasTtsQuery(manifest)) {
      manifest.queries = [...(manifest.queries ?? []), { intent: [{ action: [{ $: { 'android:name': TTS_SERVICE } }] }] }];
    }
    return mod;
  });
};
