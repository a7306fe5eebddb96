import { getToken } from '@/auth/token';

// Reading the stored session takes several trips through the platform's store (IndexedDB
// and WebCrypto in a browser). Begun before the rest of the app's modules run, they are over
// by the time the first screen asks for data instead of queueing behind the first render;
// the browser's store keeps the value, so the screens' reads are answered from memory.
void getToken();
