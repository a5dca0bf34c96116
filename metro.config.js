/**
 * Expo's Metro set-up, with these changes for the browser build:
 *
 * - Requires are inlined, so a module's imports run the first time they are
 *   used rather than when the module itself runs. The chunk of deferred
 *   screens then costs only the screens that show: a signed-in start
 *   initialises Home's code, not every screen's forms and schemas.
 * - What Home's chunk (src/navigation/homeScreens.ts) shares with the deferred
 *   screens' chunk (deferredScreens.ts) goes in Home's chunk only. The app
 *   always fetches Home's chunk before the deferred one (loadDeferredScreens),
 *   so the deferred chunk finds those modules already defined. Left to itself
 *   the bundler puts code two chunks share in a common chunk that every page
 *   loads with the main JS, the landing included. Code that a third chunk
 *   (the login form, say) shares goes in each chunk that uses it, as a copy
 *   of its own (the runtime keeps the first definition of a module).
 *
 * - The main JS modules that every start runs before its first screen shows
 *   (listed in metro.start-modules.json, found by `npm run start-modules`) go
 *   in a script of their own, with the module runtime, loaded before the rest
 *   of the main JS. In that script, Home's chunk and the login form's, each
 *   module's factory is a function in parentheses, which V8 compiles on the
 *   thread that streams the script in rather than on the page's thread when
 *   it first runs (see `compileFactoryEagerly`). The functions inside, and the
 *   other scripts, compile when first called.
 *
 * The phone build keeps Expo's defaults (it ships bytecode).
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const FIRST_CHUNK = `${path.sep}src${path.sep}navigation${path.sep}homeScreens.ts`;
const LATER_CHUNK = `${path.sep}src${path.sep}navigation${path.sep}deferredScreens.ts`;
const LOGIN_CHUNK = `${path.sep}src${path.sep}screens${path.sep}login${path.sep}LoginLudexa.tsx`;

/** Whether `chunk` is the chunk an `import()` of the module at `suffix` brings. */
function isChunkOf(chunk, suffix) {
  return chunk.isAsync && [...chunk.entries].some((module) => module.path.endsWith(suffix));
}

/** The modules a chunk's entries reach through plain (not `import()`) dependencies. */
function reachOf(chunk) {
  const reached = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (reached.has(module.path)) continue;
    reached.add(module.path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return reached;
}

/** Moves what only Home's chunk and the deferred chunk share from the common chunk to Home's. */
function shareThroughFirstChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const entering = (suffix) => all.find((chunk) => isChunkOf(chunk, suffix));
  const first = entering(FIRST_CHUNK);
  const later = entering(LATER_CHUNK);
  const common = all.find((chunk) => chunk.isVendor && chunk.name.endsWith('__common.js'));
  if (!first || !later || !common || first.getPlatform() !== 'web') return;
  const firstReach = reachOf(first);
  const otherReach = all
    .filter((chunk) => chunk.isAsync && chunk !== first && chunk !== later)
    .map(reachOf);
  for (const module of [...common.deps]) {
    if (!firstReach.has(module.path)) continue;
    if (otherReach.some((reach) => reach.has(module.path))) continue;
    common.deps.delete(module);
    first.deps.add(module);
    chunksByPath.set(module.path, first);
  }
  // What is left is code only later chunks use (the icons and the text field,
  // say, which the login form, Home and the environment picker share). Each
  // of those chunks carries its own copy instead, so the landing does not load
  // it with the main JS: the loader defines a module once and skips the
  // copies that arrive later. The deferred chunk finds in Home's chunk what
  // the two share.
  const reaching = all
    .filter((chunk) => chunk.isAsync)
    .map((chunk) => [chunk, chunk === first ? firstReach : reachOf(chunk)]);
  for (const module of [...common.deps]) {
    const owners = reaching.filter(([chunk, reach]) => {
      if (!reach.has(module.path)) return false;
      return !(chunk === later && firstReach.has(module.path));
    });
    if (owners.length === 0) continue;
    common.deps.delete(module);
    for (const [chunk] of owners) chunk.deps.add(module);
    chunksByPath.set(module.path, owners[0][0]);
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
}

/** The main JS modules that every start runs (see the file's own note), relative to the project. */
const START_MODULES = new Set(
  require('./metro.start-modules.json').map((file) => path.join(__dirname, file)),
);
const START_CHUNK = '/__start.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';

/**
 * For the tool that finds the modules every start runs (bench/startModules.ts):
 * each web module's id in this build and its path, when LUDEXA_MODULE_IDS names a file.
 */
function writeModuleIds(chunks) {
  const file = process.env.LUDEXA_MODULE_IDS;
  if (!file) return;
  const ids = {};
  for (const chunk of chunks) {
    if (chunk.getPlatform() !== 'web') continue;
    for (const module of chunk.deps) {
      ids[chunk.options.createModuleId(module.path)] = path.relative(__dirname, module.path);
    }
  }
  require('fs').writeFileSync(file, JSON.stringify(ids));
}

/**
 * Moves the main JS modules that every start runs into a script of their own,
 * which takes in the module runtime and loads before the rest of the main JS;
 * their factories compile up front. What a start never runs stays in the
 * entry's script and compiles when first used, if ever.
 */
function splitStartChunk(chunks) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!entry || entry.getPlatform() !== 'web') return;
  // The development server serves the entry's bundle alone.
  if (entry.options.dev || !entry.options.serializerOptions?.exporting) return;
  const Chunk = entry.constructor;
  const start = new Chunk(START_CHUNK, new Set(), entry.graph, entry.options, false, true);
  for (const module of [...entry.deps]) {
    if (!START_MODULES.has(module.path) || entry.entries.has(module)) continue;
    entry.deps.delete(module);
    start.deps.add(module);
  }
  if (start.deps.size === 0) return;
  // The runtime comes first in the same script: one script fewer to fetch and unpack.
  const runtime = all.find((chunk) => chunk.name === RUNTIME_CHUNK);
  if (runtime) {
    for (const module of runtime.preModules) start.preModules.add(module);
    chunks.delete(runtime);
  }
  for (const chunk of chunks) {
    chunk.requiredChunks.delete(runtime);
    chunk.requiredChunks.add(start);
  }
  for (const required of entry.requiredChunks) start.requiredChunks.add(required);
  start.requiredChunks.delete(start);
  chunks.add(start);
}

