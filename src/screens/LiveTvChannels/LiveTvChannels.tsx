import { useTheme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../components';
import { VideoPlayer } from '../../components/VideoPlayer';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { useEachShowing, useShowings, type Showings } from '../../navigation/useShowings';
import { checkYoutubeLink } from '../../services/pictures';
import { shaStyle, viewportWidth } from '../../styles';
import { ChannelGrid } from './ChannelGrid';
import { CHANNELS_FAILURE_TEXT } from './channelList';
import { liveTvSetupOf, setupKeyOf, type LiveTvSetup } from './liveTvSetup';
import { MastheadAd } from './MastheadAd';
import { useChannelList } from './useChannelList';
import { useSeenMarkStep } from './useSeenMarkStep';

type Props = AppScreenProps<'LiveTvChannels'>;

/**
 * Live TV: in "tv" mode the grid of channel logos and the player of the tapped channel; in
 * "videoNews" mode one news video on black. The screen loads nothing before the transition that
 * shows it has ended, and sets itself up again at every showing. Parameters that ask for another
 * mode or another video (a return to this screen through navigate) start its content afresh.
 */
export function LiveTvChannels({ navigation, route }: Props) {
  const setup = useMemo(() => liveTvSetupOf(route.params), [route.params]);
  const showings = useShowings(navigation);
  return <LiveTvContent key={setupKeyOf(setup)} setup={setup} showings={showings} navigation={navigation} />;
}

interface ContentProps {
  setup: LiveTvSetup;
  showings: Showings;
  navigation: Props['navigation'];
}

function LiveTvContent({ setup, showings, navigation }: ContentProps) {
  const { colors } = useTheme() as NavigationAppTheme;
  const { mode } = setup;
  const [vertical, setVertical] = useState(true);
  const [address, setAddress] = useState('');
  const { channels, failed, retrying, load, retry } = useChannelList();
  const startSeenMark = useSeenMarkStep();
  const source = useMemo(() => checkYoutubeLink(address), [address]);

  const setUp = () => {
    if (mode === 'tv') {
      load();
      return;
    }
    setAddress(setup.videoAddress);
    startSeenMark(setup.videoAddress === '' ? '' : setup.videoUrl);
  };

  // Each showing sets the content up; content started for new parameters while the screen is in
  // view sets itself up at once, as no transition will follow.
  useEachShowing(showings, setUp);

  const tv = mode === 'tv';
  return (
    <View
      testID="live-tv-screen"
      style={[shaStyle.loadingContainerStyle, { backgroundColor: tv ? colors.background : '#000' }]}
    >
      {tv && vertical ? <MastheadAd /> : null}
      {address !== '' ? (
        <View testID="live-tv-player" style={tv ? styles.tvPlayer : styles.videoPlayer}>
          <VideoPlayer
            navigation={navigation}
            url={source}
            type={mode}
            height={tv ? viewportWidth * 0.5625 : '100%'}
            setVertical={setVertical}
            shareDetails={setup.shareDetails}
          />
        </View>
      ) : null}
      {tv && vertical && failed ? (
        <LoadFailure
          testID="live-tv-failure"
          retryTestID="live-tv-retry"
          colors={colors}
          message={CHANNELS_FAILURE_TEXT}
          onRetry={retry}
          busy={retrying}
          style={styles.failure}
        />
      ) : null}
      {tv && vertical && !failed ? (
        <ChannelGrid channels={channels} colors={colors} onChoose={setAddress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tvPlayer: { alignSelf: 'stretch' },
  videoPlayer: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
  failure: { alignSelf: 'stretch' },
});
