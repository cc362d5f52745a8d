// Phones: the library's provider, which follows the notch, the home indicator and rotation.
export { SafeAreaProvider } from 'react-native-safe-area-context';
