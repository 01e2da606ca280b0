// The system's reduce-motion setting as a test switch. In a test file:
//   jest.mock('react-native-reanimated', () => jest.requireActual('<path>/jest/reducedMotion').reanimatedModule());
// then flip `reducedMotion.on` before rendering.
export const reducedMotion = { on: false };

export function reanimatedModule() {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    useReducedMotion: () => reducedMotion.on,
  };
}
