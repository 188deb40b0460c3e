import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';

import CustomDrawer from './CustomDrawer';
import { documentTitleOf } from './headers/headerRules';
import HomeStackScreen from './HomeStackScreen';
import { navigationRef } from './navigationRef';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitleOf(options?.title),
};

/** The side drawer whose one screen holds the route stack. */
export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Drawer.Navigator
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="HomePage" component={HomeStackScreen} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
