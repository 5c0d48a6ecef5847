import { act, render } from '@testing-library/react-native';

import { LoomworkRiveController } from '../loomwork_rive_controller';
// The browser view, over a stand-in runtime that counts what it hands out and what is freed.
import { resetRiveRuntimeForTests, RiveAnimation } from '../rive_animation.web';

/**
 * Jest hoists the mock factories above this constant and lets them refer to it because of its
 * "mock" prefix. They read it only inside functions that run later, when it has its value. Gates
 * and flags are read at call time, so a test can swap them before rendering.
 */
const mockRuntime = {
  freed: [] as string[],
  made: 0,
  advanced: [] as number[],
  loadGate: Promise.resolve(),
  runtimeGate: Promise.resolve(),
  runtimeFails: false,
};
const freed = mockRuntime.freed;

jest.mock('@rive-app/canvas/rive.wasm', () => 1);
// Jest cannot run the bundler's chunk imports; the runtime comes from the stand-in below.
jest.mock('@/lib/lazy_imports', () => ({
  importRiveRuntime: async () => {
    await mockRuntime.runtimeGate;
    if (mockRuntime.runtimeFails) throw new Error('Failed to fetch dynamically imported module');
    return jest.requireMock('@rive-app/canvas');
  },
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'http://127.0.0.1/a.riv' }) } }));

jest.mock('@rive-app/canvas', () => {
  class LinearAnimationInstance {
    time = 0;
    didLoop = false;
    constructor() {
      mockRuntime.made += 1;
    }
    advance(s: number): void {
      mockRuntime.advanced.push(s);
    }
    apply(): void {}
    delete(): void {
      mockRuntime.freed.push('instance');
    }
  }
  // Only the name "load" has an animation; other names give null, which is how a controller with
  // an unknown name is tested.
  const artboard = {
    bounds: {},
    animationByName: (n: string) =>
      n === 'load' ? { fps: 60, duration: 60, workStart: 0, workEnd: 0, loopValue: 1 } : null,
    advance: () => undefined,
    draw: () => undefined,
    delete: () => mockRuntime.freed.push('artboard'),
  };
  const file = {
    defaultArtboard: () => artboard,
    artboardByName: (name: string) => (name === 'New Artboard' ? artboard : null),
    unref: () => mockRuntime.freed.push('file'),
  };
  const renderer = {
    clear: () => undefined,
    save: () => undefined,
    align: () => undefined,
    restore: () => undefined,
    flush: () => undefined,
    delete: () => mockRuntime.freed.push('renderer'),
  };
  const rive = {
    load: async () => {
      await mockRuntime.loadGate;
      return file;
    },
    makeRenderer: () => renderer,
    LinearAnimationInstance,
    // The frame callback is not called, so no drawing loop runs and the recorded advances do not
    // depend on frame timing.
    requestAnimationFrame: () => 1,
    cancelAnimationFrame: () => undefined,
    Fit: { cover: 0 },
    Alignment: { center: 0 },
  };
  return {
    RuntimeLoader: {
      awaitInstance: async () => rive,
      setWasmUrl: () => undefined,
      setWasmFallbackUrl: () => undefined,
      setWasmThreadsUrl: () => undefined,
      setWasmBinary: () => undefined,
    },
  };
});

/**
 * The test renderer gives host refs no real node, so this object stands in for the canvas element.
 */
const createNodeMock = () => ({ width: 0, height: 0 });

beforeEach(() => {
  freed.length = 0;
  mockRuntime.made = 0;
  mockRuntime.advanced.length = 0;
  mockRuntime.loadGate = Promise.resolve();
  mockRuntime.runtimeGate = Promise.resolve();
  mockRuntime.runtimeFails = false;
  global.fetch = jest.fn(async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(4) })) as never;
});

