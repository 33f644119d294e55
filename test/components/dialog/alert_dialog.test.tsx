/*
 * Checks a question dialog: its accessible name, the order of its actions and what closes it.
 * `ask` mounts the host, opens a question with two actions and returns the recorded answers with a
 * probe of the `closed` promise. The cases act on the drawn dialog and then look at the screen,
 * the answers or the promise to see what the action did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type AlertDialogContent,
  showAlertDialog,
} from '../../../src/components/dialog/alert_dialog';
import { OverlayHost } from '../../../src/components/overlay_host';

/** Opens a question whose "Sim" closes it; gives what was answered and whether it closed. */
async function ask(extra: Partial<AlertDialogContent> = {}) {
  await render(
    <OverlayHost>
      <Text>Tela</Text>
    </OverlayHost>,
  );
  const answers: string[] = [];
  let closed = false;
  await act(async () => {
    // The content is built from `close`, so an action closes the dialog by calling it: "Sim" is
    // wired straight to it, while "Não" just records its label. `extra` is spread last and so
    // replaces a default of the same name.
    const dialog = showAlertDialog((close) => ({
      title: 'Pergunta',
      text: 'Confirma?',
      actions: [
        { label: 'Não', onPress: () => answers.push('Não') },
        { label: 'Sim', onPress: close },
      ],
      testID: 'pergunta',
      ...extra,
    }));
    void dialog.closed.then(() => (closed = true));
  });
  return { answers, closed: () => closed };
}

describe('an alert dialog', () => {
  it('is named by its title, which screen readers meet as its header, over its text and actions in order', async () => {
    await ask();

    expect(screen.getByTestId('pergunta')).toHaveAccessibleName('Pergunta');
    expect(screen.getByRole('header', { name: 'Pergunta' })).toBeOnTheScreen();
    expect(screen.getByText('Confirma?')).toBeOnTheScreen();
    // The query follows tree order, so this list also fixes the order in which the actions are
    // drawn.
    const actions = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(actions).toEqual(['Não', 'Sim']);
    // A tap on the fog does nothing unless asked for.
    expect(screen.queryByTestId('pergunta-fog')).toBeNull();
  });

  it.each([
    [
      'its action that closes it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Sim' })),
    ],
    ['the back action', () => fireEvent(screen.getByTestId('pergunta'), 'requestClose')],
  ])('closes by %s', async (_, close) => {
    const dialog = await ask();

    await close();

    expect(screen.queryByTestId('pergunta')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it('stays open on an action that does not close it', async () => {
    const dialog = await ask();

    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));

    expect(dialog.answers).toEqual(['Não']);
    expect(screen.getByTestId('pergunta')).toBeOnTheScreen();
  });

  it('closes on a tap on the fog when that cancels', async () => {
    // The fog can be found by its test ID once this option is on; the first case finds none
    // without it.
    const dialog = await ask({ fogTapCancels: true });
    await fireEvent.press(screen.getByTestId('pergunta-fog'));

    expect(dialog.closed()).toBe(true);
  });
});
