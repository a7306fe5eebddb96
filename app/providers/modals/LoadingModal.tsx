import { AppAnimation } from '@/components/animations/AppAnimation';

/** A full-screen busy animation; its backdrop follows the palette (see the dialog stack). */
export function LoadingModal(_props: { params?: unknown }) {
  return <AppAnimation name="loading" size={100} />;
}
