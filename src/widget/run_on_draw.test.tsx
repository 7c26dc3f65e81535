/*
 * Checks that a component wrapped by `runOnDraw` is loaded at its first draw and not before, and
 * that its props and ref reach the real component.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { runOnDraw } from './run_on_draw';

type Handle = { hello(): string };

const Tab = forwardRef<Handle, { label: string }>(function Tab({ label }, ref) {
  useImperativeHandle(ref, () => ({ hello: () => `hello ${label}` }));
  return <Text>{label}</Text>;
});

test('runs its code when first drawn, passing props and a ref through', () => {
  const load = jest.fn(() => Tab);
  const Later = runOnDraw(load, 'Tab');
  expect(load).not.toHaveBeenCalled();

  const ref = createRef<Handle>();
  render(<Later ref={ref} label="我的" />);
  expect(screen.getByText('我的')).toBeTruthy();
  expect(ref.current?.hello()).toBe('hello 我的');
  // A second, separate mount: the loaded component is kept per wrapper, not per instance, so
  // `load` is not called again.
  render(<Later label="again" />);
  expect(load).toHaveBeenCalledTimes(1);
});
