import type { LottiePlayer } from 'lottie-web';

import type { animations } from '@/components/animations/animations';

// The light SVG player takes the JSON we bundle; lottie-react-native's web player would
// fetch its WASM renderer from a CDN, which users cannot rely on. Only the browser's twin of
// AppAnimation uses it, and it arrives as its own chunk once an animation is first shown, so
// it never holds up the first paint. The animations' JSON comes in the same chunk.
export interface WebPlayer {
  lottie: LottiePlayer;
  animations: typeof animations;
}

let player: Promise<WebPlayer> | null = null;

/** The light player and the animations, fetched once; a failed fetch is tried again next time. */
export function loadPlayer(): Promise<WebPlayer> {
  player ??= import('@/components/animations/webPlayer');
  player.catch(() => {
    player = null;
  });
  return player;
}
