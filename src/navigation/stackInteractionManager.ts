/**
 * React Navigation's stack reads `InteractionManager` from a namespace import
 * of react-native, and in the browser build that one import brought every
 * export of react-native-web into the main JS. The browser build resolves the
 * stack's module to this one (metro.config.js), which names the export alone.
 */
export { InteractionManager } from 'react-native';
