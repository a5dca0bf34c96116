import { createStandInPush } from './standIn';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push service', () => {
  it('reports the token once to the callbacks in force and replaces them on every construction', async () => {
    const push = createStandInPush(() => 'tok-1');
    const first = jest.fn();
    const second = jest.fn();
    const onNotification = jest.fn();
    push.configurePush(first, onNotification, '123');
    // The token is reported in a promise callback, so `first` has not been called before this
    // wait.
    await flush();
    expect(first).toHaveBeenCalledWith({ token: 'tok-1' });
    // a later render builds it again: new callbacks, no second report
    push.configurePush(second, onNotification, '123');
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(push.senderId()).toBe('123');

    // a rotated token goes to the callbacks in force
    push.setToken('tok-2');
    expect(second).toHaveBeenCalledWith({ token: 'tok-2' });
    // Setting the token already known must not report it again, so the count stays at one.
    push.setToken('tok-2');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reports the known token again to the first construction after a detach (a new sign-in)', async () => {
    const push = createStandInPush(() => 'tok-1');
    const before = jest.fn();
    const connection = push.configurePush(before, jest.fn(), '1');
    await flush();
    connection.detach();
    const after = jest.fn();
    // No flush follows: the service has already started and registers nothing new, so the known
    // token must be reported inside this call.
    push.configurePush(after, jest.fn(), '1');
    expect(after).toHaveBeenCalledWith({ token: 'tok-1' });
  });

  it('keeps notifications opened before anyone listens, and survives a throwing callback', async () => {
    const push = createStandInPush(() => 'tok');
    const record = {
      foreground: false,
      userInteraction: true,
      type: 'NOTIFICATION_CHAT',
      payload: '{}',
    };
    // Delivered while no callback is attached; the record must wait for the first `configurePush`.
    push.deliver(record);
    const onNotification = jest.fn(() => {
      throw new Error('boom');
    });
    expect(() => push.configurePush(jest.fn(), onNotification, '1')).not.toThrow();
    expect(onNotification).toHaveBeenCalledWith(record);
    expect(() => push.deliver(record)).not.toThrow();
    // One call for the kept record and one for the direct delivery, both throwing.
    expect(onNotification).toHaveBeenCalledTimes(2);
  });

  it('an old connection detaching does not drop newer callbacks', async () => {
    const push = createStandInPush(() => 'tok');
    const old = push.configurePush(jest.fn(), jest.fn(), '1');
    const onNotification = jest.fn();
    push.configurePush(jest.fn(), onNotification, '1');
    // Detached after the newer construction, so this must leave the callbacks attached since then
    // in place.
    old.detach();
    push.deliver({ foreground: true, userInteraction: true, type: 'X' });
    expect(onNotification).toHaveBeenCalledTimes(1);
  });
});
