// The folders of src/ from the bottom up: a folder imports only folders on lower rows, so the
// folder graph points one way. Lint (eslint.config.js) and the dependency checker
// (.dependency-cruiser.js) both keep it.
//
// One exception: src/app/navigation, the route table and the navigation service, sits low inside
// the root's folder src/app (screens, components and the store navigate through it, and it imports
// no screen or component). Everything else in src/app is the root, at the top.
const LAYERS = [
  ['platform'],
  ['theme', 'later'],
  ['api', 'chat', 'i18n', 'media'],
  ['app/navigation'],
  ['store'],
  ['ads', 'calls', 'components'],
  ['screens'],
  ['app'],
];

/** The folders each folder may not import: its own row and every row above it. */
const higher = (level) => LAYERS.slice(level).flat();

module.exports = { LAYERS, higher };
