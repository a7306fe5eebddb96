import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { fixedColours, overlays } from '@/theme/fixedColours';

export interface SplashModalParams {
  /** Runs once, when the logo animation has played through. */
  onDone: () => void;
}

const intro = require('@/assets/videos/intro/intro.mp4');

// The logo's own file, not the animations' map, which the browser fetches with the player.
const logo = require('@/assets/animations/logo.json') as {
  ip: number;
  op: number;
  fr: number;
  w: number;
  h: number;
};
const LOGO_MS = ((logo.op - logo.ip) / logo.fr) * 1000;
// If the logo's player never reports its end (a browser that cannot draw it), the app
// must still leave the intro rather than stay behind it for good.
const LOGO_GRACE_MS = LOGO_MS + 3000;
const LOGO_WIDTH = 250;

function startPlaying(player: VideoPlayer): void {
  try {
    player.play();
  } catch {
    // A clip that cannot play leaves the black background; the logo still ends the intro.
  }
}

/** The launch intro: the looping, muted clip under a dark veil, the logo played once. */
export function SplashModal({ params }: { params: SplashModalParams }) {
  const player = useVideoPlayer(intro, (p) => {
    p.loop = true;
    p.muted = true;
    startPlaying(p);
  });
  // The web player only plays views mounted when `play` is called, and the setup above runs
  // before the view mounts: start again once it is there (muted, so browsers allow it).
  useEffect(() => startPlaying(player), [player]);

  const done = useRef(false);
  const onDone = params.onDone;
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onDone();
  }, [onDone]);

  useEffect(() => {
    const timer = setTimeout(finish, LOGO_GRACE_MS);
    return () => clearTimeout(timer);
  }, [finish]);

  return (
    <View style={styles.screen} testID="splashModal">
      <VideoView
        player={player}
        style={styles.clip}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
      />
      <View style={styles.veil} />
      <AppAnimation
        name="logo"
        loop={false}
        width={LOGO_WIDTH}
        height={(LOGO_WIDTH * logo.h) / logo.w}
        onFinish={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColours.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Sized, not only pinned: on the web the view is a bare <video>, which as a replaced
  // element keeps its own 720 × 1280 between `left`/`right` insets; under right-to-left its
  // box then grows leftwards past the screen and the browser zooms the page out to fit it.
  clip: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: overlays.scrim },
});
