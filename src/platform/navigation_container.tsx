// Phones: React Navigation's container (back button, deep links). The web build takes the .web file.
export { NavigationContainer } from '@react-navigation/native';
