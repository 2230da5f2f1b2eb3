/**
 * Builds the lint rule that keeps the folders of src/ in layers. Folder names are grouped into
 * floors, each floor gets the list of folders it may not import, and those lists become zones for
 * import/no-restricted-paths. In a zone, target is the importing side and from the forbidden one,
 * so a file in src/store that imports src/media gets an error with that zone's message.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, bottom up: each imports only the floors below it, and the features on one
// floor never import each other (they reach each other by navigation). docs/architecture.md draws it.
const features = ['workout', 'plan', 'profile', 'stats', 'custom', 'health'];
const groundFloor = ['content', 'i18n', 'ui', 'config'];
/**
 * Keyed by the importing floor, with the folders it must not import. A new folder under src/ is
 * held back only where its name is added here or in the lists above.
 */
const above = {
  platform: [...groundFloor, 'store', 'testing', 'media', ...features, 'app'],
  ground: ['store', 'testing', 'media', ...features, 'app'],
  store: ['testing', 'media', ...features, 'app'],
  media: [...features, 'app'],
};
const dirs = (names) => names.map((name) => `./src/${name}`);

/**
 * Several zones may share a target and their bans add up: src/i18n is kept from the upper floors
 * by the ground-floor zone and from content and ui by its own. For the feature workout, the filter
 * leaves plan, profile, stats, custom and health as forbidden.
 */
const zones = [
  {
    target: './src/platform',
    from: dirs(above.platform),
    message: 'floors: src/platform holds device adapters and imports nothing of the app (no store, texts, screens or features).',
  },
  ...groundFloor.map((name) => ({
    target: `./src/${name}`,
    from: dirs(above.ground),
    message: `floors: src/${name} is on the ground floor and imports only the platform and the ground floor.`,
  })),
  {
    target: './src/i18n',
    from: dirs(['content', 'ui']),
    message: 'floors: the texts sit below content and ui, which read them; move what both need into src/i18n.',
  },
  {
    target: './src/content',
    from: dirs(['ui']),
    message: 'floors: content is plain logic and data; the ui reads it, not the other way round.',
  },
  ...['store', 'testing'].map((name) => ({
    target: `./src/${name}`,
    from: dirs(name === 'store' ? above.store : ['media', ...features, 'app']),
    message: `floors: src/${name} sits below the media and the features; it may import the ground floor, the platform${name === 'testing' ? ' and the store' : ''}.`,
  })),
  {
    target: './src/media',
    from: dirs(above.media),
    message: 'floors: src/media sits below the features; it may import the store, the ground floor and the platform.',
  },
  ...features.map((name) => ({
    target: `./src/${name}`,
    from: dirs(features.filter((other) => other !== name)),
    message: `floors: the feature src/${name} never imports another feature; open it by navigation (route names in src/ui/routes.ts), or move what both need down to src/ui, src/content or the store.`,
  })),
  {
    target: './src/!(app)/**/*',
    from: './src/app',
    message: 'floors: src/app is the roof (start-up, navigation, the screen table); nothing in src/ imports it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.tmp/*', 'media-out/*', 'e2e/artifacts/*', 'bench/results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
]);
