// @vitest-environment happy-dom
import { act, cleanup as unmountAll, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyNamed } from './lazyNamed';

// `screen` searches the whole document body, so a tree left mounted by one test would put a second
// "hello Ana" in front of the next test's queries.
afterEach(() => unmountAll());

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A module download that the test lets end, or fail, when it likes. */
function download() {
  // Both are assigned inside the promise's executor, which runs synchronously within `load`.
  // Calling them before `load` would throw, and a second `load` points them at the newer promise.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      finish = () => resolve({ Greeting });
      fail = reject;
    });
  };
  // The wrappers look up `finish` and `fail` when called; returning the variables themselves would
  // hand out undefined, as no load has run yet.
  return { load, finish: () => finish(), fail: (error: Error) => fail(error), calls: () => calls };
}

const show = (Component: ComponentType<{ name: string }>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Component name="Ana" />
    </Suspense>,
  );

describe('lazyNamed', () => {
  it('a component loaded ahead is drawn in its first render, without the fallback; its code loads once', async () => {
    const code = download();
    const Lazy = lazyNamed(code.load, 'Greeting');
    const preloading = Lazy.preload();
    code.finish();
    await preloading;

    show(Lazy);
    // no await: the first render itself holds the component
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // The component is already in, so this preload settles from the kept promise and the count
    // stays at 1.
    await Lazy.preload();
    expect(code.calls()).toBe(1);
  });

  it('shown before its code is in, it shows the fallback, and a preload meanwhile shares the download', async () => {
    const code = download();
    const Lazy = lazyNamed(code.load, 'Greeting');
    show(Lazy);
    expect(screen.getByText('waiting')).toBeTruthy();
    const preloading = Lazy.preload();
    // The download ends inside `act` so that React's retry of the suspended tree is flushed before
    // the assertions.
    await act(async () => {
      code.finish();
      await preloading;
    });
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    expect(code.calls()).toBe(1);
  });

  it('after a failed preload, the first showing downloads again', async () => {
    const code = download();
    const Lazy = lazyNamed(code.load, 'Greeting');
    const preloading = Lazy.preload();
    code.fail(new Error('offline'));
    await expect(preloading).rejects.toThrow('offline');

    show(Lazy);
    // The failed preload was call 1 and cleared the kept promise, so rendering starts call 2
    // synchronously; `finish` below then settles that second promise.
    expect(code.calls()).toBe(2);
    await act(async () => code.finish());
    expect(await screen.findByText('hello Ana')).toBeTruthy();
  });
});
