/*
 * Draws and runs the form for posting a car or editing a listing. The listing's state picks the
 * body: a shimmer, a not-found page, or the form with or without its send bar. Formik holds the
 * field values, while the listing's status, photos and cover live beside it in the state of
 * usePostCar. A send saves the form first, because the photo upload needs the listing's id, then
 * uploads the unsent photos and ends in a dialog offering "Done" or a retry. A new form also keeps
 * a stored draft, which an edit must leave alone.
 */
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { CommonActions } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { postCar } from '@/api/carsService';
import type { Identifier } from '@/api/records';
import { AppAnimation } from '@/components/animations/AppAnimation';
import { Ionicons } from '@/components/icons/vectorIcons';
import { PostInfo } from '@/components/post/PostInfo';
import { PostUploader } from '@/components/post/PostUploader';
import { unsentPhotos, type PickedPhoto } from '@/components/post/photoList';
import { AlertMessage, type AlertStatus } from '@/components/ui/AlertMessage';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIBottomSheetMenu } from '@/components/ui/UIBottomSheetMenu';
import { UIButton } from '@/components/ui/UIButton';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import { commonSchema, privatePostSchema } from '@/i18n/validation';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useAppModal } from '@/providers/AppModalProvider';
import { PostFields } from '@/screens/PostCarScreen/PostFields';
import { sameValues, titleAsked } from '@/screens/PostCarScreen/postRules';
import { useDiscardGuard } from '@/screens/PostCarScreen/useDiscardGuard';
import { usePostCar } from '@/screens/PostCarScreen/usePostCar';
import { usePostDraft } from '@/screens/PostCarScreen/usePostDraft';
import { usePostHeader } from '@/screens/PostCarScreen/usePostHeader';
import { usePostMenu } from '@/screens/PostCarScreen/usePostMenu';
import {
  uploadFailure,
  usePostPhotos,
  type UploadOutcome,
} from '@/screens/PostCarScreen/usePostPhotos';
import { initialPostCarValues, type PostDraft } from '@/store/carStore';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

type Props = AuthStackScreenProps<typeof routes.POST_CAR>;
/**
 * Formik leaves its status untyped, so this shape holds only as long as setStatus is called with
 * it.
 */
type FormStatus = { type: AlertStatus; message: string } | undefined;

/** A new listing's form, or an owner's listing to edit, with its photos and status menu. */
export function PostCarScreen(props: Props) {
  return (
    <BottomSheetModalProvider>
      <PostCar {...props} />
    </BottomSheetModalProvider>
  );
}

/**
 * Kept apart from PostCarScreen so that the options sheet is rendered beneath the provider it
 * registers with.
 */
