import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { appDialogStack } from './dialogStack';
import type { StackNavigator } from './navigationManager';

/** The app's navigation stack, reachable from outside the view tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Pages the app pushes without a configured route name. */
export const InternalRoutes = {
  pictureViewer: 'picture-viewer',
  terms: 'terms',
} as const;

/** The terms page borrows the look of the About configuration at this route. */
export interface TermsPageParams {
  aboutRoute: string;
}

export function stackNavigatorOf(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): StackNavigator {
  return {
    push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    replaceAll: (route) => {
      // Replacing the whole stack removes the dialogs open over it as well (all but those made to outlive it).
      appDialogStack.removeAll();
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    },
    pop: () => navigation.dispatch(StackActions.pop()),
  };
}

/** The navigation stack nearest to the calling view. */
export function useStackNavigator(): StackNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => stackNavigatorOf(navigation), [navigation]);
}

/** Pushes "/about" on the nearest stack; it offers nothing to the navigation listeners. */
export function openAboutPage(navigator: StackNavigator): void {
  navigator.push('/about');
}
