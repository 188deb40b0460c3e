import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import CustomDrawer from './CustomDrawer';
import { keepDrawerEntry } from './drawerHistory';
import { documentTitleOf } from './headers/headerRules';
import HomeStackScreen from './HomeStackScreen';
import { LINKING } from './linking';
import { navigationRef } from './navigationRef';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitleOf(options?.title),
};

/** Addresses and the browser's Back and Forward are the web's; phones open at home. */
const onTheWeb = Platform.OS === 'web';

/** The side drawer whose one screen holds the route stack. */
export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={onTheWeb ? LINKING : undefined}
      documentTitle={DOCUMENT_TITLE}
    >
      <Drawer.Navigator
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={onTheWeb ? keepDrawerEntry : undefined}
      >
        <Drawer.Screen name="HomePage" component={HomeStackScreen} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
