/*
 * Checks that a row of separate texts is read out as one sentence, by a label on the phone and by
 * a text of its own on the web.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SpokenRow } from '../../../src/components/accessibility/spoken_row';

const SENTENCE = 'Dia 5: 12 km, 1 hora';

async function drawRow() {
  await render(
    <SpokenRow label={SENTENCE} testID="row">
      <Text>5</Text>
      <Text>12 km</Text>
    </SpokenRow>,
  );
}

describe('SpokenRow', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is one element labelled with the sentence on the phone', async () => {
    await drawRow();
    expect(screen.getByLabelText(SENTENCE)).toBe(screen.getByTestId('row'));
  });

  it('says the sentence as text in the web build, with the drawn texts hidden', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await drawRow();
    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
    // The drawn text is still in the tree, as the next query shows, but hidden from assistive
    // technology.
    expect(screen.queryByText('12 km')).toBeNull();
    expect(screen.getByText('12 km', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
