/*
 * Lays out the post form's inputs and decides which of them show. It holds no values itself: typed
 * fields are bound to the surrounding Formik form by name, and picked ones are handed to the
 * screen through onEntryPressed. The stored country supplies the currency and dialling prefix, and
 * two flags from the screen add the title field or drop the seller section.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { PostField } from '@/components/post/PostField';
import { PostForm } from '@/components/post/PostForm';
import { PostSection, type SectionEntry } from '@/components/post/PostSection';
import { PostTextArea } from '@/components/post/PostTextArea';
import { UIText } from '@/components/ui/UIText';
import { countryRow } from '@/screens/PostCarScreen/postRules';
import { numberFieldText, phoneFieldText } from '@/text/numbers';

/**
 * Takes a plain string because it is upper-cased in code; scripts without letter case pass through
 * unchanged.
 */
function Heading({ children }: { children: string }) {
  return (
    <UIText weight={700} style={styles.heading}>
      {children.toUpperCase()}
    </UIText>
  );
}

// Amounts keep a typed decimal point, so the form can say it wants a whole number instead
// of running the fraction into the digits. The limit counts digits in either script.
const amountText = (text: string) => numberFieldText(text, { maxDigits: 8 });

/** The form's sections and fields, in the order a seller fills them. */
export function PostFields({
  askTitle,
  dealer,
  uploader,
  onEntryPressed,
}: {
  /**
   * True once year, make, model or trim is "other"; a make of "other", for example, brings the
   * title field up below the brand section.
   */
  askTitle: boolean;
  /** A dealer's listing has no seller section. */
  dealer: boolean;
  /**
   * Passed in ready-made, so the photo list and its handlers stay with the screen.
   */
  uploader: ReactNode;
  /**
   * The screen turns the entry's id into the picker's filter and its label into the header title,
   * and passes defaultVal on.
   */
  onEntryPressed: (entry: SectionEntry) => void;
}) {
  const { t } = useTranslation();
  const { country } = useAppApi();
  // An unknown or missing country code still gives a row, Qatar's, so the price and phone fields
  // have something to show in front.
  const { currency, ext } = countryRow(country);
  // The val must stay "other", the exact string titleAsked looks for when deciding whether a title
  // is needed.
  const other = { val: 'other', text: t('web.other') };
  // Only model and trim carry the "other" choice as a default value. The ids serve as picker
  // filters, so renaming one changes what the picker is asked for.
  const brand: SectionEntry[] = [
    { id: 'year', label: t('web.year') },
    { id: 'make', label: t('web.make') },
    { id: 'model', label: t('web.model'), defaultVal: other },
    { id: 'trim', label: t('web.trim'), defaultVal: other },
    { id: 'condition', label: t('web.condition') },
    { id: 'transmission', label: t('web.transmission') },
  ];
  // An id and its label key can differ, as with safetyFeatures and web.safetyFeature, so the keys
  // cannot be built from the ids.
  const moreDetails: SectionEntry[] = [
    { id: 'interiorColor', label: t('web.interiorColor') },
    { id: 'exteriorColor', label: t('web.exteriorColor') },
    { id: 'seatMaterial', label: t('web.seatMaterial') },
    { id: 'wheels', label: t('web.wheels') },
    { id: 'rimSize', label: t('web.rimSize') },
    { id: 'windows', label: t('web.windows') },
    { id: 'warranty', label: t('web.warranty') },
    { id: 'safetyFeatures', label: t('web.safetyFeature') },
    { id: 'extraFeatures', label: t('web.extraFeature') },
  ];
  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on each render, and React would remount the input and drop its focus while the user
  // types.
  const contact = (name: 'contact1' | 'contact2' | 'contact3') => (
    <PostField
      key={name}
      testID={`postCar.${name}`}
      name={name}
      label={t('web.contactNumber')}
      placeholder="xxxx xxxx"
      keyboardType="phone-pad"
      maxLength={12}
      toValue={phoneFieldText}
      // The dialling prefix stands on the left of the number in both directions.
      leftToRight
      leading={ext}
    />
  );

  // Mileage and price share amountText, so both stop at eight digits. A dealer's form leaves out
  // the location along with the three contact numbers, as they sit in the same block.
  return (
    <PostForm testID="postCar.form">
      {uploader}
      <PostSection testID="postCar.brand" sections={brand} itemPressed={onEntryPressed} />
      {askTitle && (
        <>
          <Heading>{t('web.title')}</Heading>
          <PostTextArea
            testID="postCar.postTitle"
            name="postTitle"
            label={t('web.title')}
            placeholder={t('app.postTitle')}
            height={50}
            maxLength={100}
            autoCorrect
          />
        </>
      )}
      <PostField
        testID="postCar.kilometer"
        name="kilometer"
        label={t('web.mileage')}
        placeholder={t('web.mileage')}
        keyboardType="number-pad"
        toValue={amountText}
        leading={t('web.km')}
      />
      <PostField
        testID="postCar.price"
        name="price"
        label={t('web.price')}
        placeholder={t('web.price')}
        keyboardType="number-pad"
        toValue={amountText}
        leading={currency}
      />
      {!dealer && (
        <>
          <Heading>{t('web.seller')}</Heading>
          <PostSection
            testID="postCar.sellerInfo"
            sections={[{ id: 'location', label: t('web.location') }]}
            itemPressed={onEntryPressed}
          />
          {contact('contact1')}
          {contact('contact2')}
          {contact('contact3')}
        </>
      )}
      <Heading>{t('web.description')}</Heading>
      <PostTextArea
        testID="postCar.description"
        name="description"
        label={t('web.description')}
        placeholder={t('app.enterMoreDetails')}
        height={150}
        maxLength={1000}
        autoCorrect={false}
      />
      <Heading>{t('app.moreDetails')}</Heading>
      <PostSection
        testID="postCar.moreDetails"
        sections={moreDetails}
        itemPressed={onEntryPressed}
      />
    </PostForm>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 10, marginTop: 12, marginBottom: 8 },
});
