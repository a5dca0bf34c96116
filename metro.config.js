/**
 * Expo's Metro set-up, with two changes for the browser build:
 *
 * - Requires are inlined, so a module's imports run the first time they are
 *   used rather than when the module itself runs. The chunk of deferred
 *   screens then costs only the screens that show: a signed-in start
 *   initialises Home's code, not every screen's forms and schemas.
 * - Every chunk opens with Chrome's compile hint (`//# allFunctionsCalledOnLoad`).
 *   The browser then compiles a chunk's functions on the thread that streams
 *   the script in, while it downloads, instead of one by one on the main
 *   thread the first time each runs, which was about a sixth of a signed-in
 *   start's main-thread time. Browsers without the hint read a comment.
 *
 * The phone build keeps Expo's defaults (it ships bytecode).
 */
const { getDefaultConfig } = require('expo/metro-config');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script of one comment put before everything else in a web chunk (source maps stay aligned). */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions.platform !== 'web') return premodules;
  const hint = {
    path: '__compile_hint__',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(''),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintFirst],
});

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