/**
 * Loading is a chain of awaits, and one act round may not reach its end. Five rounds let the
 * import, the fetch, the file load and the state updates follow one another.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

test('leaving the page frees every runtime object and detaches the controllers', async () => {
  const known = new LoomworkRiveController('load');
  const unknown = new LoomworkRiveController('missing');
  const view = render(<RiveAnimation source={1} artboard="New Artboard" controllers={[known, unknown]} />, {
    createNodeMock,
  });
  await settle();
  // Two controllers are passed, but only "load" exists in the artboard, so one instance is made
  // and the other controller stays without one.
  expect(mockRuntime.made).toBe(1);
  expect(known.instance).not.toBeNull();
  expect(known.isActive).toBe(true);
  expect(unknown.instance).toBeNull();

  view.unmount();
  // Sorting leaves the order of release open while still catching an object that is freed twice or
  // not at all.
  expect(freed.sort()).toEqual(['artboard', 'file', 'instance', 'renderer']);
  expect(known.instance).toBeNull();
  expect(known.isActive).toBe(false);
});

test('a page left while its file loads frees the file and makes nothing', async () => {
  let open!: () => void;
  mockRuntime.loadGate = new Promise((r) => (open = r));
  const c = new LoomworkRiveController('load');
  const view = render(<RiveAnimation source={1} artboard="New Artboard" controllers={[c]} />, { createNodeMock });
  await settle();
  // The view goes while the file is still held at the gate. When the file arrives afterwards
  // nobody is left to own it, so it has to be freed at once, before an artboard, renderer or
  // instance is made.
  view.unmount();
  open();
  await settle();
  expect(freed).toEqual(['file']);
  expect(mockRuntime.made).toBe(0);
});

test('an artboard the file lacks leaves an empty area, raises nothing and frees the file', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const c = new LoomworkRiveController('load');
  render(<RiveAnimation source={1} artboard="Other" controllers={[c]} />, { createNodeMock });
  await settle();
  expect(c.instance).toBeNull();
  // The file was loaded before the artboard was found missing, so it is the one object to release.
  expect(freed).toEqual(['file']);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('a request to play made while the runtime loads plays once it is here, moved on by the time missed', async () => {
  // nextTick and setImmediate stay real so that async work in settle() can still complete while
  // the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    let arrive!: () => void;
    mockRuntime.runtimeGate = new Promise((r) => (arrive = r));
    // A runtime kept from an earlier test could bypass the gate, so it is dropped before
    // rendering.
    resetRiveRuntimeForTests();
    // the breathing page: still until its first breath in asks it to play
    const c = new LoomworkRiveController('load', { autoplay: false });
    render(<RiveAnimation source={1} artboard="New Artboard" controllers={[c]} />, { createNodeMock });
    await settle();
    // There is no instance yet, so the request has to be remembered together with its time. After
    // 1500 ms on the clock the first advance must be about 1.5, in seconds, which puts the
    // animation where it would have been had it started on request.
    c.reactivate = true;
    jest.advanceTimersByTime(1500);
    arrive();
    await settle();
    expect(c.instance).not.toBeNull();
    expect(c.isActive).toBe(true);
    expect(mockRuntime.advanced[0]).toBeCloseTo(1.5, 1);
  } finally {
    jest.useRealTimers();
  }
});

test('a runtime that cannot be loaded leaves an empty area and one line in the log', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRuntime.runtimeFails = true;
  resetRiveRuntimeForTests();
  const a = new LoomworkRiveController('load');
  const b = new LoomworkRiveController('load');
  const view = render(
    <>
      <RiveAnimation source={1} artboard="New Artboard" controllers={[a]} testID="first" />
      <RiveAnimation source={1} artboard="New Artboard" controllers={[b]} testID="second" />
    </>,
    { createNodeMock },
  );
  await settle();
  expect(view.getByTestId('first')).toBeTruthy();
  expect(a.instance).toBeNull();
  expect(b.instance).toBeNull();
  expect(mockRuntime.made).toBe(0);
  // Two views meet the same failed load, yet the message appears once, not once per view.
  expect(log.mock.calls).toEqual([['Could not load the Rive runtime: Failed to fetch dynamically imported module']]);
  log.mockRestore();
});
