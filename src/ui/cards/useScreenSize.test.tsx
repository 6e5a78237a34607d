// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useScreenSize } from './useScreenSize';

afterEach(() => cleanup());

const setViewport = (width: number, height: number) =>
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
  ).happyDOM.setViewport({ width, height });

function Size() {
  // The hook clamps the width, so 1280 becomes 600 while 390 passes through unchanged.
  const { width, height } = useScreenSize();
  // An output element has the implicit role status, which is how the assertions find it.
  return <output>{`${width}×${height}`}</output>;
}

it("is the application's column: the window's height, and its width up to 600", () => {
  setViewport(1280, 800);
  render(<Size />);
  expect(screen.getByRole('status')).toHaveProperty('textContent', '600×800');
  // a phone's window is the column itself
  act(() => setViewport(390, 844));
  // The new size shows without another render call, because the resize event makes the hook's
  // store take a fresh snapshot.
  expect(screen.getByRole('status')).toHaveProperty('textContent', '390×844');
});
