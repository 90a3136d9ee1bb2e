import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The least react-native-web page: what any app built this way pays before its first screen.
function BarePage() {
  return (
    <View style={styles.page} testID="bare-page">
      <Text>Bare page</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => BarePage);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
