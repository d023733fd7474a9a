import { useRoute, type RouteProp } from '@react-navigation/native';

import { AboutScreenConfig } from '../../model/configModel';
import type { TermsPageParams } from '../../navigation/navigation';
import { useAppConfig } from '../../ui/appContext';
import { TermsPage } from './TermsPage';

/**
 * The terms page's stack route. Its address comes from the configuration, not
 * from the route's parameters, so nothing outside the app can choose what it shows.
 */
export function TermsRoute() {
  const { params } = useRoute<RouteProp<{ terms: TermsPageParams }, 'terms'>>();
  const config = useAppConfig();
  const about = config.screens.map((entry) => entry.screenConfig()).find((screen) => screen.route === params.aboutRoute);
  if (!(about instanceof AboutScreenConfig)) throw new Error(`No About page at ${params.aboutRoute}`);
  return <TermsPage termsUrl={about.termsUrl} aboutConfig={about} />;
}
