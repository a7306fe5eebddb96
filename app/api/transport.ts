import { getAdapter, type AxiosAdapter } from 'axios';

/** The platform's HTTP transport (XHR in the app, fetch or http elsewhere). */
export const transport: AxiosAdapter = getAdapter(['xhr', 'fetch', 'http']);
