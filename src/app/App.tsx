import '../i18n';

import { useFonts } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setSessionEndedHandler } from '../api/session';
import PaperIcon from '../components/common/PaperIcon';
import { GestureRoot } from '../platform/gestureRoot';
import { store } from '../store';
import { APP_FONTS } from '../theme';
import { paperTheme } from '../theme/paperTheme';
import { RootNavigator } from './RootNavigator';
import { restartResets } from './drawer/restart';
import { openLogin } from './navigationRef';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartFailure } from './StartFailure';
import { useInitAPI } from './useInitAPI';

// A session that ends under a request (no refresh token, a refused renewal) asks for sign-in.
setSessionEndedHandler(openLogin);

/** The flow emptied at once: the screens that held it are gone already. */
function emptyFlow() {
  for (const action of restartResets()) store.dispatch(action);
}

function AppContent() {
  const { status, retry } = useInitAPI();
  // A font that fails to load leaves the platform's own font: the app still starts.
  const [fontLoaded, fontError] = useFonts(APP_FONTS);
  const fontSettled = fontLoaded || fontError !== null;
  if (status === 'waiting') return null;
  if (status === 'failed') return <StartFailure onRetry={retry} />;
  if (!fontSettled) return null;
  return (
    <RootErrorBoundary onRestart={emptyFlow}>
      <RootNavigator />
    </RootErrorBoundary>
  );
}

const PAPER_SETTINGS = { icon: PaperIcon };

/** The root: the store from the first moment, the navigation once the server is known. */
export default function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
            <AppContent />
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
