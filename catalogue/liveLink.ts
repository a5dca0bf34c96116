/**
 * The live link to a development server: the server can select the story
 * shown on the device. Only development builds open it (an unencrypted socket
 * has no place in the app that gamers install).
 */
import { listKinds } from './registry';

export interface LiveLinkOptions {
  host: string;
  port: number;
  secured: boolean;
  onSelect: (kind: string, story: string) => void;
  /** The link could not be opened, or was lost before it opened. */
  onUnavailable: () => void;
}

export interface LiveLink {
  close(): void;
}

export type SocketLike = {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
};

export type SocketFactory = (url: string) => SocketLike;

export interface LinkSettings {
  /** Development builds only, unless told otherwise. */
  enabled?: boolean;
  factory?: SocketFactory;
}

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** Reads a story selection sent by the server; anything else is ignored. */
export function parseSelection(data: unknown): { kind: string; story: string } | undefined {
  if (typeof data !== 'string' || data.length > 10_000) return undefined;
  try {
    const message = JSON.parse(data) as { type?: unknown; kind?: unknown; story?: unknown };
    if (
      message?.type === 'setCurrentStory' &&
      typeof message.kind === 'string' &&
      typeof message.story === 'string'
    ) {
      return { kind: message.kind, story: message.story };
    }
  } catch {
    // not JSON: not for us
  }
  return undefined;
}

export function openLiveLink(
  options: LiveLinkOptions,
  { enabled = __DEV__, factory = defaultFactory }: LinkSettings = {},
): LiveLink | undefined {
  if (!enabled || (typeof WebSocket === 'undefined' && factory === defaultFactory)) {
    options.onUnavailable();
    return undefined;
  }
  const url = `${options.secured ? 'wss' : 'ws'}://${options.host}:${options.port}`;
  let opened = false;
  let socket: SocketLike;
  try {
    socket = factory(url);
  } catch {
    options.onUnavailable();
    return undefined;
  }
  const unavailable = () => {
    if (!opened) {
      opened = true; // report once
      options.onUnavailable();
    }
  };
  socket.onopen = () => {
    opened = true;
    const kinds = listKinds().map((k) => ({ kind: k.name, stories: k.stories.map((s) => s.name) }));
    socket.send(JSON.stringify({ type: 'setStories', kinds }));
  };
  socket.onmessage = (event) => {
    const selection = parseSelection(event.data);
    if (selection) options.onSelect(selection.kind, selection.story);
  };
  socket.onerror = unavailable;
  socket.onclose = unavailable;
  return { close: () => socket.close() };
}
