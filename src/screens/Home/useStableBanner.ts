import { useState } from 'react';

import { sameBanner, type BannerChoice } from './ads/slots';

/** The banner a slot asks for, kept as the same record while it asks for the same one. */
export function useStableBanner(choice: BannerChoice): BannerChoice {
  const [kept, setKept] = useState(choice);
  if (sameBanner(kept, choice)) return kept;
  setKept(choice);
  return choice;
}
