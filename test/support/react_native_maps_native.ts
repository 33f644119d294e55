/**
 * The native module of react-native-maps, which only a phone has; its components render under
 * Jest as React Native's host-component stand-ins, so their props can be read.
 */
export default {
  getCamera: jest.fn(),
  getMarkersFrames: jest.fn(),
  getMapBoundaries: jest.fn(),
  takeSnapshot: jest.fn(),
  getAddressFromCoordinates: jest.fn(),
  getPointForCoordinate: jest.fn(),
  getCoordinateForPoint: jest.fn(),
};
