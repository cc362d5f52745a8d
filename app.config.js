// app.json, plus the Google Maps key of the Android map from the build's environment (never in the
// repo). Expo Go draws with its own key; a development or store build needs this one.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...config.plugins,
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY }],
  ],
});
