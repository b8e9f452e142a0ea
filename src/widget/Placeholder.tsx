// Stands in for a screen that is not built yet: a page titled with its route name.
import { StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../frame/ScreenFrame';

export function Placeholder({ name }: { name: string }) {
  return (
    <ScreenFrame title={name}>
      <View style={styles.center}>
        <Text>{name}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
