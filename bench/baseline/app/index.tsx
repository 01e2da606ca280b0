/*
 * Draws a centred greeting; the cold-start probe in bench/run.ts waits for its `baseline` testID.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="baseline" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
