// @vitest-environment happy-dom
import { Chip } from '@mui/material';
import { cleanup as unmountAll, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MaterialIcon } from './MaterialIcon';

// `screen` searches the whole document body, so an icon left mounted by one test could be matched
// by the next one's queries.
afterEach(() => unmountAll());

it('is hidden from screen readers, unless a label makes it a picture of its own', () => {
  render(
    <>
      <MaterialIcon name="search" />
      <MaterialIcon name="error" label="Missing picture" />
    </>,
  );
  expect(screen.getByText('search').getAttribute('aria-hidden')).toBe('true');
  // The exact list also shows that the unlabelled icon is not exposed as a picture.
  expect(screen.getAllByRole('img').map((icon) => icon.getAttribute('aria-label'))).toEqual(['Missing picture']);
  expect(screen.getByText('error').getAttribute('aria-hidden')).toBeNull();
});

it("keeps the font's class beside the one MUI gives an icon in a slot, which places it in a chip", () => {
  render(<Chip label="Sea" icon={<MaterialIcon name="check" />} />);
  // MUI may add further classes, so only these two are required, in any order.
  expect([...screen.getByText('check').classList]).toEqual(expect.arrayContaining(['material-icons', 'MuiChip-icon']));
  render(<MaterialIcon name="paypal" outlined />);
  // With no class passed in, the font's class must stand alone, without a trailing space or
  // "undefined".
  expect(screen.getByText('paypal').className).toBe('material-icons-outlined');
});
