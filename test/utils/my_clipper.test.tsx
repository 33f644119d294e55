/*
 * Checks the curved header outline as a path text and then as the clip applied to a rendered
 * drawing. The component must first learn its width from a layout event; only then does it call
 * its child function with the size. The test follows the clip's name from its definition to the
 * group that uses it, which shows that the drawing itself is clipped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { MyClipper, myClipperPath } from '../../src/utils/my_clipper';

describe('myClipperPath', () => {
  // For 200 x 100 the straight sides end at 85; the arc's radii are half the width, 100, and the
  // remaining height, 15.
  it.each([
    [{ width: 200, height: 100 }, 'M0 0 L200 0 L200 85 A100 15 0 0 1 0 85 Z'],
    [{ width: 360, height: 240 }, 'M0 0 L360 0 L360 204 A180 36 0 0 1 0 204 Z'],
  ])('squares off the top 85 %% of %p and curves the rest downwards', (size, path) => {
    expect(myClipperPath(size)).toBe(path);
  });
});

type Host = { type: string; props: Record<string, unknown>; children: unknown[] | null };

/** Every host element of `type` under `root` (the whole screen when left out). */
function hostsOfType(type: string, root: unknown = screen.toJSON()): Host[] {
  // Text children and an empty tree end the recursion here, so only element objects are read
  // below.
  if (root === null || typeof root !== 'object') return [];
  if (Array.isArray(root)) return root.flatMap((child) => hostsOfType(type, child));
  const host = root as Host;
  const below = (host.children ?? []).flatMap((child) => hostsOfType(type, child));
  return host.type === type ? [host, ...below] : below;
}

describe('MyClipper', () => {
  it('clips its drawing, laid out for the width it gets, to the header outline', async () => {
    const draw = jest.fn(({ width, height }: { width: number; height: number }) => (
      <Rect width={width} height={height} fill="#2196F3" />
    ));
    await render(
      <MyClipper height={100} testID="header">
        {draw}
      </MyClipper>,
    );
    // Before the layout event the width is unknown, so nothing may be drawn yet.
    expect(draw).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
    });

    expect(draw).toHaveBeenLastCalledWith({ width: 200, height: 100 });
    const [clip] = hostsOfType('RNSVGClipPath');
    // Without this check, an undefined name would match the first group that has no clip path, and
    // the search below would prove nothing.
    expect(clip?.props.name).toEqual(expect.any(String));
    expect(hostsOfType('RNSVGPath', clip)[0]?.props.d).toBe(
      'M0 0 L200 0 L200 85 A100 15 0 0 1 0 85 Z',
    );
    const clipped = hostsOfType('RNSVGGroup').find(
      (group) => group.props.clipPath === clip?.props.name,
    );
    expect(hostsOfType('RNSVGRect', clipped)).toHaveLength(1);
  });
});
