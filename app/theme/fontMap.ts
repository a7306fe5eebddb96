import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_100Thin_Italic } from '@expo-google-fonts/poppins/100Thin_Italic';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_200ExtraLight_Italic } from '@expo-google-fonts/poppins/200ExtraLight_Italic';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_800ExtraBold_Italic } from '@expo-google-fonts/poppins/800ExtraBold_Italic';

/**
 * The app's face names, each backed by an open font file:
 * - "SofiaPro-*": Poppins, one weight per name (Thin for UltraLight … ExtraBold for Black).
 *   Poppins is a geometric sans close to the names' look; its ExtraBold stands behind
 *   "Black" because the same face serves weights 800 and 900, and Poppins' own Black clots
 *   at list-row sizes.
 * - "GeezaPro": IBM Plex Sans Arabic Regular; "GeezaPro-Bold": its SemiBold, which reads
 *   clearly bold beside the Regular while keeping the counters of small Arabic text open
 *   (its Bold fills them in at 12–14 points).
 */
export const fontMap = {
  'SofiaPro-UltraLight': Poppins_100Thin,
  'SofiaPro-UltraLightItalic': Poppins_100Thin_Italic,
  'SofiaPro-ExtraLight': Poppins_200ExtraLight,
  'SofiaPro-ExtraLightItalic': Poppins_200ExtraLight_Italic,
  'SofiaPro-Light': Poppins_300Light,
  'SofiaPro-LightItalic': Poppins_300Light_Italic,
  SofiaPro: Poppins_400Regular,
  'SofiaPro-Italic': Poppins_400Regular_Italic,
  'SofiaPro-Medium': Poppins_500Medium,
  'SofiaPro-MediumItalic': Poppins_500Medium_Italic,
  'SofiaPro-SemiBold': Poppins_600SemiBold,
  'SofiaPro-SemiBoldItalic': Poppins_600SemiBold_Italic,
  'SofiaPro-Bold': Poppins_700Bold,
  'SofiaPro-BoldItalic': Poppins_700Bold_Italic,
  'SofiaPro-Black': Poppins_800ExtraBold,
  'SofiaPro-BlackItalic': Poppins_800ExtraBold_Italic,
  GeezaPro: IBMPlexSansArabic_400Regular,
  'GeezaPro-Bold': IBMPlexSansArabic_600SemiBold,
} as const;
