// Metro for the app: Expo's defaults, with modules evaluated when first used rather than all at
// start, so the browser build runs less script before its first frame. A function of the project
// folder, so that the bench's yardsticks are bundled with the very same settings.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

// A browser export drops the exports nobody imports (Expo's graph optimisation, still marked
// unstable): the icon sets' index alone pulls in every glyph map. Kept to `expo export --platform
// web`, the build the browser tests check; native bundles are made as before.
function exportsOnlyWeb(args) {
  if (args[0] !== 'export') return false;
  const platforms = args.flatMap((arg, i) => {
    if (arg === '--platform' || arg === '-p') return [args[i + 1]];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
  return platforms.length > 0 && platforms.every((name) => name === 'web');
}

// expo-camera's browser view fetches a barcode reader (a 45 KB script) when scanning is switched on
// in a browser without its own; the app never scans, so the web build leaves the reader out.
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