/**
 * Has the browser compile a module's own code (its factory, not the functions
 * inside it) on the thread that streams its script in: V8 compiles a function
 * expression in parentheses eagerly. A factory always runs when its module is
 * first required, so for a module every start runs this is work the page's
 * thread would do anyway, and the functions inside still compile only if
 * called. (Chrome's file-wide hint, `//# allFunctionsCalledOnLoad`, compiles
 * every function of a script; a third of the start modules' code never runs
 * at a start, and compiling it made a start slower when every thread shares
 * one slow core.) The source map moves with the two characters added.
 */
function compileFactoryEagerly(module) {
  const output = module.output?.[0];
  const code = output?.data?.code;
  if (!output || !output.type.startsWith('js/module') || typeof code !== 'string') return;
  if (!code.startsWith('__d(function') || code.startsWith('__d((')) return;
  // The call's own closing parenthesis: the one the module's parameters go before.
  const close = code.lastIndexOf(')');
  if (close < 0 || !/^\)\s*;?\s*$/.test(code.slice(close))) return;
  const lines = code.slice(0, close).split('\n');
  const closeLine = lines.length;
  const closeColumn = lines[lines.length - 1].length;
  const OPEN_AT = '__d('.length;
  const map = (output.data.map ?? []).map((segment) => {
    const [line, column] = segment;
    let shift = 0;
    if (line === 1 && column >= OPEN_AT) shift += 1;
    if (line === closeLine && column >= closeColumn) shift += 1;
    return shift ? [line, column + shift, ...segment.slice(2)] : segment;
  });
  const wrapped = `__d((${code.slice(OPEN_AT, close)})${code.slice(close)}`;
  module.output = [
    { ...output, data: { ...output.data, code: wrapped, map } },
    ...module.output.slice(1),
  ];
}

/**
 * The first screens' code: the start modules, Home's chunk and the login
 * form's. A module that a later chunk carries a copy of too is one module
 * object in both: the first screens' chunk gets a copy of that object of its
 * own, so the later chunk's stays compiled when first used.
 */
function compileFirstScreensEagerly(chunks) {
  const web = [...chunks].filter((chunk) => chunk.getPlatform() === 'web' && !chunk.options.dev);
  const isFirst = (chunk) =>
    chunk.name === START_CHUNK || isChunkOf(chunk, FIRST_CHUNK) || isChunkOf(chunk, LOGIN_CHUNK);
  const inLaterChunks = new Set(
    web.filter((chunk) => !isFirst(chunk)).flatMap((chunk) => [...chunk.deps]),
  );
  for (const chunk of web.filter(isFirst)) {
    for (const module of [...chunk.deps]) {
      if (!inLaterChunks.has(module)) {
        compileFactoryEagerly(module);
        continue;
      }
      const own = Object.assign(Object.create(Object.getPrototypeOf(module)), module);
      compileFactoryEagerly(own);
      chunk.deps.delete(module);
      chunk.deps.add(own);
    }
  }
}

// Chunk file names are computed once every chunk's modules are settled: the
// last point before the chunks are written, and a named export Expo's
// serializer calls through its module object.
const chunkFilenames = require(
  require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  }),
);
if (!chunkFilenames.__homeFirst) {
  const precompute = chunkFilenames.precomputeChunkFilenames;
  if (typeof precompute !== 'function') {
    throw new Error('metro.config.js: Expo no longer computes chunk names where expected');
  }
  chunkFilenames.precomputeChunkFilenames = function precomputeHomeFirst(args) {
    shareThroughFirstChunk(args.chunks, args.chunksByPath);
    writeModuleIds(args.chunks);
    splitStartChunk(args.chunks);
    compileFirstScreensEagerly(args.chunks);
    return precompute.call(this, args);
  };
  chunkFilenames.__homeFirst = true;
}

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// redux-saga's packages offer an ES module build and a CommonJS one, and the
// web build picked one for some imports and the other for the rest, so the
// main JS held the effect handler's code twice. In the browser every import of
// them takes the ES module build.
//
// React Navigation's stack takes `InteractionManager` through a namespace
// import of react-native, which in the browser is every export of
// react-native-web: the browser build gives it a module that names that one
// export (src/navigation/stackInteractionManager.ts).
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const resolveBefore = config.resolver.resolveRequest;
const resolveWith = (context, moduleName, platform) =>
  resolveBefore
    ? resolveBefore(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') return resolveWith(context, moduleName, platform);
  if (SAGA_PACKAGE.test(moduleName)) {
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['module', 'browser', 'import', 'default'] },
      moduleName,
      platform,
    );
  }
  const resolved = resolveWith(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'navigation', 'stackInteractionManager.ts'),
    };
  }
  return resolved;
};

module.exports = config;
