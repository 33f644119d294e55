/*
 * Checks that the label's font size depends on the platform and is settled once per module load.
 * Each test therefore loads its own copy of the module, after choosing the platform.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { runOn } from '../support/platform_os';

type Module = typeof import('../../src/components/text_button_shadow');

/** The label module as a new run loads it, on `os`. */
function freshLabel(os: 'android' | 'ios'): Module['TextButtonShadow'] {
  // The platform has to be set before the module loads and draws.
  runOn(os);
  let label: Module['TextButtonShadow'] | undefined;
  // An isolated registry gives a fresh module, without a size kept from an earlier test.
  jest.isolateModules(() => {
    label = (require('../../src/components/text_button_shadow') as Module).TextButtonShadow;
  });
  if (label === undefined) throw new Error('the module did not load');
  return label;
}

it.each([
  ['android', 15],
  ['ios', 13],
] as const)('on %s the label shows its text at %d points', async (os, size) => {
  const TextButtonShadow = freshLabel(os);
  await render(<TextButtonShadow text="Ver no mapa" />);

  expect(StyleSheet.flatten(screen.getByText('Ver no mapa').props.style).fontSize).toBe(size);
});

it('keeps the size of its first label for the rest of the run', async () => {
  const TextButtonShadow = freshLabel('android');
  await render(<TextButtonShadow text="Relatórios" />);
  // The same module now runs under iOS, yet the label stays at 15, not 13.
  runOn('ios');
  await render(<TextButtonShadow text="Boletos" />);

  expect(StyleSheet.flatten(screen.getByText('Boletos').props.style).fontSize).toBe(15);
});
