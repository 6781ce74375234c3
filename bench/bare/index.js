// One line of Paper text in Paper's provider: the least an Expo + Paper page loads and evaluates.
import { registerRootComponent } from 'expo';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function BarePage() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <Text testID="bare-text">Bare Expo page</Text>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(BarePage);
