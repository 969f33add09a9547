// In the browser public/index.html maps the default family to the app's font,
// so the texts stay React Native's own, with nothing added per text.
export { Text, TextInput } from 'react-native';
