import { render, screen } from '@testing-library/react-native';

import { Main } from '../src/main';
import { captureDebug } from './support/debug_capture';

describe('Main', () => {
  it('draws the app once the configuration has loaded', async () => {
    await render(<Main loadConfig={async () => undefined} />);
    expect(await screen.findByText('Configurando app!')).toBeOnTheScreen();
  });

  it('draws nothing and writes the error when the configuration fails', async () => {
    const debug = captureDebug();
    try {
      await render(<Main loadConfig={() => Promise.reject(new Error('file is empty'))} />);
      expect(screen.queryByTestId('app-root')).toBeNull();
      expect(debug.lines).toEqual([expect.stringContaining('file is empty')]);
    } finally {
      debug.restore();
    }
  });
});
