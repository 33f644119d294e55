/*
 * Checks how the port is chosen: `--port` wins over PORT, 8080 applies when neither gives a value,
 * and a missing, non-numeric or out-of-range port throws.
 */
import { portFromCommandLine } from '../../dev-server/cli_options';

describe('portFromCommandLine', () => {
  it.each([
    [['--port', '8099'], { PORT: '9000' }, 8099],
    [['--port=8099'], {}, 8099],
    [[], { PORT: '9000' }, 9000],
    [[], { PORT: '' }, 8080],
    [[], {}, 8080],
  ])('reads %j with env %j as port %i', (args, env, port) => {
    expect(portFromCommandLine(args, env)).toBe(port);
  });

  it.each([[['--port']], [['--port', 'abc']], [['--port', '70000']], [['--port=-1']]])(
    'refuses %j',
    (args) => {
      expect(() => portFromCommandLine(args, {})).toThrow(/port/);
    },
  );
});
