/**
 * Expo's Metro set-up, with one change for the browser build: requires are
 * inlined, so a module's imports run the first time they are used rather
 * than when the module itself runs. The chunk of deferred screens then costs
 * only the screens that show: a signed-in start initialises Home's code, not
 * every screen's forms and schemas. The phone build keeps Expo's default.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
