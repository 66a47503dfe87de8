import { StyleSheet, Text, View } from 'react-native';

/** Holds a route's place until the feature's real screen lands. */
export function StandInScreen({ title, testID, detail }: { title: string; testID: string; detail?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 18, fontWeight: '600' },
});
