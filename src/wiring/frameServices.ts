import { BannerArea } from '../engagement/ads/bannerArea';
import { ratingManagerInstance } from '../engagement/ratePrompt';
import { searchSlot } from '../screens/search/searchSlot';
import type { FrameServices } from '../ui/frameServices';

/** What the page frames and the viewer get from the features above them. */
export const appFrameServices: FrameServices = {
  search: searchSlot,
  BannerArea,
  afterFrame: () => ratingManagerInstance().showRatePromptIfDue(),
};
