/// <reference types="jest" />
/**
 * For the server's own tests: one server on a free loopback port for the test
 * file, its model reset before each test.
 */
import axios, { type Method } from 'axios';

import { buildServer, startServer, type MockServer } from './server';

export interface Reply {
  status: number;
  body: any;
}

/**
 * Who a request is sent as: a gamer id (a session is opened for it), a token
 * as it stands, or nobody (no authorization header) when left out or empty.
 */
export type Sender = number | string | undefined;

export interface TestServer {
  server: MockServer;
  /** The base address; known once the file's first test starts. */
  readonly url: string;
  /** Sends a JSON request and answers the status and body, whatever the status. */
  call(method: Method, path: string, as?: Sender, body?: unknown): Promise<Reply>;
}

export function startTestServer(): TestServer {
  const server = buildServer();
  let url = '';
  let close: () => Promise<void> = async () => undefined;

  beforeAll(async () => {
    ({ url, close } = await startServer(0, server));
  });
  beforeEach(() => server.reset());
  afterAll(() => close());

  const call = async (method: Method, path: string, as?: Sender, body?: unknown) => {
    const token = typeof as === 'number' ? server.session(as) : as;
    const response = await axios.request({
      method,
      url: url + path,
      data: body,
      headers: token ? { authorization: `bearer ${token}` } : {},
      validateStatus: () => true,
    });
    return { status: response.status, body: response.data };
  };

  return {
    server,
    get url() {
      return url;
    },
    call,
  };
}

/** A tiny valid JPEG, as the app sends a picture. */
export const JPEG =
  'data:image/jpeg;base64,' +
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]).toString('base64');
