import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** Where the straight sides end and the curved lower edge begins, as a share of the height. */
const STRAIGHT_PART = 0.85;

/**
 * The header's outline: square at the top, down both sides to 85 % of the height, and back
 * along a half ellipse that bulges downwards and just touches the bottom edge.
 */
export function myClipperPath({ width: w, height: h }: ClipSize): string {
  const side = STRAIGHT_PART * h;
  const rx = w / 2;
  const ry = h - side;
  // Arc flags: small arc (0), clockwise on screen (1), from the right side to the left one.
  return `M0 0 L${w} 0 L${w} ${side} A${rx} ${ry} 0 0 1 0 ${side} Z`;
}

type MyClipperProps = {
  height: number;
  /** The drawing to clip, in SVG elements, laid out for the header's size. */
  children: (size: ClipSize) => ReactNode;
  testID?: string;
};

/** A header as wide as its parent, whose drawing is clipped to the curved outline. */
export function MyClipper({ height, children, testID }: MyClipperProps) {
  const [width, setWidth] = useState(0);
  const clipId = `header-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const size = { width, height };

  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={myClipperPath(size)} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>{children(size)}</G>
        </Svg>
      )}
    </View>
  );
}
