/**
 * What first-path code sends to the features that come with their screens
 * waits for them to register. This file imports no test store, so those
 * features are not registered until the gate loads them.
 */
import { lazyFeaturesRegistered, registeredSlices } from '../store/features';
import { withLazyFeatures } from './chunks';

describe('withLazyFeatures', () => {
  it('holds tasks until the features have registered, runs them in order, then runs later ones at once', async () => {
    expect(lazyFeaturesRegistered()).toBe(false);
    const ran: string[] = [];
    withLazyFeatures(() => ran.push(`first, with gamer: ${'gamer' in registeredSlices()}`));
    withLazyFeatures(() => ran.push('second'));
    expect(ran).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['first, with gamer: true', 'second']);
    expect(lazyFeaturesRegistered()).toBe(true);

    withLazyFeatures(() => ran.push('third'));
    expect(ran.at(-1)).toBe('third');
  });

  it('runs the failure callback instead of the task when their chunk cannot come, and asks again next time', async () => {
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      jest.doMock('../store/lazyFeatures', () => {
        if (offline) throw new Error('sem rede');
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { withLazyFeatures: gate } = require('./chunks') as typeof import('./chunks');
      const ran: string[] = [];
      gate(
        () => ran.push('task'),
        () => ran.push('failure'),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ran).toEqual(['failure']);

      offline = false;
      gate(() => ran.push('task'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ran).toEqual(['failure', 'task']);
    });
    jest.dontMock('../store/lazyFeatures');
  });
});
