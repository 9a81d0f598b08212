// Metro for the app: Expo's defaults, with modules evaluated when first used rather than all at
// start, so the browser build runs less script before its first frame. A function of the project
// folder, so that the bench's yardsticks are bundled with the very same settings (bench/bundle.ts).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

// A browser export drops the exports nobody imports (Expo's graph optimisation and tree shaking,
// still marked unstable, hence the export's "Experimental ... is enabled" lines): the icon sets'
// index alone pulls in every glyph map. Kept to `expo export --platform web`, the build the browser
// tests check; the phone's bundles are made without it (scripts/check-android-bundle.sh).
function exportsOnlyWeb(args) {
  if (args[0] !== 'export') return false;
  const platforms = args.flatMap((arg, i) => {
    if (arg === '--platform' || arg === '-p') return [args[i + 1]];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
  return platforms.length > 0 && platforms.every((name) => name === 'web');
}

// The stack navigator's cards take InteractionManager through a namespace import of react-native,
// which would keep every export of react-native-web in the browser build: they get a file that
// names only it.
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'stackInteractionManager.js');

function appMetroConfig(projectRoot) {
  const webExport = exportsOnlyWeb(process.argv.slice(2));
  if (webExport) {
    process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
    process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  }

  const config = getDefaultConfig(projectRoot);

  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: webExport, inlineRequires: true },
  });

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // expo-camera's browser view fetches a barcode reader when scanning is switched on in a browser
    // without its own; the app never scans, so the web build leaves the reader out.
    if (platform === 'web' && moduleName === 'barcode-detector') return { type: 'empty' };
    if (
      platform === 'web' &&
      moduleName === '../InteractionManager' &&
      context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
    ) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { appMetroConfig };
