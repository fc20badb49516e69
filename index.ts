// The app's entry: the font files' fetches start first (in a browser), then
// the router's own entry runs the app.
import './components/ui/preloadFonts';
import 'expo-router/entry';
