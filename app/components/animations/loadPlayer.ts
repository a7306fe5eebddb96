import type { LottiePlayer } from 'lottie-web';

// The light SVG player takes the JSON we bundle; lottie-react-native's web player would
// fetch its WASM renderer from a CDN, which users cannot rely on. Only the browser's twin of
// AppAnimation uses it, and it arrives as its own chunk once an animation is first shown, so
// it never holds up the first paint.
let player: Promise<LottiePlayer> | null = null;

/** The light player, fetched once; a failed fetch is tried again next time. */
export function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  player.catch(() => {
    player = null;
  });
  return player;
}
