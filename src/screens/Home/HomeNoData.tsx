import { LoadFailure } from '../../components';
import type { AppColors } from '../../styles/theme';
import { noDataMessage } from './lifecycle';

export interface HomeNoDataProps {
  colors: AppColors;
  /** A retry has been asked for and the load it starts has not answered yet. */
  busy: boolean;
  onRetry(): void;
}

/** Home without a feed: the message and the retry button. */
export function HomeNoData({ colors, busy, onRetry }: HomeNoDataProps) {
  return (
    <LoadFailure
      testID="home-no-data"
      retryTestID="home-retry"
      colors={colors}
      message={noDataMessage}
      onRetry={onRetry}
      busy={busy}
    />
  );
}
