/**
 * What the browser build uses of react-native-web beyond React Native's own
 * API, imported from its own module: the package's index would bring every
 * one of its components into the main JS.
 */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** A DOM element of the given tag that takes React Native props and styles. */
  export default function createElement(
    type: string,
    props?: Record<string, unknown>,
  ): ReactElement;
}
