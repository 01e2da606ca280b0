import { View } from 'react-native';

import type { AnimationPlayerProps } from '../animationPlayer';

// Stands in for the player; tests read what it was asked to play from its props.
export function AnimationPlayer(props: AnimationPlayerProps) {
  return <View testID="animation-player" {...({ player: props } as object)} />;
}