function PostCar({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callApi } = useAppApi();
  const { openModal, closeAllModals } = useAppModal();
  // Read once: the screen edits one listing for its whole life.
  const [postId] = useState<Identifier | undefined>(() => route.params?.postId);
  const post = usePostCar(postId);
  const { state, loaded, editing, dealer, photos, setPhotos } = post;
  const unavailable = state === 'unavailable';
  // A status outside the editable set, such as "sold", gives "readOnly": the form is still drawn,
  // but the uploader is disabled and the send bar is left out.
  const editable = state === 'new' || state === 'editable';

  // Blank until the edit answer arrives; the new object then makes Formik reinitialise with the
  // listing's values. The same object is the baseline for the unsaved-changes check below, so both
  // move together.
  const startValues = useMemo<PostDraft>(
    () => loaded?.response.initialValues ?? { ...initialPostCarValues },
    [loaded?.response.initialValues],
  );
  // The listing a new form created, once created: photos that failed go to it again.
  const created = useRef<Identifier | undefined>(undefined);
  // A function rather than a value, because a new listing gets its id in the middle of a send and
  // a ref change causes no render. Callers must ask at the moment they need the id.
  const listingId = useCallback(() => postId ?? created.current, [postId]);
  const photoOps = usePostPhotos({ postId: listingId, photos, setPhotos, setCover: post.setCover });

  const formik = useFormik<PostDraft>({
    initialValues: startValues,
    enableReinitialize: true,
    validationSchema: dealer ? commonSchema : privatePostSchema,
    validateOnChange: true,
    validateOnBlur: true,
    // The arrow delays the lookup of send, which is declared further down. Returning its promise
    // keeps isSubmitting true, and the button disabled, until the photo upload has ended too.
    onSubmit: (values) => send(values),
  });
  const { values, setValues, setStatus, setErrors, resetForm } = formik;
  const formStatus = formik.status as FormStatus;
  // Only a picked "other" makes a title needed, and only the picker sets those fields.
  const askTitle = titleAsked(values);

  // Each answer of the taxonomy picker is applied once, then leaves the parameters.
  const answer = route.params?.updatedFormData;
  // The answer is laid over blank values, not over the current ones, so a field missing from it is
  // emptied. The picker is therefore handed the whole form when it opens. Clearing the parameter
  // runs the effect again, which then stops at the first check.
  useEffect(() => {
    if (!answer) return;
    const next = { ...initialPostCarValues, ...answer } as PostDraft;
    void setValues(next);
    navigation.setParams({ updatedFormData: undefined, itemLabel: undefined });
  }, [answer, navigation, setValues]);

  const draft = usePostDraft({
    enabled: !editing,
    values,
    photos,
    // Runs before the draft hook marks itself ready, so the restored values are in place before
    // writing resumes.
    onRestore: (restored, restoredPhotos) => {
      void setValues(restored);
      photoOps.update(restoredPhotos);
    },
  });

  // Leaving by "Done" or by a discard is never guarded again; an unavailable screen never is.
  // Photos picked for a new listing live only in this form (a browser keeps none of them).
  const changed =
    !unavailable &&
    (!sameValues(values, startValues) || (!editing && unsentPhotos(photos).length > 0));
  // The guard calls this before it repeats the stopped navigation. Stopping also cancels a waiting
  // write, which would otherwise be made on unmount and bring the draft back. An edit must skip
  // it, since stop erases the stored draft whoever calls it, and that draft belongs to a new
  // listing.
  const leavingRef = useDiscardGuard(changed, () => {
    if (!editing) draft.stop();
  });

  // The ref is raised first because the resets below only show after a render, while the
  // navigation asks the guard at once with the old values. Forgetting the created id makes the
  // next send from this form create another listing instead of updating this one.
  const onDone = () => {
    leavingRef.current = true;
    if (!editing) draft.stop();
    resetForm({ values: { ...initialPostCarValues } });
    post.forget();
    photoOps.update([]);
    created.current = undefined;
    closeAllModals();
    navigation.setParams({ updatedFormData: undefined, itemLabel: undefined });
    navigation.navigate(routes.USER_CARS, { reload: true }, { pop: true });
    // A new form left below "My Listings" is guarded again once it is filled again.
    leavingRef.current = false;
  };

  // Calls itself after each retry with the save's original message and the new upload outcome, so
  // the dialog returns until nothing is left unsent or the user presses "Done".
  const showResult = (message: string | undefined, upload: UploadOutcome) => {
    // The loading overlay opens over this dialog and the upload closes both: a close asked
    // for now would wait for this one's animation and then also close the next result.
    const retry = () => {
      const id = listingId();
      if (id == null) return;
      void photoOps
        .uploadCarPhotos(id, unsentPhotos(photoOps.current.current), { quiet: true })
        .then((again) => showResult(message, again));
    };
    // With two photos unsent, the text is the save message, a blank line and the failure text;
    // without a save message, trim removes the leading blank line.
    const failed = upload.notSent > 0;
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: failed ? `${message ?? ''}\n\n${uploadFailure(t, upload)}`.trim() : message,
      buttons: [
        ...(failed ? [{ text: t('app.retry'), style: 'cancel' as const, onPress: retry }] : []),
        { text: t('app.done'), style: 'success', onPress: onDone },
      ],
    });
  };

  // Reached only when validation has passed. Each way out opens another dialog after the loading
  // one.
  const send = async (form: PostDraft) => {
    openModal('LoadingModal');
    // Counts photos already on the server as well as unsent ones, so an edit need not add a new
    // photo.
    if (photoOps.current.current.length === 0) {
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.uploadPhotosHelp'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeAllModals }],
      });
      return;
    }
    const id = listingId();
    // The id is added for an edit and also for a new listing that an earlier send created, so
    // sending again names that listing.
    const answer = await callApi(postCar(id != null ? { ...form, postId: id } : { ...form }));
    // A refusal leaves the values, photos and draft as they were. The dialog carries a general
    // text, while the server's own message goes to the banner above the form, which stays hidden
    // when that message is empty.
    if (!answer.status) {
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.postFailedMessage'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeAllModals }],
      });
      setStatus({ type: 'error', message: answer.message ?? '' });
      if (answer.fields) setErrors(answer.fields);
      return;
    }
    setStatus(undefined);
    // Posted: the draft is done with even if the app ends before "Done" is pressed.
    if (!editing) draft.stop();
    if (id == null) created.current = answer.postId;
    // Without an id from either source there is nothing to attach photos to, so the upload is
    // skipped and reported as having no failures.
    const target = id ?? answer.postId;
    // Photos not on the server yet: all of a new listing's, and any an earlier upload lost.
    const upload =
      target != null
        ? await photoOps.uploadCarPhotos(target, unsentPhotos(photoOps.current.current), {
            quiet: true,
          })
        : { notSent: 0, reasons: [] };
    showResult(answer.message, upload);
  };

  const menuSheet = useRef<BottomSheetModal>(null);
  const menu = usePostMenu({
    postId,
    post,
    sheet: menuSheet,
    // The ref is raised before going back, or unsaved edits would make the guard ask about a
    // listing that is already deleted.
    onDeleted: () => {
      leavingRef.current = true;
      navigation.goBack();
    },
    // My Listings beneath shows the listing under its old tab until it loads again.
    onChanged: () => {
      // As the first screen of the stack, index - 1 is -1 and below is undefined, so nothing is
      // dispatched. The source key aims the parameters at the screen beneath instead of this one.
      const { routes: stack, index } = navigation.getState();
      const below = stack[index - 1];
      if (below?.name === routes.USER_CARS) {
        navigation.dispatch({ ...CommonActions.setParams({ reload: true }), source: below.key });
      }
    },
  });

  // Called above the early returns below, because React needs the same hooks to run on every
  // render.
  usePostHeader({
    editing,
    withOptions: editing && !unavailable && state !== 'loading',
    menu: menuSheet,
  });

  const ground = { backgroundColor: theme.screen.background };
  if (state === 'loading') {
    return (
      <View testID="postCar.loading" style={[styles.fill, ground]}>
        <AppAnimation name="shimmer" style={styles.fill} />
      </View>
    );
  }
  if (unavailable) {
    return (
      <View testID="postCar.unavailable" style={[styles.fill, ground]}>
        <UILottie
          animation="notfound"
          animationOptions={{ loop: false }}
          title={t('web.pageNotFound')}
          message={t('web.pageNotFoundDesc')}
        />
      </View>
    );
  }

  // The fields find their values through the Formik provider by name. Pressing a picker entry
  // sends a copy of all values along, and the choice comes back through the updatedFormData
  // parameter.
  return (
    <View testID="postCar.screen" style={[styles.fill, ground]}>
      <UIBottomSheetMenu sheetRef={menuSheet} datasource={menu.items} title={t('app.options')} />
      <FormikProvider value={formik}>
        {!!formStatus?.message && (
          <View testID="postCar.alert">
            <AlertMessage
              type={formStatus.type}
              message={formStatus.message}
              style={styles.alert}
            />
          </View>
        )}
        {loaded && (
          <PostInfo
            post={loaded.response.listing.post}
            postStatus={post.status}
            coverPhoto={post.cover}
          />
        )}
        <PostFields
          askTitle={askTitle}
          dealer={dealer}
          onEntryPressed={(entry) =>
            navigation.navigate(routes.CAR_TAXONOMIES, {
              form: 'postCar',
              formData: { ...values },
              headerTitle: entry.label,
              filter: entry.id,
              defaultVal: entry.defaultVal,
            })
          }
          uploader={
            <PostUploader
              photosInit={photos}
              disabled={!editable}
              role={post.role}
              onPhotosAdded={(added: PickedPhoto[]) => photoOps.onPhotosAdded(added)}
              onSetCoverPhoto={photoOps.onSetCoverPhoto}
              onDeletePhoto={photoOps.onDeletePhoto}
              onLimitExceeded={photoOps.onLimitExceeded}
            />
          }
        />
        {editable && (
          <UIBottomBar>
            <View style={styles.bar}>
              <UIButton
                testID="postCar.send"
                title={editing ? t('app.saveChanges') : t('app.postAdNow')}
                accessibilityLabel={editing ? t('app.saveChanges') : t('app.postAdNow')}
                size="lg"
                disabled={formik.isSubmitting}
                leadingIcon={
                  <Ionicons name="checkmark-done" size={20} color={fixedColours.onColour} />
                }
                onPress={() => void formik.submitForm()}
                style={[styles.send, { backgroundColor: fixedColours.call }]}
              />
            </View>
          </UIBottomBar>
        )}
      </FormikProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  alert: { borderRadius: 0 },
  bar: { paddingHorizontal: 16 },
  send: { borderRadius: 999 },
});
