import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export type AnimationDocument = Record<string, unknown>;
export type AnimationPlayerProps = {
  document: AnimationDocument;
  loop: boolean;
  autoPlay: boolean;
};

// The platform's player for vector animation documents, filling its parent and cropped to cover.
export function AnimationPlayer({ document, loop, autoPlay }: AnimationPlayerProps) {
  return (
    <LottieView
      // Shape-checked by the caller before it gets here.
      source={document as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="cover"
      // A failure while playing leaves the player as it is.
      onAnimationFailure={() => undefined}
      style={StyleSheet.absoluteFill}
    />
  );
}
