// The browser's chunk for animations: the light player and the animations' JSON come
// together once an animation is first shown, so neither weighs on the first download.
export { default as lottie } from 'lottie-web/build/player/lottie_light';
export { animations } from '@/components/animations/animations';
