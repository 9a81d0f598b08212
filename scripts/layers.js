// The folders of src/ from the bottom up: a folder imports only folders on lower rows, so the
// folder graph points one way. Lint (eslint.config.js) and the dependency checker
// (.dependency-cruiser.js) both keep it.
//
// One exception: src/app/navigation, the route table and the navigation service, sits low inside
// the root's folder src/app (screens, components and the store navigate through it, and it imports
// no screen or component). Everything else in src/app is the root, at the top.
const LAYERS = [
  ['platform'],
  ['theme'],
  ['api', 'chat', 'i18n', 'media'],
  ['app/navigation'],
  ['store'],
  ['ads', 'calls', 'components'],
  ['screens'],
  ['app'],
];

/** The folders a folder may not import: the others on its row and every row above. */
function above(folder) {
  const level = LAYERS.findIndex((row) => row.includes(folder));
  return LAYERS.slice(level)
    .flat()
    .filter((other) => other !== folder);
}

module.exports = { FOLDERS: LAYERS.flat(), above };
